/**
 * The entry to password recovery from the password proofs: recovery for the signed-in account (its e-mail
 * address, else its phone number). Pushed as a page of its own, without a route.
 */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import { ForgetPasswordPage } from '../../../login/forget_password/forget_password_page';
import { forgetAccountOf } from '../vm/forget_account';

export function LoginForgetPage(props: { readonly onClose: () => void }): ReactElement {
  const user = useWatch(userProvider);
  const args = forgetAccountOf(user ?? { email: '', mobile: '' });
  return <ForgetPasswordPage args={args} onCancel={props.onClose} />;
}
