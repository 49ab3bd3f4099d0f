/**
 * Google and Facebook sign-in, chosen once: the stand-in of the development back end's identity provider in the
 * development build and the browser tests' build; elsewhere the social-login plugin with the providers' ids of
 * the build (a provider without its id says "unavailable"). Tests install their own with the setter.
 */
import { API_BASE_URL } from '../../core/network/api_config';
import { PluginSocialSignIn } from './plugin_social_sign_in';
import { fetchStandInTokens, StandInSocialSignIn } from './stand_in_social_sign_in';
import type { SocialSignIn } from './types';

export type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
  GoogleIdentityClient,
  GoogleSignInErrorCode,
  SocialSignIn,
} from './types';
export { GoogleSignInError } from './types';
export { StandInSocialSignIn, type StandInTokenSource } from './stand_in_social_sign_in';

// WARNING: plain `import.meta.env.X` reads, which the bundler replaces by constants, so that a release build
// leaves the stand-in out.
const withStandIn: boolean = import.meta.env.DEV || import.meta.env.VITE_E2E_PAGES === '1';

let current: SocialSignIn = withStandIn
  ? new StandInSocialSignIn({ tokens: fetchStandInTokens(`${API_BASE_URL}__identity/token`) })
  : new PluginSocialSignIn({
      googleWebClientId: (import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID ?? '').trim(),
      facebookAppId: (import.meta.env.VITE_FACEBOOK_APP_ID ?? '').trim(),
      facebookClientToken: (import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN ?? '').trim(),
    });

/** The providers in use. */
export function socialSignIn(): SocialSignIn {
  return current;
}

/** Replaces the providers (tests); gives back the previous ones. */
export function setSocialSignIn(next: SocialSignIn): SocialSignIn {
  const prev = current;
  current = next;
  return prev;
}
