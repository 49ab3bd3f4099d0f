/**
 * Google and Facebook sign-in, against the stand-in identity provider of social_identity.ts (no outside provider
 * is reachable here). Every route takes only a token that the stand-in signed, for its provider and of its kind:
 *
 * - app.user/google_auth {"id_token", "regcode", "kind", "device_uuid"}: a Google identity token;
 * - app.user/facebook_login {"regcode", "kind", "device_uuid", and "access_token", or "jwt_token" and "nonce"};
 * - app.user/facebook_login2 {"regcode", "kind", "device_uuid", "jwt", "nonce"}: a limited-login token.
 *
 * A limited-login token counts only with the nonce that it carries. The address the token vouches for signs in
 * its account, or opens a new one (no password of its own, the invitation code kept); the answer is that of every
 * sign-in, so an account with a second factor gets the code step instead of a session.
 *
 * The stand-in's own endpoint, POST /api/__identity/token {"provider": "google" | "facebook", "email", "name"?,
 * "nonce"?}, hands out what the provider's dialog would: {"id_token"} for Google, {"access_token",
 * "authentication_token"} for Facebook (the second bound to the nonce). It vouches only for addresses of its own
 * domain (social.vantrel.test). It lives under /api/ because that is the one path the app's server passes on.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import type { IdentityClaims, IdentityProvider, IdentityTokenKind } from '../social_identity';
import type { Account } from '../state';
import { Refusal, text, type RouteContext, type RouteHandlers } from './context';
import type { ModuleDeps, RouteModule } from './route_module';
import { signInAnswer } from './sign_in_routes';

/** The stand-in provider's token endpoint. */
export const IDENTITY_TOKEN_PATH = '/api/__identity/token';

function claimsOf(
  ctx: RouteContext,
  token: string,
  provider: IdentityProvider,
  typ: IdentityTokenKind,
): IdentityClaims {
  if (token === '') throw new Refusal(400, 'badRequest');
  const claims = ctx.store.identities.verify(token, provider, typ, ctx.nowSec);
  if (!claims) throw new Refusal(400, 'identityInvalid');
  return claims;
}

/** A limited-login token, accepted only together with the nonce inside it. */
function limitedClaims(ctx: RouteContext, token: string, nonce: string): IdentityClaims {
  const claims = claimsOf(ctx, token, 'facebook', 'limited');
  if (nonce === '' || claims.nonce !== nonce) throw new Refusal(400, 'identityInvalid');
  return claims;
}

/** Signs in the account of the vouched address, opening one on its first sign-in. */
function signInWith(ctx: RouteContext, claims: IdentityClaims): Record<string, string> {
  const known: Account | undefined = ctx.store.accountByEmail(claims.email);
  const account =
    known ??
    ctx.store.createAccount({
      email: claims.email,
      password: null,
      regcode: text(ctx.body, 'regcode').trim(),
    });
  return signInAnswer(ctx.store, account, ctx.nowSec);
}

const handlers: RouteHandlers = {
  'app.user/google_auth': (ctx) => signInWith(ctx, claimsOf(ctx, text(ctx.body, 'id_token'), 'google', 'id')),
  'app.user/facebook_login': (ctx) => {
    const access = text(ctx.body, 'access_token');
    const claims =
      access !== ''
        ? claimsOf(ctx, access, 'facebook', 'access')
        : limitedClaims(ctx, text(ctx.body, 'jwt_token'), text(ctx.body, 'nonce'));
    return signInWith(ctx, claims);
  },
  'app.user/facebook_login2': (ctx) =>
    signInWith(ctx, limitedClaims(ctx, text(ctx.body, 'jwt'), text(ctx.body, 'nonce'))),
};

function providerOf(value: unknown): IdentityProvider | null {
  return value === 'google' || value === 'facebook' ? value : null;
}

function mount(app: FastifyInstance, deps: ModuleDeps): void {
  app.post(IDENTITY_TOKEN_PATH, async (request, reply) => {
    const body = flatBody(request.body);
    const provider = providerOf(body.provider);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const name = typeof body.name === 'string' ? body.name.slice(0, 100) : '';
    const nonce = typeof body.nonce === 'string' ? body.nonce.slice(0, 100) : '';
    const store = deps.store();
    const now = store.nowSec();
    const who = { email, name, nonce };
    const first = provider
      ? store.identities.issue(provider, provider === 'google' ? 'id' : 'access', who, now)
      : null;
    if (!provider || !first) {
      return reply
        .code(400)
        .send({ error: 'a "provider" of "google" or "facebook" and an "email" of social.vantrel.test' });
    }
    if (provider === 'google') return { id_token: first };
    return {
      access_token: first,
      authentication_token: store.identities.issue(provider, 'limited', who, now),
    };
  });
}

export const socialSignInRoutes: RouteModule = { name: 'social sign-in', handlers, mount };
