/**
 * The security centre's state: the bound phone number and e-mail address and whether the account has a password
 * yet, taken from the signed-in user when the page opens and again with every later user (a binding, a reloaded
 * profile). Dropped with the page.
 */
import { Notifier, notifierProvider, type Ref } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import type { VtUserModel } from '../../../login/model/vt_user_model';

export class VtSecurityState {
  constructor(
    /** The dialing code, "-" and the number, or "". */
    readonly mobile: string,
    readonly email: string,
    /** The account has no password yet. */
    readonly isEmptyPwd: boolean,
  ) {}

  static readonly initial = new VtSecurityState('', '', true);

  static of(user: VtUserModel): VtSecurityState {
    return new VtSecurityState(user.mobile, user.email, user.empty_password === '1');
  }

  equals(other: VtSecurityState): boolean {
    return this.mobile === other.mobile && this.email === other.email && this.isEmptyPwd === other.isEmptyPwd;
  }
}

class VtSecurity extends Notifier<VtSecurityState> {
  protected build(ref: Ref): VtSecurityState {
    ref.onDispose(
      ref.container.listen(userProvider, (user) => {
        if (!user) return;
        const next = VtSecurityState.of(user);
        if (!next.equals(this.state)) this.state = next;
      }),
    );
    const user = ref.read(userProvider);
    return user ? VtSecurityState.of(user) : VtSecurityState.initial;
  }
}

export const vtSecurityProvider = notifierProvider(() => new VtSecurity(), { name: 'vtSecurityProvider' });
