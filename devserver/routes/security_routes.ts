/**
 * The account's security: binding a phone number or an e-mail address with a sent code, setting a first password
 * and changing the password. The codes and the step-up credentials come from the code routes (code_routes.ts).
 *
 * - A credential of a scene ("edit_pwd", "bind_mobile", "bind_email") serves one request of that scene, for 300 s,
 *   and only for the account that proved its password.
 * - A binding code serves the number or address and the event ("bind_…" while nothing of its kind is bound, else
 *   "change…") it was sent for. Wrong codes are slowed down as at sign-in. A bind needs a credential unless the
 *   account has neither a phone number nor an e-mail address; an address of another account is refused. Neither
 *   codes nor passwords are ever logged.
 * - A first password is set only while the account has none; a change needs an "edit_pwd" credential, and
 *   ends every session of the account (the one that changed it may still unbind its push token for a minute).
 *
 * For tests, POST /__test/account {"token"?, "empty_password"?, "mobile"?, "email"?, "status"?, "isrealname"?,
 * "open_moni"?, "moni"?, "real_balance"?, "demo_balance"?} sets those fields of the session's account (the demo
 * account without a token); the two balances are JSON numbers.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { DEMO_EMAIL } from '../data/accounts';
import { centsOfUsd } from '../funds_ledger';
import { hashPassword } from '../password';
import type { Account, FactorChannel } from '../state';
import { checkCode, checkContact, hasPassword } from './code_routes';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { ModuleDeps, RouteModule } from './route_module';

/** The events of binding codes: a first bind, and a change of what is bound. */
const BIND_EVENTS: Readonly<Record<FactorChannel, readonly [string, string]>> = {
  mobile: ['bind_mobile', 'changemobile'],
  email: ['bind_email', 'changeemail'],
};

/** Whether `password` keeps the password rule: 6 to 18 characters, an ASCII letter and an ASCII digit. */
export function keepsPasswordRule(password: string): boolean {
  return password.length >= 6 && password.length <= 18 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

/**
 * The credential of the request when it is live, of `scene` and of `account`; refused otherwise. It is not
 * spent here: the caller spends it once the whole request has succeeded.
 */
function liveCredential(ctx: RouteContext, account: Account, scene: string): string {
  const credentials = text(ctx.body, 'credentials');
  if (!ctx.store.codes.credential(credentials, account.profile.id, scene, ctx.nowSec)) {
    throw new Refusal(400, 'credentialInvalid');
  }
  return credentials;
}

/** The event a binding code must have been sent for: a change while the account has a value bound. */
function eventFor(account: Account, channel: FactorChannel): string {
  const [first, change] = BIND_EVENTS[channel];
  return account.profile[channel] === '' ? first : change;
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
    checkCode(ctx, { event: eventFor(account, channel), channel, owner: account.profile.id, to });
    if (credentials !== null) ctx.store.codes.spendCredential(credentials);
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

/** Gives `account` the new `password` (checked by the caller), changed now. */
export async function setPassword(account: Account, password: string, nowSec: number): Promise<void> {
  account.password = await hashPassword(password);
  account.passwordUpdatetime = nowSec;
  account.profile.empty_password = '0';
}

const handlers: RouteHandlers = {
  // {"mobile": "<dialing code>-<number>", "captcha", "credentials" (or null)}
  'app.user/bind_mobile': bind('mobile'),
  // {"email", "captcha", "credentials" (or null)}
  'app.user/bind_email': bind('email'),
  // {"password", "repassword"}
  'app.user/change_emptypwd': async (ctx) => {
    const account = accountOf(ctx);
    if (hasPassword(account)) throw new Refusal(400, 'passwordExists');
    await setPassword(account, newPassword(ctx), ctx.nowSec);
    return {};
  },
  // {"credentials", "password", "repassword"}
  'app.user/credentials_editpwd': async (ctx) => {
    const account = accountOf(ctx);
    const credentials = liveCredential(ctx, account, 'edit_pwd');
    const password = newPassword(ctx);
    ctx.store.codes.spendCredential(credentials);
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
    // The live balance moves by a recorded adjustment, so that its records still add up to it.
    if (typeof body.real_balance === 'number')
      store.ledger.adjustBalance(account, centsOfUsd(body.real_balance), store.nowSec());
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
