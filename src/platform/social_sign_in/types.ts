/**
 * Google and Facebook sign-in: the two identity providers' dialogs, as the sign-in and registration pages use
 * them. Google: initialise once, clear the stored credential (best effort), then the interactive authentication,
 * which yields an identity token. Facebook: an interactive login with permissions and a nonce, which yields a
 * status, a message and the tokens. Tokens are secrets: they go to the back end and are never logged.
 */

/** Why a Google step failed, as the Google client reports it. */
export type GoogleSignInErrorCode =
  /** The provider is not configured for this app, or this host has no provider at all. */
  | 'providerConfigurationError'
  /** The user closed the chooser. */
  | 'canceled'
  | 'interrupted'
  | 'unknownError';

/** A failure reported by the Google client. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInErrorCode,
    readonly description: string,
    readonly details: string = '',
  ) {
    super(`${code}: ${description}`);
    this.name = 'GoogleSignInError';
  }
}

/** The Google identity client. */
export interface GoogleIdentityClient {
  /** Prepares the client; rejects (with a `GoogleSignInError` or any error) when it cannot. */
  initialize(): Promise<void>;
  /** Forgets the account chosen last time, so the chooser shows again. */
  signOut(): Promise<void>;
  /** Runs the account chooser; resolves with the identity token ("" when the provider gave none). */
  authenticate(): Promise<{ readonly idToken: string }>;
}

/** How a Facebook login ended, in the order the Facebook client names them. */
type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

/** The result of a Facebook login. */
export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Why it failed; "" otherwise. */
  readonly message: string;
  /** The access token's text; null when there is none. */
  readonly accessToken: string | null;
  /** The limited-login token, bound to the login's nonce; null when there is none. */
  readonly authenticationToken: string | null;
}

/** The Facebook login client. */
export interface FacebookLoginClient {
  /** Runs the login dialog with `permissions`, binding a limited-login token to `nonce`. */
  login(permissions: readonly string[], nonce: string): Promise<FacebookLoginResult>;
}

/** Both providers of this host. */
export interface SocialSignIn {
  readonly google: GoogleIdentityClient;
  readonly facebook: FacebookLoginClient;
}
