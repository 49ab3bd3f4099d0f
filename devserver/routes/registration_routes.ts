/**
 * Opening an account and resetting a forgotten password, each with the step-up credential that a code sent to
 * the address buys (code_routes.ts: the event and scene "register" for an address no account holds, "resetpwd"
 * for one that an account holds).
 *
 * - app.user/credentials_register {"register_device", "password", "regcode", "credentials", "device_uuid"}: the
 *   credential must be a live "register" one; the password rule is checked here again; the address must still be
 *   free. The account is opened (identity not verified, an empty live and a funded demo balance, the invitation
 *   code kept) and signed in: the answer carries its session token.
 * - app.user/credentials_resetpwd {"credentials", "newpassword", "repassword"}: a live "resetpwd" credential, the
 *   password rule and two equal passwords; the password changes and every session of the account ends (a session
 *   of that account that asked may still unbind its push token and sign out for a minute).
 *
 * Both spend the credential only once everything else has succeeded.
 */
import { hashPassword } from '../password';
import type { Account } from '../state';
import { accountAt } from './code_routes';
import { Refusal, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';
import { keepsPasswordRule, setPassword } from './security_routes';
import { signInAnswer } from './sign_in_routes';

/** The live credential of the request for `scene`, with whom it serves; refused otherwise. */
function liveCredential(
  ctx: RouteContext,
  scene: string,
): { credentials: string; owner: string; to: string } {
  const credentials = text(ctx.body, 'credentials');
  const found = ctx.store.codes.credentialOf(credentials, scene, ctx.nowSec);
  if (!found) throw new Refusal(400, 'credentialInvalid');
  return { credentials, ...found };
}

/** The channel of an address a code proved: an e-mail address has an "@", a phone number never does. */
function channelOfAddress(to: string): 'email' | 'mobile' {
  return to.includes('@') ? 'email' : 'mobile';
}

async function register(ctx: RouteContext): Promise<Record<string, string>> {
  liveCredential(ctx, 'register');
  const password = text(ctx.body, 'password');
  if (!keepsPasswordRule(password)) throw new Refusal(400, 'passwordRule');
  const hash = await hashPassword(password);
  // Checked again after the hash: a request racing this one may have spent the credential or taken the address.
  const { credentials, owner, to } = liveCredential(ctx, 'register');
  const channel = channelOfAddress(to);
  if (owner !== '' || to === '' || accountAt(ctx, channel, to)) throw new Refusal(400, 'accountExists');
  ctx.store.codes.spendCredential(credentials);
  const account = ctx.store.createAccount({
    [channel]: to,
    password: hash,
    regcode: text(ctx.body, 'regcode').trim(),
  });
  return signInAnswer(ctx.store, account, ctx.nowSec);
}

async function resetPassword(ctx: RouteContext): Promise<Record<string, never>> {
  const { credentials, owner } = liveCredential(ctx, 'resetpwd');
  const account: Account | undefined = ctx.store.accountById(owner);
  if (!account) throw new Refusal(400, 'credentialInvalid');
  const password = text(ctx.body, 'newpassword');
  if (!keepsPasswordRule(password)) throw new Refusal(400, 'passwordRule');
  if (text(ctx.body, 'repassword') !== password) throw new Refusal(400, 'passwordMismatch');
  ctx.store.codes.spendCredential(credentials);
  await setPassword(account, password, ctx.nowSec);
  const own = ctx.store.accountOf(ctx.token) === account ? ctx.token : '';
  ctx.store.endSessionsAfterPasswordChange(account, own);
  return {};
}

const handlers: RouteHandlers = {
  'app.user/credentials_register': register,
  'app.user/credentials_resetpwd': resetPassword,
};

export const registrationRoutes: RouteModule = { name: 'registration', handlers };
