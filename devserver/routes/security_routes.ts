/**
 * The account's security: proving the password for a step-up credential ("app.user/get_credentials" with a
 * "password" and a "scene"), binding a phone number or an e-mail address with a sent code, setting a first
 * password and changing the password.
 *
 * - A credential serves one request of its scene ("edit_pwd", "bind_mobile", "bind_email") for 300 s, and only
 *   for the account that proved its password; wrong passwords are slowed down as at sign-in.
 * - Binding codes go out as sign-in codes do (the development code, at most once a minute per account and
 *   channel) and last 300 s; a code serves the number or address and the event ("bind_…" while nothing of its
 *   kind is bound, else "change…") it was sent for. Wrong codes are slowed down as at sign-in. A bind needs a
 *   credential unless the account has neither a phone number nor an e-mail address; an address of another
 *   account is refused. Neither codes nor passwords are ever logged.
 * - A first password is set only while the account has none; a change needs an "edit_pwd" credential, and
 *   ends every session of the account (the one that changed it may still unbind its push token for a minute).
 *
 * For tests, POST /__test/account {"token"?, "empty_password"?, "mobile"?, "email"?, "status"?, "isrealname"?,
 * "open_moni"?, "moni"?, "real_balance"?, "demo_balance"?} sets those fields of the session's account (the demo
 * account without a token); the two balances are JSON numbers.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { DEMO_EMAIL } from '../data/accounts';
import { loginCode } from '../dev_codes';
import { hashPassword } from '../password';
import type { Account, DevStore, FactorChannel } from '../state';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { ModuleDeps, RouteModule } from './route_module';

/** How long a step-up credential and a binding code last. */
const CREDENTIAL_SECONDS = 300;
const CODE_SECONDS = 300;
/** The shortest time between two binding codes of one account and channel. */
const CODE_RESEND_SECONDS = 60;
const SCENES: ReadonlySet<string> = new Set(['edit_pwd', 'bind_mobile', 'bind_email']);
const BIND_EVENTS: Readonly<Record<FactorChannel, readonly string[]>> = {
  mobile: ['bind_mobile', 'changemobile'],
  email: ['bind_email', 'changeemail'],
};
/** "<dialing code>-<national number>", as the app sends a phone number. */
const MOBILE_PATTERN = /^\d{1,4}-\d{4,14}$/;
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Whether `event` asks for a code that binds `channel`. */
export function isBindEvent(channel: FactorChannel, event: string): boolean {
  return BIND_EVENTS[channel].includes(event);
}

