/**
 * The providers of a browser build: neither provider's SDK is part of this app, so both say "unavailable" in the
 * form their callers know: Google as a provider configuration error, Facebook as a failed login.
 */
import type { FacebookLoginResult, SocialSignIn } from './types';
import { GoogleSignInError } from './types';

const UNAVAILABLE = 'unavailable on this platform';

export class WebSocialSignIn implements SocialSignIn {
  readonly google = {
    initialize: (): Promise<void> =>
      Promise.reject(new GoogleSignInError('providerConfigurationError', UNAVAILABLE)),
    signOut: (): Promise<void> => Promise.resolve(),
    authenticate: (): Promise<{ idToken: string }> =>
      Promise.reject(new GoogleSignInError('providerConfigurationError', UNAVAILABLE)),
  };

  readonly facebook = {
    login: (): Promise<FacebookLoginResult> =>
      Promise.resolve({
        status: 'failed',
        message: UNAVAILABLE,
        accessToken: null,
        authenticationToken: null,
      }),
  };
}
