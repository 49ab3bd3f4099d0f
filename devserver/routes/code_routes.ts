/**
 * Verification codes and step-up credentials, on the store's one code store (code_store.ts):
 *
 * - app.sms/send {"mobile", "event"} and app.ems/send {"email", "event"} send a code of an event. Each event is
 *   one entry of `CODE_EVENTS`: the channels it goes by and who it goes to, which also checks the address.
 * - app.user/get_credentials buys a step-up credential of a scene, each one an entry of `CREDENTIAL_SCENES`: with
 *   the account's password ({"password", "scene"}; wrong ones slowed down as at sign-in), or with a code of the
 *   event of the scene's name ({"scene", "captcha", "method", and "email" or "mobile", else the account's own}).
 *
 * An event or a scene that no entry names is refused as not available here. A later feature adds its events and
 * scenes as entries (with a recipient of its own where none of these fits); the routes that spend the codes and
 * credentials check them through `checkCode` and the store.
 *
 * For tests, GET /__test/codes?to=<address> gives {"code"}: the newest code sent to that phone number or e-mail
 * address, of any event (404 when none went there); POST /__test/codes/spacing {"seconds": 0 to 60} sets the
 * shortest time between two codes of one event, channel, account and address until the next reset.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { CODE_RESEND_SECONDS, type CodeChannel, type CodeKey } from '../code_store';
import { loginCode } from '../dev_codes';
import type { Account } from '../state';
import {
  BusinessRefusal,
  Refusal,
  accountOf,
  text,
  type RouteContext,
  type RouteHandler,
  type RouteHandlers,
} from './context';
import type { ModuleDeps, RouteModule } from './route_module';

/**
 * Who a code of an event goes to, after checking the address `to`: the id of the account it serves ("" for
 * none). Throws a `Refusal` for an address the event does not serve.
 */
type Recipient = (ctx: RouteContext, channel: CodeChannel, to: string) => string;

/** One event of codes. */
export interface CodeEvent {
  readonly channels: readonly CodeChannel[];
  readonly recipient: Recipient;
  /** Whether the code itself is printed in the log (only where a developer must read it to sign in). */
  readonly logsCode?: boolean;
}

/** What buys a credential of a scene: the account's password, or a code of the event named like the scene. */
export type Proof = 'password' | 'code';

/** "<dialing code>-<national number>", as the app sends a phone number. */
const MOBILE_PATTERN = /^\d{1,4}-\d{4,14}$/;
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Whether the account has a password of its own (an account made by a social sign-in may have none). */
export function hasPassword(account: Account): boolean {
  return account.profile.empty_password !== '1';
}

/** Refuses a phone number or an e-mail address of the wrong form. */
function checkAddressForm(channel: CodeChannel, to: string): void {
  if (channel === 'mobile' && !MOBILE_PATTERN.test(to)) throw new Refusal(400, 'phoneInvalid');
  if (channel === 'email' && !EMAIL_PATTERN.test(to)) throw new Refusal(400, 'emailInvalid');
}

/** The account that holds the phone number or e-mail address `to`, if one does. */
export function accountAt(ctx: RouteContext, channel: CodeChannel, to: string): Account | undefined {
  return channel === 'mobile' ? ctx.store.accountByMobile(to) : ctx.store.accountByEmail(to);
}

/** Refuses an address of the wrong form, and one that another account holds. */
export function checkContact(ctx: RouteContext, account: Account, channel: CodeChannel, to: string): void {
  checkAddressForm(channel, to);
  const owner = accountAt(ctx, channel, to);
  if (owner !== undefined && owner !== account) throw new Refusal(400, 'contactTaken');
}

/** A sign-in waiting for its second factor at the address its answer named. */
const waitingSignIn: Recipient = (ctx, channel, to) => {
  const newest = [...ctx.store.pendingSignIns.values()]
    .filter((p) => p.channel === channel && p.account === to && p.expiresAt >= ctx.nowSec)
    .at(-1);
  const account = newest ? ctx.store.accountOf(newest.token) : null;
  if (!account) throw new Refusal(400, 'codeInvalid');
  return account.profile.id;
};

