/**
 * Google and Facebook sign-in, chosen once: the stand-in of the development back end's identity provider in the
 * development build and the browser tests' build; elsewhere the social-login plugin with the providers' ids of
 * the build (a provider without its id says "unavailable"). Tests install their own with the setter.
 */
import { API_BASE_URL } from '../../core/network/api_config';
import { PluginSocialSignIn } from './plugin_social_sign_in';
import { fetchStandInTokens, StandInSocialSignIn } from './stand_in_social_sign_in';
import { WebSocialSignIn } from './web_social_sign_in';
import type { SocialSignIn } from './types';

export type { FacebookLoginResult, SocialSignIn } from './types';
export { GoogleSignInError } from './types';
// WARNING: plain `import.meta.env.X` reads, which the bundler replaces by constants, so that a release build
// leaves the stand-in out.
const withStandIn: boolean = import.meta.env.DEV || import.meta.env.VITE_E2E_PAGES === '1';

// The same kind of reads: a build with neither provider's id leaves the plugin's port out.
const keys = {
  googleWebClientId: (import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID ?? '').trim(),
  facebookAppId: (import.meta.env.VITE_FACEBOOK_APP_ID ?? '').trim(),
  facebookClientToken: (import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN ?? '').trim(),
};

function choose(): SocialSignIn {
  if (withStandIn)
    return new StandInSocialSignIn({ tokens: fetchStandInTokens(`${API_BASE_URL}__identity/token`) });
  if (keys.googleWebClientId === '' && keys.facebookAppId === '') return new WebSocialSignIn();
  return new PluginSocialSignIn(keys);
}

let current: SocialSignIn = choose();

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
