/**
 * The registration page's Google and Facebook sign-ups: the requests and the completion of `Register`, usable
 * only while both declarations are ticked, as the next button.
 */
import type { ReactElement } from 'react';
import { useNotifier, useWatch } from '../../../../core/state';
import { SocialSignInButtons } from '../../login/view/social_sign_in_buttons';
import { registerProvider } from '../vm/register_notifier';

export function RegisterOtherView(): ReactElement {
  const register = useNotifier(registerProvider);
  const state = useWatch(registerProvider);
  return <SocialSignInButtons side={register} enabled={state.agreed} testId="register-other" />;
}