/** A phone number or address that the signed-in account is binding. */
const newContact: Recipient = (ctx, channel, to) => {
  const account = accountOf(ctx);
  checkContact(ctx, account, channel, to);
  return account.profile.id;
};

/** The signed-in account's own contact of the second factor that is on: the only address its switch-off code goes to. */
const ownFactorContact: Recipient = (ctx, channel, to) => {
  const account = accountOf(ctx);
  if (account.profile.two_step_verify !== channel) throw new Refusal(400, 'factorNotOn');
  if (account.profile[channel] === '' || account.profile[channel] !== to)
    throw new Refusal(400, 'contactNotBound');
  return account.profile.id;
};

/** The signed-in account's own bound e-mail address: the only one its withdrawal-account codes go to. */
const ownEmail: Recipient = (ctx, channel, to) => {
  const account = accountOf(ctx);
  if (
    channel !== 'email' ||
    account.profile.email === '' ||
    account.profile.email.toLowerCase() !== to.trim().toLowerCase()
  )
    throw new Refusal(400, 'contactNotBound');
  return account.profile.id;
};

/** An address that no account holds yet: the one a new account is registered with. */
const newAddress: Recipient = (ctx, channel, to) => {
  checkAddressForm(channel, to);
  if (accountAt(ctx, channel, to)) throw new Refusal(400, 'accountExists');
  return '';
};

/** The address of an account whose password is reset. */
const accountAddress: Recipient = (ctx, channel, to) => {
  checkAddressForm(channel, to);
  const account = accountAt(ctx, channel, to);
  if (!account) throw new Refusal(400, 'accountUnknown');
  return account.profile.id;
};

/** Every event whose codes are sent. */
export const CODE_EVENTS: Readonly<Record<string, CodeEvent>> = {
  login: { channels: ['email', 'mobile'], recipient: waitingSignIn, logsCode: true },
  register: { channels: ['email', 'mobile'], recipient: newAddress, logsCode: true },
  resetpwd: { channels: ['email', 'mobile'], recipient: accountAddress, logsCode: true },
  // "bind_…" while nothing of its kind is bound, else "change…".
  bind_mobile: { channels: ['mobile'], recipient: newContact },
  changemobile: { channels: ['mobile'], recipient: newContact },
  bind_email: { channels: ['email'], recipient: newContact },
  changeemail: { channels: ['email'], recipient: newContact },
  close_two_step_verify: { channels: ['email', 'mobile'], recipient: ownFactorContact },
  add_wallet: { channels: ['email'], recipient: ownEmail },
  edit_wallet: { channels: ['email'], recipient: ownEmail },
};

/** Every scene whose credentials are handed out. */
export const CREDENTIAL_SCENES: Readonly<Record<string, Proof>> = {
  edit_pwd: 'password',
  bind_mobile: 'password',
  bind_email: 'password',
  close_two_step_verify: 'code',
  register: 'code',
  resetpwd: 'code',
  add_wallet: 'code',
  edit_wallet: 'code',
};

/** The entry of `name` in `table`, never one of an object's own properties. */
function entryOf<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

function channelOf(value: string): CodeChannel | null {
  return value === 'email' || value === 'mobile' ? value : null;
}

/** Checks the code of the request ("captcha") for `key`; spent when it matches, refused otherwise. */
export function checkCode(ctx: RouteContext, key: CodeKey): void {
  const result = ctx.store.codes.check(key, text(ctx.body, 'captcha'), ctx.nowSec);
  if (result === 'locked') throw new Refusal(400, 'tooManyTries');
  if (result === 'wrong') throw new Refusal(400, 'codeInvalid');
}

