/**
 * Sign-in and sign-out. Password sign-in of the seeded accounts by e-mail or phone: an account without a second
 * factor gets its session at once. An account whose "two_step_verify" is "email" or "mobile" gets a short-lived,
 * single-use credential and the channel instead, asks for the code through app.ems/send or app.sms/send (event
 * "login"), and trades credential and code for the session through app.user/credentials_login. The code is a
 * setting (DEVSERVER_LOGIN_CODE, "123456" by default), printed in this back end's log when it is "sent"; a wrong
 * code can be retried a few times. The pending sign-ins live in the store. Sign-in routes that need a
 * registration code or an outside identity provider refuse, since neither exists here.
 *
 * For tests, POST /__test/login {"token": "<session>", "two_step_verify": "email" | "mobile" | ""} switches the
 * factor of that session's account.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import type { Account, FactorChannel, PendingSignIn } from '../state';
import { Refusal, text, type RouteContext, type RouteHandlers } from './context';
import type { ModuleDeps, RouteModule } from './route_module';

/** How long a second-factor credential lasts. */
const CREDENTIAL_SECONDS = 300;
/** Wrong codes before a credential is spent. */
const MAX_ATTEMPTS = 5;
/** The event of sign-in codes. */
const LOGIN_EVENT = 'login';

/** The development sign-in code: the setting, or the documented default. */
export function loginCode(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEVSERVER_LOGIN_CODE || '123456';
}

function channelOf(account: Account): FactorChannel | null {
  const v = account.profile.two_step_verify;
  return v === 'email' || v === 'mobile' ? v : null;
}

function loginAnswer(token: string): Record<string, string> {
  return { token, credentials: '', expiretime: '', two_step_verify: '', account: '' };
}

function passwordSignIn(ctx: RouteContext): Record<string, string> {
  const password = text(ctx.body, 'password');
  const email = text(ctx.body, 'email');
  const mobile = text(ctx.body, 'mobile');
  if (password === '' || (email === '' && mobile === '')) throw new Refusal(400, 'badRequest');
  const token = email ? ctx.store.signInByEmail(email, password) : ctx.store.signInByMobile(mobile, password);
  if (!token) throw new Refusal(400, 'badCredentials');
  const account = ctx.store.accountOf(token);
  const channel = account ? channelOf(account) : null;
  if (!account || !channel) return loginAnswer(token);
  const credentials = randomBytes(24).toString('hex');
  const where = channel === 'email' ? account.profile.email : account.profile.mobile;
  const expiresAt = ctx.nowSec + CREDENTIAL_SECONDS;
  ctx.store.pendingSignIns.set(credentials, { token, channel, account: where, expiresAt, attempts: 0 });
  return { token: '', credentials, expiretime: String(expiresAt), two_step_verify: channel, account: where };
}

/** The live pending sign-in of `credentials`; an expired one is dropped with its withheld session. */
function livePending(ctx: RouteContext, credentials: string): PendingSignIn | null {
  const pending = ctx.store.pendingSignIns;
  const found = pending.get(credentials);
  if (!found) return null;
  if (found.expiresAt < ctx.nowSec) {
    pending.delete(credentials);
    ctx.store.signOut(found.token);
    return null;
  }
  return found;
}

function sendCode(channel: FactorChannel): (ctx: RouteContext) => Record<string, never> {
  return (ctx) => {
    // Codes of other flows (registration, password recovery) are answered as before: sent, and nothing more.
    if (text(ctx.body, 'event') !== LOGIN_EVENT) return {};
    const to = text(ctx.body, channel);
    if (to === '') throw new Refusal(400, 'badRequest');
    const waiting = [...ctx.store.pendingSignIns.values()].some(
      (p) => p.channel === channel && p.account === to && p.expiresAt >= ctx.nowSec,
    );
    if (!waiting) throw new Refusal(400, 'codeInvalid');
    console.log(`devserver: sign-in code by ${channel} for ${to}: ${loginCode()}`);
    return {};
  };
}

function credentialsSignIn(ctx: RouteContext): Record<string, string> {
  const credentials = text(ctx.body, 'credentials');
  const captcha = text(ctx.body, 'captcha').trim();
  if (credentials === '' || captcha === '') throw new Refusal(400, 'badRequest');
  const found = livePending(ctx, credentials);
  if (!found) throw new Refusal(400, 'codeInvalid');
  if (captcha !== loginCode()) {
    found.attempts += 1;
    if (found.attempts >= MAX_ATTEMPTS) {
      ctx.store.pendingSignIns.delete(credentials);
      ctx.store.signOut(found.token);
    }
    throw new Refusal(400, 'codeInvalid');
  }
  // Single use: the credential is spent with its first success.
  ctx.store.pendingSignIns.delete(credentials);
  return loginAnswer(found.token);
}

function refuseCode(): never {
  throw new Refusal(400, 'codeInvalid');
}

function refuseProvider(): never {
  throw new Refusal(400, 'unavailable');
}

const handlers: RouteHandlers = {
  'app.user/two_step_login': passwordSignIn,
  'app.user/credentials_login': credentialsSignIn,
  'app.ems/send': sendCode('email'),
  'app.sms/send': sendCode('mobile'),
  'app.user/credentials_register': refuseCode,
  'app.user/credentials_resetpwd': refuseCode,
  'app.user/get_credentials': refuseCode,
  'app.user/google_auth': refuseProvider,
  'app.user/facebook_login': refuseProvider,
  'app.user/facebook_login2': refuseProvider,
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
