/**
 * The providers of the development build and of the tests: instead of a dialog, each sign-in asks the
 * development back end's stand-in identity provider (POST <api>/__identity/token) for the tokens its dialog would
 * give, for a fixed identity of the stand-in's domain. Tests pass their own identities or token source.
 */
import type { FacebookLoginClient, GoogleIdentityClient, SocialSignIn } from './types';
import { GoogleSignInError } from './types';

/** What the stand-in provider hands out. */
interface StandInTokens {
  readonly id_token?: string;
  readonly access_token?: string;
  readonly authentication_token?: string | null;
}

/** Asks the stand-in provider for the tokens of `provider` for `email`, bound to `nonce` where one is given. */
export type StandInTokenSource = (request: {
  readonly provider: 'google' | 'facebook';
  readonly email: string;
  readonly nonce?: string;
}) => Promise<StandInTokens>;

export interface StandInSocialSignInOptions {
  readonly tokens: StandInTokenSource;
  /** The identities signed in; addresses of the stand-in provider's domain. */
  readonly googleEmail?: string;
  readonly facebookEmail?: string;
}

/** The identities a development build signs in with. */
const STAND_IN_GOOGLE_EMAIL = 'google.user@social.vantrel.test';
const STAND_IN_FACEBOOK_EMAIL = 'facebook.user@social.vantrel.test';

/** A token source that posts to the stand-in provider at `url`. */
export function fetchStandInTokens(url: string): StandInTokenSource {
  return async (request) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (!res.ok) throw new Error(`stand-in identity provider: HTTP ${res.status}`);
    return (await res.json()) as StandInTokens;
  };
}

export class StandInSocialSignIn implements SocialSignIn {
  readonly google: GoogleIdentityClient;
  readonly facebook: FacebookLoginClient;

  constructor(options: StandInSocialSignInOptions) {
    const googleEmail = options.googleEmail ?? STAND_IN_GOOGLE_EMAIL;
    const facebookEmail = options.facebookEmail ?? STAND_IN_FACEBOOK_EMAIL;
    this.google = {
      initialize: () => Promise.resolve(),
      signOut: () => Promise.resolve(),
      authenticate: async () => {
        try {
          const tokens = await options.tokens({ provider: 'google', email: googleEmail });
          return { idToken: tokens.id_token ?? '' };
        } catch (error) {
          throw new GoogleSignInError('unknownError', error instanceof Error ? error.message : 'failed');
        }
      },
    };
    this.facebook = {
      login: async (_permissions, nonce) => {
        try {
          const tokens = await options.tokens({ provider: 'facebook', email: facebookEmail, nonce });
          return {
            status: 'success',
            message: '',
            accessToken: tokens.access_token ?? null,
            authenticationToken: tokens.authentication_token ?? null,
          };
        } catch (error) {
          const message = error instanceof Error ? error.message : 'failed';
          return { status: 'failed', message, accessToken: null, authenticationToken: null };
        }
      },
    };
  }
}
