/**
 * The stand-in of the two outside identity providers (Google and Facebook) for the development build: it issues
 * the tokens that their sign-in dialogs would hand the app, and the sign-in routes accept no others. A token is
 * signed with a key of this process (HMAC-SHA256 over a JSON claim set, in the three-part form of a signed web
 * token), lasts an hour, names its provider, its kind and the e-mail address it vouches for, and a limited-login
 * token carries the nonce the app gave the dialog.
 *
 * The stand-in vouches only for addresses of its own domain (social.vantrel.test, see `ADDRESS`), as a real provider
 * vouches only for its own users: nobody can take over an account registered elsewhere (the demo account) by
 * asking it for a token.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The providers stood in for. */
export type IdentityProvider = 'google' | 'facebook';

/**
 * What a token is: Google's identity token, Facebook's access token, or Facebook's limited-login token (bound to
 * the nonce of its dialog).
 */
export type IdentityTokenKind = 'id' | 'access' | 'limited';

/** The claims of one token. */
export interface IdentityClaims {
  readonly iss: string;
  readonly aud: IdentityProvider;
  readonly typ: IdentityTokenKind;
  readonly email: string;
  readonly name: string;
  /** The dialog's nonce; "" for tokens not bound to one. */
  readonly nonce: string;
  /** Epoch seconds. */
  readonly iat: number;
  readonly exp: number;
}

/** How long a token lasts, seconds. */
const IDENTITY_TOKEN_SECONDS = 3600;

const ISSUER = 'vantrel-dev-identity';
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const ADDRESS = /^[A-Za-z0-9._%+-]{1,64}@social\.vantrel\.test$/i;

/** Whether the stand-in vouches for `email`. */
function isStandInAddress(email: string): boolean {
  return ADDRESS.test(email);
}

export class SocialIdentityIssuer {
  private readonly key = randomBytes(32);

  /**
   * A token of `provider` and `typ` for `email` (an address of the stand-in's domain), bound to `nonce` where one
   * is given; null for an address the stand-in does not vouch for.
   */
  issue(
    provider: IdentityProvider,
    typ: IdentityTokenKind,
    who: { readonly email: string; readonly name?: string; readonly nonce?: string },
    nowSec: number,
  ): string | null {
    if (!isStandInAddress(who.email)) return null;
    const claims: IdentityClaims = {
      iss: ISSUER,
      aud: provider,
      typ,
      email: who.email.toLowerCase(),
      name: who.name ?? '',
      nonce: who.nonce ?? '',
      iat: nowSec,
      exp: nowSec + IDENTITY_TOKEN_SECONDS,
    };
    const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
    return `${body}.${this.sign(body)}`;
  }

  /**
   * The claims of `token` when this issuer signed it, for `provider` and of kind `typ`, and it has not expired;
   * null for anything else (another key, a changed claim, a wrong provider or kind, garbage).
   */
  verify(
    token: string,
    provider: IdentityProvider,
    typ: IdentityTokenKind,
    nowSec: number,
  ): IdentityClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: IdentityClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as IdentityClaims;
    } catch {
      return null;
    }
    const fits = claims.iss === ISSUER && claims.aud === provider && claims.typ === typ;
    return fits && typeof claims.exp === 'number' && claims.exp >= nowSec ? claims : null;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
