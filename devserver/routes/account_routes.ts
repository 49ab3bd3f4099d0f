/**
 * The signed-in user's records: the user record with its bill, the bill alone, and profile changes (the
 * account-mode switch among them).
 */
import { billJson, userJson } from '../wire/user_json';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';
import { GENDERS, isCountryCode } from './identity_routes';
import { ownPictureUrl } from './upload_routes';

/** Profile fields that a profile change may set, besides the account mode and the avatar. */
const EDITABLE_PROFILE = ['nickname', 'gender', 'country', 'current_address'] as const;

/** The longest nickname, characters. */
const NICKNAME_LIMIT = 64;

function updateProfile(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const moni = text(ctx.body, 'moni');
  if (moni !== '' && moni !== '0' && moni !== '1') throw new Refusal(400, 'badRequest');
  if (moni === '1' && !account.demoOpen) throw new Refusal(400, 'badRequest');
  if (text(ctx.body, 'nickname').length > NICKNAME_LIMIT) throw new Refusal(400, 'textTooLong');
  // The avatar is only ever the address of one of this account's own uploads.
  const avatar = 'avatar' in ctx.body ? ownPictureUrl(ctx, 'avatar') : null;
  if (avatar === '') throw new Refusal(400, 'badRequest');
  // Every value is read and checked before the first one is kept, so a refusal changes nothing.
  const changes = EDITABLE_PROFILE.filter((key) => key in ctx.body).map(
    (key) => [key, text(ctx.body, key)] as const,
  );
  for (const [key, value] of changes) {
    if (key === 'gender' && !GENDERS.includes(value)) throw new Refusal(400, 'badRequest');
    if (key === 'country' && !isCountryCode(value)) throw new Refusal(400, 'badRequest');
  }
  if (moni !== '') account.profile.moni = moni;
  for (const [key, value] of changes) account.profile[key] = value;
  if (avatar !== null) account.profile.avatar = avatar;
  return {};
}

const handlers: RouteHandlers = {
  'app.user/userinfo': (ctx) => userJson(ctx.store, accountOf(ctx), ctx.nowSec, ctx.language),
  'app.user/getUserBill': (ctx) => billJson(ctx.store, accountOf(ctx), ctx.nowSec),
  'app.user/profile': updateProfile,
};

export const accountRoutes: RouteModule = { name: 'account', handlers };
