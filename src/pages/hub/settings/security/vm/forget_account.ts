/**
 * The account the password recovery starts from for a signed-in user: the e-mail address when one is bound,
 * else the phone number, split into its dialing code and national number.
 */
import { VtLoginType } from '../../../login/model/vt_login_type';
import type { VtUserModel } from '../../../login/model/vt_user_model';

export interface ForgetAccount {
  readonly type: VtLoginType;
  /** The dialing code without "+", "" for an e-mail address. */
  readonly dialingCode: string;
  /** The e-mail address, or the national number. */
  readonly account: string;
}

export function forgetAccountOf(user: Pick<VtUserModel, 'email' | 'mobile'>): ForgetAccount {
  if (user.email !== '') return { type: VtLoginType.email, dialingCode: '', account: user.email };
  const dash = user.mobile.indexOf('-');
  // A number stored without its dialing code is passed whole.
  if (dash < 0) return { type: VtLoginType.mobile, dialingCode: '', account: user.mobile };
  return {
    type: VtLoginType.mobile,
    dialingCode: user.mobile.slice(0, dash),
    account: user.mobile.slice(dash + 1),
  };
}
