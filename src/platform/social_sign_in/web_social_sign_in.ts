/**
 * The providers of a browser build: neither provider's SDK is part of this app, so both say "unavailable" in the
 * form their callers know: Google as a provider configuration error, Facebook as a failed login.
 */
import type { FacebookLoginClient, FacebookLoginResult, GoogleIdentityClient, SocialSignIn } from './types';
import { GoogleSignInError } from './types';

const UNAVAILABLE = 'unavailable on this platform';

export class WebSocialSignIn implements SocialSignIn {
  readonly google: GoogleIdentityClient = {
    initialize: (): Promise<void> =>
      Promise.reject(new GoogleSignInError('providerConfigurationError', UNAVAILABLE)),
    signOut: (): Promise<void> => Promise.resolve(),
    authenticate: (): Promise<{ idToken: string }> =>
      Promise.reject(new GoogleSignInError('providerConfigurationError', UNAVAILABLE)),
  };

  readonly facebook: FacebookLoginClient = {
    login: (): Promise<FacebookLoginResult> =>
      Promise.resolve({
        status: 'failed',
        message: UNAVAILABLE,
        accessToken: null,
        authenticationToken: null,
      }),
  };
}