/** Whether `password` keeps the password rule: 6 to 18 characters, an ASCII letter and an ASCII digit. */
export function keepsPasswordRule(password: string): boolean {
  return password.length >= 6 && password.length <= 18 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

function passwordOf(account: Account): boolean {
  return account.profile.empty_password !== '1';
}

function takenByOther(store: DevStore, account: Account, channel: FactorChannel, to: string): boolean {
  const owner = channel === 'mobile' ? store.accountByMobile(to) : store.accountByEmail(to);
  return owner !== undefined && owner !== account;
}

function checkContact(ctx: RouteContext, account: Account, channel: FactorChannel, to: string): void {
  if (channel === 'mobile' && !MOBILE_PATTERN.test(to)) throw new Refusal(400, 'phoneInvalid');
  if (channel === 'email' && !EMAIL_PATTERN.test(to)) throw new Refusal(400, 'emailInvalid');
  if (takenByOther(ctx.store, account, channel, to)) throw new Refusal(400, 'contactTaken');
}

/** Sends a binding code to the number or address of the request, for the signed-in account. */
export function sendBindCode(ctx: RouteContext, channel: FactorChannel): Record<string, never> {
  const account = accountOf(ctx);
  const to = text(ctx.body, channel);
  checkContact(ctx, account, channel, to);
  const key = `${account.profile.id}:${channel}`;
  const last = ctx.store.bindCodes.get(key);
  if (last && ctx.nowSec - last.sentAt < CODE_RESEND_SECONDS) throw new Refusal(400, 'codeTooSoon');
  const event = text(ctx.body, 'event');
  ctx.store.bindCodes.set(key, { to, event, sentAt: ctx.nowSec, expiresAt: ctx.nowSec + CODE_SECONDS });
  console.log(`devserver: a binding code (the development code) went by ${channel} to ${to}`);
  return {};
}

async function getCredentials(ctx: RouteContext): Promise<Record<string, string>> {
  const password = text(ctx.body, 'password');
  // Credentials bought with a code (password recovery, registration) need codes that are never sent here.
  if (password === '') throw new Refusal(400, 'codeInvalid');
  const account = accountOf(ctx);
  const scene = text(ctx.body, 'scene');
  if (!SCENES.has(scene)) throw new Refusal(400, 'badRequest');
  const { store, nowSec } = ctx;
  const key = `account ${account.profile.id}`;
  if (store.passwordTries.waitSec(key, nowSec) > 0) throw new Refusal(400, 'tooManyTries');
  store.passwordTries.fail(key, nowSec);
  const matches = await store.passwordMatches(account, password);
  if (!matches || !passwordOf(account)) throw new Refusal(400, 'badCredentials');
  store.passwordTries.succeed(key);
  const credentials = randomBytes(24).toString('hex');
  const expiresAt = nowSec + CREDENTIAL_SECONDS;
  store.stepUpCredentials.set(credentials, { accountId: account.profile.id, scene, expiresAt });
  return { credentials, expiretime: String(expiresAt) };
}

/**
 * The credential of the request when it is live, of `scene` and of `account`; refused otherwise. It is not
 * spent here: the caller spends it once the whole request has succeeded.
 */
function liveCredential(ctx: RouteContext, account: Account, scene: string): string {
  const credentials = text(ctx.body, 'credentials');
  const found = credentials === '' ? undefined : ctx.store.stepUpCredentials.get(credentials);
  if (found && found.expiresAt < ctx.nowSec) ctx.store.stepUpCredentials.delete(credentials);
  if (
    !found ||
    found.accountId !== account.profile.id ||
    found.scene !== scene ||
    found.expiresAt < ctx.nowSec
  ) {
    throw new Refusal(400, 'credentialInvalid');
  }
  return credentials;
}

/** The event a binding code must have been sent for: a change while the account has a value bound. */
function eventFor(account: Account, channel: FactorChannel): string {
  const [first, change] = BIND_EVENTS[channel];
  return account.profile[channel] === '' ? first : change;
}

/**
 * Checks the binding code of the request: sent to this account, for this number or address and for the event
 * that fits what the account has bound, and not expired. A wrong one counts towards the account's wait.
 */
function checkBindCode(ctx: RouteContext, account: Account, channel: FactorChannel, to: string): string {
  const { store, nowSec } = ctx;
  const id = account.profile.id;
  if (store.codeTries.waitSec(id, nowSec) > 0) throw new Refusal(400, 'tooManyTries');
  const key = `${id}:${channel}`;
  const sent = store.bindCodes.get(key);
  if (
    !sent ||
    sent.to !== to ||
    sent.event !== eventFor(account, channel) ||
    sent.expiresAt < nowSec ||
    text(ctx.body, 'captcha').trim() !== loginCode()
  ) {
    store.codeTries.fail(id, nowSec);
    throw new Refusal(400, 'codeInvalid');
  }
  return key;
}

function bind(channel: FactorChannel): (ctx: RouteContext) => Record<string, never> {
  return (ctx) => {
    const account = accountOf(ctx);
    const to = text(ctx.body, channel);
    if (to === '' || text(ctx.body, 'captcha').trim() === '') throw new Refusal(400, 'badRequest');
    // The first contact of an account may be bound without proving the password; any later one needs it.
    const bare = account.profile.mobile === '' && account.profile.email === '';
    const withCredential = text(ctx.body, 'credentials') !== '';
    if (!withCredential && !bare) throw new Refusal(400, 'credentialRequired');
    const credentials = withCredential ? liveCredential(ctx, account, `bind_${channel}`) : null;
    checkContact(ctx, account, channel, to);
    const codeKey = checkBindCode(ctx, account, channel, to);
    ctx.store.codeTries.succeed(account.profile.id);
    ctx.store.bindCodes.delete(codeKey);
    if (credentials !== null) ctx.store.stepUpCredentials.delete(credentials);
    account.profile[channel] = to;
    return {};
  };
}

/** The new password of the request, checked against the rule and its repetition. */
function newPassword(ctx: RouteContext): string {
  const password = text(ctx.body, 'password');
  if (!keepsPasswordRule(password)) throw new Refusal(400, 'passwordRule');
  if (text(ctx.body, 'repassword') !== password) throw new Refusal(400, 'passwordMismatch');
  return password;
}

async function setPassword(account: Account, password: string, nowSec: number): Promise<void> {
  account.password = await hashPassword(password);
  account.passwordUpdatetime = nowSec;
  account.profile.empty_password = '0';
}

const handlers: RouteHandlers = {
  // {"password", "scene"}
  'app.user/get_credentials': getCredentials,
  // {"mobile": "<dialing code>-<number>", "captcha", "credentials" (or null)}
  'app.user/bind_mobile': bind('mobile'),
  // {"email", "captcha", "credentials" (or null)}
  'app.user/bind_email': bind('email'),
  // {"password", "repassword"}
  'app.user/change_emptypwd': async (ctx) => {
    const account = accountOf(ctx);
    if (passwordOf(account)) throw new Refusal(400, 'passwordExists');
    await setPassword(account, newPassword(ctx), ctx.nowSec);
    return {};
  },
  // {"credentials", "password", "repassword"}
  'app.user/credentials_editpwd': async (ctx) => {
    const account = accountOf(ctx);
    const credentials = liveCredential(ctx, account, 'edit_pwd');
    const password = newPassword(ctx);
    ctx.store.stepUpCredentials.delete(credentials);
    await setPassword(account, password, ctx.nowSec);
    ctx.store.endSessionsAfterPasswordChange(account, ctx.token);
    return {};
  },
};

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/account', async (request, reply) => {
    const body = flatBody(request.body);
    const store = deps.store();
    const account =
      typeof body.token === 'string' ? store.accountOf(body.token) : store.accountByEmail(DEMO_EMAIL);
    if (!account)
      return reply.code(400).send({ error: 'a live session "token", or none for the demo account' });
    const emptyPassword = body.empty_password;
    const flags = ['empty_password', 'open_moni', 'moni'].filter((k) => body[k] !== undefined);
    const badFlag = flags.find((k) => body[k] !== '0' && body[k] !== '1');
    if (badFlag) return reply.code(400).send({ error: `"${badFlag}" must be "0" or "1"` });
    const balances = (['real_balance', 'demo_balance'] as const).filter((k) => body[k] !== undefined);
    const badBalance = balances.find((k) => typeof body[k] !== 'number' || !Number.isFinite(body[k]));
    if (badBalance) return reply.code(400).send({ error: `"${badBalance}" must be a number` });
    if (typeof body.real_balance === 'number') account.realBalance = body.real_balance;
    if (typeof body.demo_balance === 'number') account.demoBalance = body.demo_balance;
    const p = account.profile;
    if (emptyPassword !== undefined) p.empty_password = emptyPassword as string;
    if (body.open_moni !== undefined) account.demoOpen = body.open_moni === '1';
    if (typeof body.moni === 'string') p.moni = body.moni;
    for (const key of ['mobile', 'email', 'status', 'isrealname'] as const) {
      const value = body[key];
      if (typeof value === 'string') p[key] = value;
    }
    const { empty_password, mobile, email, status, isrealname, moni } = p;
    return {
      empty_password,
      mobile,
      email,
      status,
      isrealname,
      moni,
      open_moni: account.demoOpen,
      real_balance: account.realBalance,
      demo_balance: account.demoBalance,
    };
  });
}

export const securityRoutes: RouteModule = { name: 'security', handlers, testControls };