function sendCode(events: Readonly<Record<string, CodeEvent>>, channel: CodeChannel): RouteHandler {
  return (ctx) => {
    const event = text(ctx.body, 'event');
    const rule = entryOf(events, event);
    if (!rule || !rule.channels.includes(channel)) throw new BusinessRefusal('notAvailable');
    const to = text(ctx.body, channel);
    if (to === '') throw new Refusal(400, 'badRequest');
    const owner = rule.recipient(ctx, channel, to);
    if (!ctx.store.codes.send({ event, channel, owner, to }, ctx.nowSec))
      throw new Refusal(400, 'codeTooSoon');
    // WARNING: codes reach the log only where a developer must read them to sign in.
    const what = rule.logsCode ? `: ${loginCode()}` : '';
    console.log(`devserver: a "${event}" code went by ${channel} to ${to}${what}`);
    return {};
  };
}

async function passwordCredential(ctx: RouteContext, scene: string): Promise<Record<string, string>> {
  const account = accountOf(ctx);
  const password = text(ctx.body, 'password');
  if (password === '') throw new Refusal(400, 'badRequest');
  const { store, nowSec } = ctx;
  const attempt = { accountId: account.profile.id, name: '', address: ctx.ip };
  if (store.signInGuard.waitSec(attempt, nowSec) > 0) throw new Refusal(400, 'tooManyTries');
  store.signInGuard.begin(attempt, nowSec);
  const matches = await store.passwordMatches(account, password);
  if (!matches || !hasPassword(account)) throw new Refusal(400, 'badCredentials');
  store.signInGuard.matched(attempt);
  return answer(store.codes.issueCredential(account.profile.id, scene, '', nowSec));
}

function codeCredential(
  ctx: RouteContext,
  events: Readonly<Record<string, CodeEvent>>,
  scene: string,
): Record<string, string> {
  const channel = channelOf(text(ctx.body, 'method'));
  const rule = entryOf(events, scene);
  if (!channel) throw new Refusal(400, 'badRequest');
  if (!rule || !rule.channels.includes(channel)) throw new BusinessRefusal('notAvailable');
  const to = text(ctx.body, channel) || (ctx.account?.profile[channel] ?? '');
  if (to === '' || text(ctx.body, 'captcha').trim() === '') throw new Refusal(400, 'badRequest');
  const owner = rule.recipient(ctx, channel, to);
  checkCode(ctx, { event: scene, channel, owner, to });
  return answer(ctx.store.codes.issueCredential(owner, scene, to, ctx.nowSec));
}

function answer(issued: { credentials: string; expiresAt: number }): Record<string, string> {
  return { credentials: issued.credentials, expiretime: String(issued.expiresAt) };
}

/** The code routes over `events` and `scenes` (the tables above, unless a test names others). */
export function codeRoutesWith(
  events: Readonly<Record<string, CodeEvent>>,
  scenes: Readonly<Record<string, Proof>>,
): RouteModule {
  const handlers: RouteHandlers = {
    'app.sms/send': sendCode(events, 'mobile'),
    'app.ems/send': sendCode(events, 'email'),
    'app.user/get_credentials': async (ctx) => {
      const scene = text(ctx.body, 'scene');
      if (scene === '') throw new Refusal(400, 'badRequest');
      const proof = entryOf(scenes, scene);
      if (proof === 'password') return passwordCredential(ctx, scene);
      if (proof === 'code') return codeCredential(ctx, events, scene);
      throw new BusinessRefusal('notAvailable');
    },
  };
  return { name: 'code', handlers, testControls };
}

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.get('/__test/codes', async (request, reply) => {
    const to = (request.query as Record<string, unknown>).to;
    const code = typeof to === 'string' ? deps.store().codes.newestCodeTo(to) : null;
    if (code === null) return reply.code(404).send({ error: 'no code went to that address' });
    return { code };
  });
  app.post('/__test/codes/spacing', async (request, reply) => {
    const seconds = flatBody(request.body).seconds;
    if (!Number.isInteger(seconds) || (seconds as number) < 0 || (seconds as number) > CODE_RESEND_SECONDS)
      return reply.code(400).send({ error: `seconds must be 0 to ${CODE_RESEND_SECONDS}` });
    deps.store().codes.setResendSeconds(seconds as number);
    return { seconds };
  });
}

export const codeRoutes: RouteModule = codeRoutesWith(CODE_EVENTS, CREDENTIAL_SCENES);
