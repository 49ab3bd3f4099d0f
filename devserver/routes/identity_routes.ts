/**
 * Identity verification: the signed-in account's verification record, and a submission of the form for review.
 * A submission lives in the store; an account that has not submitted since the store started reads its record
 * from its profile. Its pictures must be the account's own uploads.
 */
import { countries } from '../data/countries';
import type { Account } from '../state';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';
import { ownPictureUrl } from './upload_routes';

function required(ctx: RouteContext, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = text(ctx.body, key).trim();
    if (value === '') throw new Refusal(400, 'badRequest');
    out[key] = value;
  }
  return out;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const NUMBER_KEY: Readonly<Record<string, string>> = { id: 'idcard', passport: 'passport_no', car: 'car_no' };

function countryName(code: string): string {
  return countries.find((c) => c.countryCode === code)?.countryName ?? code;
}

/** The record of an account that has not submitted since the store started: derived from its profile. */
function profileRecord(account: Account): Record<string, string> {
  const p = account.profile;
  const verified = p.isrealname === '1';
  return {
    country: verified ? countryName(p.country) : '',
    country_code: verified ? p.country : '',
    current_address: verified ? countryName(p.country) : '',
    current_address_code: verified ? p.country : '',
    birthday: verified ? '1990-01-01' : '',
    card_type: verified ? '1' : '',
    realname: verified ? p.last_name : '',
    family_name: verified ? p.family_name : '',
    idcard: verified ? `${p.country}${p.user_id}` : '',
    valid_time: verified ? '2030-12-31' : '',
    gender: verified ? p.gender : '',
    status: verified ? '1' : p.isrealname,
    status_text: verified ? 'Verified' : '',
    status_memo: '',
  };
}

function realAuth(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  if (account.profile.isrealname === '1') throw new Refusal(400, 'badRequest');
  const form = required(ctx, [
    'country',
    'country_code',
    'current_address',
    'current_address_code',
    'family_name',
    'realname',
    'gender',
    'birthday',
    'authType',
    'frontphoto',
    'valid_time',
    'facephoto',
  ]);
  const numberKey = NUMBER_KEY[form.authType];
  const number = numberKey ? text(ctx.body, numberKey).trim() : '';
  const needsBack = form.authType === 'id';
  const back = text(ctx.body, 'backphoto').trim();
  const badForm = !DAY.test(form.birthday) || !DAY.test(form.valid_time) || !['0', '1'].includes(form.gender);
  if (!numberKey || number === '' || (needsBack && back === '') || badForm)
    throw new Refusal(400, 'badRequest');
  for (const picture of ['frontphoto', 'backphoto', 'facephoto']) ownPictureUrl(ctx, picture);
  ctx.store.verifications.set(account.profile.id, {
    country: form.country,
    country_code: form.country_code,
    current_address: form.current_address,
    current_address_code: form.current_address_code,
    birthday: form.birthday,
    card_type: form.authType,
    realname: form.realname,
    family_name: form.family_name,
    idcard: number,
    valid_time: form.valid_time,
    gender: form.gender,
    status: '0',
    status_text: 'Under review',
    status_memo: '',
  });
  account.profile.isrealname = '0';
  return {};
}

const handlers: RouteHandlers = {
  'app.user/get_auth_status': (ctx) => {
    const account = accountOf(ctx);
    return { ...(ctx.store.verifications.get(account.profile.id) ?? profileRecord(account)) };
  },
  'app.user/realauth': realAuth,
};

export const identityRoutes: RouteModule = { name: 'identity verification', handlers };
