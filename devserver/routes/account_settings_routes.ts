/**
 * The signed-in account's own settings of the security centre:
 *
 * - app.user/set_two_step_verify {"method": "email" | "mobile", "type", "credentials"}: type "1" switches that
 *   method on as the second sign-in factor, only while its contact is bound and the other method is off; type "0"
 *   switches it off, only while it is on and only with a live "close_two_step_verify" credential of the account
 *   that a code sent to that very contact bought (code_routes.ts), spent by the success. Off reads "none".
 * - app.member/login_device: the account's recorded sign-ins, newest first, at most 20 (login_devices.ts).
 * - app.user/apply_shutdown {"reason"}: files the account's deletion with the reason (trimmed, at most 500
 *   characters, may be empty); the account's status becomes "shutdowning" until app.user/cancel_shutdown.
 * - app.cms_archives/page {"id"}: one of the operator's content pages (data/content_pages.ts); an id without a
 *   page is refused.
 */
import { contentPage } from '../data/content_pages';
import { localWord } from '../messages';
import type { FactorChannel } from '../state';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

/** The scene of the credential that switches a second factor off. */
const CLOSE_FACTOR_SCENE = 'close_two_step_verify';

/** The longest deletion reason, characters. */
const SHUTDOWN_REASON_LIMIT = 500;

function methodOf(ctx: RouteContext): FactorChannel {
  const method = text(ctx.body, 'method');
  if (method !== 'email' && method !== 'mobile') throw new Refusal(400, 'badRequest');
  return method;
}

function setTwoStepVerify(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const method = methodOf(ctx);
  const type = text(ctx.body, 'type');
  const current = account.profile.two_step_verify;
  const contact = account.profile[method];
  if (type === '1') {
    if (contact === '') throw new Refusal(400, 'contactNotBound');
    const other = method === 'email' ? 'mobile' : 'email';
    if (current === other) throw new Refusal(400, 'otherFactorOn');
    account.profile.two_step_verify = method;
    return {};
  }
  if (type !== '0') throw new Refusal(400, 'badRequest');
  if (current !== method) throw new Refusal(400, 'factorNotOn');
  const credentials = text(ctx.body, 'credentials');
  const proven = ctx.store.codes.credential(credentials, account.profile.id, CLOSE_FACTOR_SCENE, ctx.nowSec);
  // The code must have gone to the contact of the method being switched off.
  if (!proven || proven.to !== contact) throw new Refusal(400, 'credentialInvalid');
  ctx.store.codes.spendCredential(credentials);
  account.profile.two_step_verify = 'none';
  return {};
}

function applyShutdown(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const reason = text(ctx.body, 'reason').trim();
  if (reason.length > SHUTDOWN_REASON_LIMIT) throw new Refusal(400, 'textTooLong');
  ctx.store.shutdownReasons.set(account.profile.id, reason);
  account.profile.status = 'shutdowning';
  return {};
}

const handlers: RouteHandlers = {
  'app.user/set_two_step_verify': setTwoStepVerify,
  // The region and a nameless device's word are the back end's own, in the request's language.
  'app.member/login_device': (ctx) =>
    ctx.store.loginDevices.list(accountOf(ctx).profile.id).map((d) => ({
      ...d,
      country_name: localWord(d.country_name, ctx.language),
      device_name: localWord(d.device_name, ctx.language),
    })),
  'app.user/apply_shutdown': applyShutdown,
  'app.cms_archives/page': (ctx) => {
    const page = contentPage(text(ctx.body, 'id').trim(), ctx.nowSec);
    if (!page) throw new Refusal(400, 'notFound');
    return { ...page };
  },
};

export const accountSettingsRoutes: RouteModule = { name: 'account settings', handlers };
