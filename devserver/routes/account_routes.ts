/**
 * Sign-in, sign-out and the signed-in user's records: password sign-in of the seeded accounts, the user record
 * with its bill, the bill alone, and profile changes (the account-mode switch among them). Sign-in routes that
 * need a verification code or an outside identity provider refuse, since neither exists here.
 */
import { userJson, billJson } from '../wire/user_json';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';

/** Profile fields that a profile change may set, besides the account mode. */
const EDITABLE_PROFILE = ['nickname', 'avatar', 'gender', 'country', 'current_address'] as const;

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
  return loginAnswer(token);
}

function refuseCode(): never {
  throw new Refusal(400, 'codeInvalid');
}

function refuseProvider(): never {
  throw new Refusal(400, 'unavailable');
}

function updateProfile(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const moni = text(ctx.body, 'moni');
  if (moni !== '' && moni !== '0' && moni !== '1') throw new Refusal(400, 'badRequest');
  if (moni === '1' && !account.demoOpen) throw new Refusal(400, 'badRequest');
  if (moni !== '') account.profile.moni = moni;
  for (const key of EDITABLE_PROFILE) {
    if (key in ctx.body) account.profile[key] = text(ctx.body, key);
  }
  return {};
}

export const accountRoutes: RouteHandlers = {
  'app.user/two_step_login': passwordSignIn,
  'app.user/credentials_login': refuseCode,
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
  'app.user/userinfo': (ctx) => userJson(ctx.store, accountOf(ctx), ctx.nowSec),
  'app.user/getUserBill': (ctx) => billJson(ctx.store, accountOf(ctx), ctx.nowSec),
  'app.user/profile': updateProfile,
};
