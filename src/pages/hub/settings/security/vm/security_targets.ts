/**
 * Where the security centre's phone and e-mail cards lead, and where a binding page sends a user who came
 * without a proven password. A bound value opens its verified page. Otherwise, while nothing is bound the plain
 * binding page opens; once the other value is bound, the password must be proven first (or, for an account
 * without a password, set first).
 */
import type { VtUserModel } from '../../../login/model/vt_user_model';

/** A page to open: its route name and query. */
export interface SecurityTarget {
  readonly name: string;
  readonly query?: Readonly<Record<string, string>>;
}

/** The two contacts a user binds. */
export type Contact = 'phone' | 'email';

/** What the choice reads of the account: its bound values, and whether it has no password yet. */
export interface ContactState {
  readonly mobile: string;
  readonly email: string;
  readonly noPassword: boolean;
}

export const SecurityRoutes = {
  bindPhone: 'vt://account/bind/phone',
  bindEmail: 'vt://account/bind/email',
  phoneProof: 'vt://account/change/phone/pwd',
  emailProof: 'vt://account/change/email/pwd',
  setPasswordAndBind: 'vt://account/change/pwd/set/and/bind',
  phoneVerified: 'vt://account/phone/verified',
  emailVerified: 'vt://account/email/verified',
  twoFactor: 'vt://account/two/factor',
  passwordSet: 'vt://account/change/pwd/set',
  passwordProof: 'vt://account/change/pwd/check',
  devices: 'vt://account/device/management',
} as const;

/** The account as the choice reads it: `empty_password` "1" means no password yet. */
export function contactStateOf(user: VtUserModel): ContactState {
  return { mobile: user.mobile, email: user.email, noPassword: user.empty_password === '1' };
}

/**
 * The page to prove (or set) the password at before binding `contact`, or null while nothing is bound and the
 * binding needs no proof.
 */
export function proofBeforeBinding(contact: Contact, state: ContactState): SecurityTarget | null {
  if (state.mobile === '' && state.email === '') return null;
  if (state.noPassword)
    return { name: SecurityRoutes.setPasswordAndBind, query: { a: contact === 'phone' ? '1' : '0' } };
  return { name: contact === 'phone' ? SecurityRoutes.phoneProof : SecurityRoutes.emailProof };
}

/** Where the card of `contact` leads. */
export function cardTarget(contact: Contact, state: ContactState): SecurityTarget {
  const bound = contact === 'phone' ? state.mobile : state.email;
  if (bound !== '')
    return { name: contact === 'phone' ? SecurityRoutes.phoneVerified : SecurityRoutes.emailVerified };
  return (
    proofBeforeBinding(contact, state) ?? {
      name: contact === 'phone' ? SecurityRoutes.bindPhone : SecurityRoutes.bindEmail,
    }
  );
}
