/**
 * Identity verification: the signed-in account's verification record, and a submission of the form for review.
 * A submission lives in the store; an account that has not submitted since the store started reads its record
 * from its profile. Its pictures must be the account's own uploads, and an account whose submission is under
 * review or that is verified cannot submit again.
 *
 * Test control (only when started for tests): POST /__test/realauth {"status": "1" | "2", "memo"?, "token"?}
 * gives the reviewer's verdict on the submission of the session's account (the demo account without a token):
 * "1" verified, "2" rejected with "memo" as the reviewer's note. The record and the profile's identity state
 * take the verdict and the account's user sockets get the "realauth" push.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { countries } from '../data/countries';
import { localWord, regionName } from '../messages';
import type { Account } from '../state';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import { controlAccount } from './control_account';
import type { ModuleDeps, RouteModule } from './route_module';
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

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_SECONDS = 86400;
/** The gender codes of the form: "1" male, "0" female. */
export const GENDERS: readonly string[] = ['1', '0'];
/** The validity that means "valid without limit". */
const PERMANENT_VALIDITY = '3000-01-01';
/** How many years ahead a document's validity may run. */
const VALIDITY_YEARS = 50;
/** The earliest birthday taken. */
const EARLIEST_BIRTHDAY = Date.UTC(1900, 0, 1) / 1000;

/** The first second (UTC) of the calendar day `text` names, when it is a real day in YYYY-MM-DD; else null. */
function daySec(text: string): number | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date.getTime() / 1000 : null;
}

/** A birthday: a real day from 1900 to today (a day's leeway for the client's time zone). */
function birthdayValid(text: string, nowSec: number): boolean {
  const day = daySec(text);
  return day !== null && day >= EARLIEST_BIRTHDAY && day <= nowSec + DAY_SECONDS;
}

/** A document's validity: "valid without limit", or a real day from today (a day's leeway) to fifty years on. */
function validityValid(text: string, nowSec: number): boolean {
  if (text === PERMANENT_VALIDITY) return true;
  const day = daySec(text);
  const latest = new Date(nowSec * 1000);
  latest.setUTCFullYear(latest.getUTCFullYear() + VALIDITY_YEARS);
  return day !== null && day >= nowSec - 2 * DAY_SECONDS && day <= latest.getTime() / 1000 + DAY_SECONDS;
}

/** Whether `code` is the code of a region of the region list. */
export function isCountryCode(code: string): boolean {
  return countries.some((c) => c.countryCode === code);
}
const NUMBER_KEY: Readonly<Record<string, string>> = { id: 'idcard', passport: 'passport_no', car: 'car_no' };

/** The record of an account that has not submitted since the store started: derived from its profile. */
function profileRecord(account: Account, language: string): Record<string, string> {
  const p = account.profile;
  const verified = p.isrealname === '1';
  return {
    country: verified ? regionName(p.country, language) : '',
    country_code: verified ? p.country : '',
    current_address: verified ? regionName(p.country, language) : '',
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

/** The identity states of an account that may not submit: verified, and a submission under review. */
const NO_RESUBMISSION: Readonly<Record<string, 'verificationDone' | 'verificationUnderReview'>> = {
  '1': 'verificationDone',
  '0': 'verificationUnderReview',
};

function realAuth(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const state = account.profile.isrealname;
  if (Object.hasOwn(NO_RESUBMISSION, state)) throw new Refusal(400, NO_RESUBMISSION[state]);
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
  const numberKey = Object.hasOwn(NUMBER_KEY, form.authType) ? NUMBER_KEY[form.authType] : undefined;
  const number = numberKey ? text(ctx.body, numberKey).trim() : '';
  const needsBack = form.authType === 'id';
  const back = text(ctx.body, 'backphoto').trim();
  const badForm =
    !birthdayValid(form.birthday, ctx.nowSec) ||
    !validityValid(form.valid_time, ctx.nowSec) ||
    !GENDERS.includes(form.gender) ||
    !isCountryCode(form.country_code) ||
    !isCountryCode(form.current_address_code);
  if (!numberKey || number === '' || (needsBack && back === '') || badForm)
    throw new Refusal(400, 'badRequest');
  for (const picture of ['frontphoto', 'backphoto', 'facephoto']) ownPictureUrl(ctx, picture, 'private');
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
    const record = ctx.store.verifications.get(account.profile.id) ?? profileRecord(account, ctx.language);
    // The state's word is the back end's own; the regions of a submission are the user's entries.
    return { ...record, status_text: localWord(record.status_text, ctx.language) };
  },
  'app.user/realauth': realAuth,
};

/** The texts of the reviewer's verdicts. */
const VERDICT_TEXT: Readonly<Record<string, string>> = { '1': 'Verified', '2': 'Rejected' };

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/realauth', async (request, reply) => {
    const body = flatBody(request.body);
    const store = deps.store();
    const account = controlAccount(store, body);
    if (!account)
      return reply.code(400).send({ error: 'a live session "token", or none for the demo account' });
    const status = body.status;
    if (typeof status !== 'string' || !Object.hasOwn(VERDICT_TEXT, status))
      return reply.code(400).send({ error: '"status" must be "1" (verified) or "2" (rejected)' });
    if (body.memo !== undefined && typeof body.memo !== 'string')
      return reply.code(400).send({ error: '"memo" must be a text' });
    const record = store.verifications.get(account.profile.id);
    if (!record) return reply.code(400).send({ error: 'this account has submitted nothing to review' });
    record.status = status;
    record.status_text = VERDICT_TEXT[status];
    record.status_memo = status === '2' ? ((body.memo as string | undefined) ?? '') : '';
    account.profile.isrealname = status;
    const sent = deps.feed.pushUserEvent('realauth', { status }, account.profile.id);
    return { record: { ...record }, sent };
  });
}

export const identityRoutes: RouteModule = { name: 'identity verification', handlers, testControls };
