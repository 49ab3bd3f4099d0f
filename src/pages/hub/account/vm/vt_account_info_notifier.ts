/**
 * `VtAccountInfo`: the signed-in user for the account information page, rebuilt with every new user record
 * (a reloaded profile, a new avatar). Dropped with the page.
 */
import { Notifier, notifierProvider, type Ref } from '../../../../core/state';
import { userProvider } from '../../../../providers/user_notifier';
import type { VtUserModel } from '../../login/model/vt_user_model';

class VtAccountInfoState {
  constructor(readonly user: VtUserModel | null) {}

  /** Whether the user's identity is verified ("isrealname" "1"); false without a user. */
  get verified(): boolean {
    return this.user?.isrealname === '1';
  }
}

class VtAccountInfo extends Notifier<VtAccountInfoState> {
  protected build(ref: Ref): VtAccountInfoState {
    return new VtAccountInfoState(ref.watch(userProvider));
  }
}

export const vtAccountInfoProvider = notifierProvider(() => new VtAccountInfo(), {
  name: 'vtAccountInfoProvider',
});
