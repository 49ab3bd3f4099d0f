/**
 * Password sign-in with a second factor. An account whose "two_step_verify" is "email" or "mobile" does not get
 * its session from app.user/two_step_login: it gets a short-lived, single-use credential and the channel, asks
 * for the code through app.ems/send or app.sms/send (event "login"), and trades credential and code for the
 * session through app.user/credentials_login. The code is a setting (DEVSERVER_LOGIN_CODE, "123456" by default),
 * printed in this back end's log when it is "sent"; a wrong code can be retried a few times.
 *
 * For tests, POST /__test/login {"token": "<session>", "two_step_verify": "email" | "mobile" | ""} switches the
 * factor of that session's account.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import type { Account, DevStore } from '../state';
import { Refusal, text, type RouteContext, type RouteHandlers } from './context';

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

type Channel = 'email' | 'mobile';

interface PendingSignIn {
  /** The session that the code unlocks; created by the password check, handed out only after the code. */
  readonly token: string;
  readonly channel: Channel;
  /** Where the code goes, as the answer names it. */
  readonly account: string;
  readonly expiresAt: number;
  attempts: number;
}

/** The pending second factors of each store; a reset store starts with none. */
const pendingByStore = new WeakMap<DevStore, Map<string, PendingSignIn>>();

function pendingOf(store: DevStore): Map<string, PendingSignIn> {
  let map = pendingByStore.get(store);
  if (!map) {
    map = new Map();
    pendingByStore.set(store, map);
  }
  return map;
}

function channelOf(account: Account): Channel | null {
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
  pendingOf(ctx.store).set(credentials, { token, channel, account: where, expiresAt, attempts: 0 });
  return { token: '', credentials, expiretime: String(expiresAt), two_step_verify: channel, account: where };
}

/** The live pending sign-in of `credentials`; an expired one is dropped with its withheld session. */
function livePending(ctx: RouteContext, credentials: string): PendingSignIn | null {
  const pending = pendingOf(ctx.store);
  const found = pending.get(credentials);
  if (!found) return null;
  if (found.expiresAt < ctx.nowSec) {
    pending.delete(credentials);
    ctx.store.signOut(found.token);
    return null;
  }
  return found;
}

function sendCode(channel: Channel): (ctx: RouteContext) => Record<string, never> {
  return (ctx) => {
    // Codes of other flows (registration, password recovery) are answered as before: sent, and nothing more.
    if (text(ctx.body, 'event') !== LOGIN_EVENT) return {};
    const to = text(ctx.body, channel);
    if (to === '') throw new Refusal(400, 'badRequest');
    const waiting = [...pendingOf(ctx.store).values()].some(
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
      pendingOf(ctx.store).delete(credentials);
      ctx.store.signOut(found.token);
    }
    throw new Refusal(400, 'codeInvalid');
  }
  // Single use: the credential is spent with its first success.
  pendingOf(ctx.store).delete(credentials);
  return loginAnswer(found.token);
}

export const loginRoutes2: RouteHandlers = {
  'app.user/two_step_login': passwordSignIn,
  'app.user/credentials_login': credentialsSignIn,
  'app.ems/send': sendCode('email'),
  'app.sms/send': sendCode('mobile'),
};

/** Mounts the test control of the second factor (only when the back end runs for tests). */
export function registerLoginControls(
  app: FastifyInstance,
  deps: { store: () => DevStore; test: boolean },
): void {
  if (!deps.test) return;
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
