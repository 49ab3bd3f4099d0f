/** The sign-in page's Google and Facebook buttons: the requests and the completion of `VtLogin`. */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../../core/state';
import { vtLoginProvider } from '../vm/vt_login_notifier';
import { SocialSignInButtons } from './social_sign_in_buttons';

export function LoginOtherView(): ReactElement {
  const login = useNotifier(vtLoginProvider);
  return <SocialSignInButtons side={login} enabled testId="login-other" />;
}
