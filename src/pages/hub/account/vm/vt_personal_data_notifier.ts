/**
 * `VtPersonalData`: the signed-in user for the personal data page, with the phone number and e-mail address in
 * their masked forms; rebuilt with every new user record (after an avatar change reloads it). Dropped with the
 * page.
 */
import { StringEmailMask, StringPhoneMask } from '../../../../core/extension/string_extension';
import { Notifier, notifierProvider, type Ref } from '../../../../core/state';
import { userProvider } from '../../../../providers/user_notifier';
import type { VtUserModel } from '../../login/model/vt_user_model';

export class VtPersonalDataState {
  constructor(readonly user: VtUserModel | null) {}

  /** The masked phone number (digits only, the dialing code dropped); "" without a user. */
  get mobile(): string {
    return this.user ? StringPhoneMask.hidePhoneNumber(this.user.mobile) : '';
  }

  /** The masked e-mail address; "" without a user. */
  get email(): string {
    return this.user ? StringEmailMask.hideEmail(this.user.email) : '';
  }
}

export class VtPersonalData extends Notifier<VtPersonalDataState> {
  protected build(ref: Ref): VtPersonalDataState {
    return new VtPersonalDataState(ref.watch(userProvider));
  }
}

export const vtPersonalDataProvider = notifierProvider(() => new VtPersonalData(), {
  name: 'vtPersonalDataProvider',
});
