/**
 * Sign-in and sign-out. Password sign-in of the seeded accounts by e-mail or phone: an account without a second
 * factor gets its session at once. An account whose "two_step_verify" is "email" or "mobile" gets a short-lived,
 * single-use credential and the channel instead, asks for the code through app.ems/send or app.sms/send (event
 * "login", code_routes.ts), and trades credential and code for the session through app.user/credentials_login.
 * The code is a setting (DEVSERVER_LOGIN_CODE, "123456" by default), printed in this back end's log when it is
 * "sent". The pending sign-ins live in the store, the codes in its code store. Registration and password reset
 * (registration_routes.ts) and Google and Facebook sign-in (social_sign_in_routes.ts) end in the same answer
 * (`signInAnswer`).
 *
 * Guessing is slowed down (sign_in_guard.ts): after five wrong passwords for one account (or for one name that no
 * account has), every further try is refused for a wait that doubles with each further wrong one, and one client
 * address has a budget of tries too; five wrong codes of one account, over all of its sign-ins, do the same and
 * spend its waiting sign-ins. A code is sent at most once a minute for one account and address, as the app's
 * countdown waits.
 *
 * For tests, POST /__test/login {"token": "<session>", "two_step_verify": "email" | "mobile" | ""} switches the
 * factor of that session's account.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { CREDENTIAL_SECONDS } from '../code_store';
import { loginCode } from '../dev_codes';
import type { Account, DevStore, FactorChannel, PendingSignIn } from '../state';
import { Refusal, text, type RouteContext, type RouteHandlers } from './context';
import type { ModuleDeps, RouteModule } from './route_module';

/** The event of sign-in codes. */
const LOGIN_EVENT = 'login';

export { loginCode };

function channelOf(account: Account): FactorChannel | null {
  const v = account.profile.two_step_verify;
  return v === 'email' || v === 'mobile' ? v : null;
}

function loginAnswer(token: string): Record<string, string> {
  return { token, credentials: '', expiretime: '', two_step_verify: '', account: '' };
}

async function passwordSignIn(ctx: RouteContext): Promise<Record<string, string>> {
  const { store, nowSec } = ctx;
  const password = text(ctx.body, 'password');
  const email = text(ctx.body, 'email');
  const mobile = text(ctx.body, 'mobile');
  if (password === '' || (email === '' && mobile === '')) throw new Refusal(400, 'badRequest');
  const account = email ? store.accountByEmail(email) : store.accountByMobile(mobile);
  const attempt = { accountId: account?.profile.id ?? null, name: email || mobile, address: ctx.ip };
  if (store.signInGuard.waitSec(attempt, nowSec) > 0) throw new Refusal(400, 'tooManyTries');
  // Counted before the check, so that tries sent all at once count as they arrive; a match forgets them.
  store.signInGuard.begin(attempt, nowSec);
  const matches = await store.passwordMatches(account, password);
  if (!account || !matches) throw new Refusal(400, 'badCredentials');
  store.signInGuard.matched(attempt);
  return signInAnswer(store, account, nowSec);
}

/**
 * The answer of a sign-in that proved who the user is: the session token, or, for an account with a second
 * factor, a short-lived credential with the channel and address of the code (the session waits for the code).
 */
export function signInAnswer(store: DevStore, account: Account, nowSec: number): Record<string, string> {
  const token = store.startSession(account);
  const channel = channelOf(account);
  if (!channel) return loginAnswer(token);
  const credentials = randomBytes(24).toString('hex');
  const where = channel === 'email' ? account.profile.email : account.profile.mobile;
  const expiresAt = nowSec + CREDENTIAL_SECONDS;
  store.pendingSignIns.set(credentials, { token, channel, account: where, expiresAt });
  return { token: '', credentials, expiretime: String(expiresAt), two_step_verify: channel, account: where };
}

/** Drops a waiting sign-in and the session it withholds. */
function spend(store: DevStore, credentials: string, pending: PendingSignIn): void {
  store.pendingSignIns.delete(credentials);
  store.signOut(pending.token);
}

/** The live pending sign-in of `credentials` with its account; an expired one is spent. */
function livePending(ctx: RouteContext, credentials: string): [PendingSignIn, Account] | null {
  const found = ctx.store.pendingSignIns.get(credentials);
  if (!found) return null;
  const account = ctx.store.accountOf(found.token);
  if (found.expiresAt < ctx.nowSec || !account) {
    spend(ctx.store, credentials, found);
    return null;
  }
  return [found, account];
}

function credentialsSignIn(ctx: RouteContext): Record<string, string> {
  const { store, nowSec } = ctx;
  const credentials = text(ctx.body, 'credentials');
  const captcha = text(ctx.body, 'captcha').trim();
  if (credentials === '' || captcha === '') throw new Refusal(400, 'badRequest');
  const live = livePending(ctx, credentials);
  if (!live) throw new Refusal(400, 'codeInvalid');
  const [found, account] = live;
  const key = { event: LOGIN_EVENT, channel: found.channel, owner: account.profile.id, to: found.account };
  const result = store.codes.check(key, captcha, nowSec);
  if (result === 'locked') throw new Refusal(400, 'tooManyTries');
  if (result === 'wrong') {
    if (store.codes.waitSec(key, nowSec) > 0) {
      for (const [c, p] of [...store.pendingSignIns]) {
        if (store.accountOf(p.token) === account) spend(store, c, p);
      }
    }
    throw new Refusal(400, 'codeInvalid');
  }
  // Single use: the credential and the code are spent with their first success.
  store.pendingSignIns.delete(credentials);
  return loginAnswer(found.token);
}

const handlers: RouteHandlers = {
  'app.user/two_step_login': passwordSignIn,
  'app.user/credentials_login': credentialsSignIn,
  'app.user/logout': (ctx) => {
    ctx.store.signOut(ctx.token);
    return {};
  },
};

/** The test control of the second factor. */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/login', async (request, reply) => {
    const body = flatBody(request.body);
    const account = typeof body.token === 'string' ? deps.store().accountOf(body.token) : null;
    const method = body.two_step_verify;
    if (!account || (method !== 'email' && method !== 'mobile' && method !== '')) {
      return reply
        .code(400)
        .send({ error: 'a session token and "two_step_verify" of "email", "mobile" or ""' });
    }
    account.profile.two_step_verify = method;
    return { two_step_verify: method };
  });
}

export const signInRoutes: RouteModule = { name: 'sign-in', handlers, testControls };
