/**
 * The start-up and sign-in routes beyond the plain answers of start_routes.ts: the open-screen advert with its
 * show limit and pictures, the update offer, the notice, activity-advert and coupon pop-ups, the push-token
 * registration, the login-device record, and the identity verification record and its submission. What a store
 * offers lives beside that store, so a reset starts it afresh.
 *
 * Test control (only when started for tests): POST /__test/startup {"popups": "demo" | "quiet"} switches every
 * pop-up record at once; "advert", "version", "notices", "activities" and "coupons" replace one each (an advert
 * given as "demo" is the development advert); {"token", "isrealname"} sets the identity state of that session's
 * account (to let a verified account submit again). GET /__test/startup gives them and the recorded login devices
 * and push registrations.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { countries } from '../data/countries';
import { advertPictures } from '../data/advert_picture';
import {
  demoAdvert,
  demoPopups,
  quietPopups,
  type OpenScreenAdvert,
  type StartupPopups,
} from '../data/startup_popups';
import type { Account, DevStore } from '../state';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';

type Json = Readonly<Record<string, unknown>>;

/** What one store has been told and offers. */
interface StartupBoard {
  popups: StartupPopups;
  readonly devices: Json[];
  readonly pushTokens: Json[];
  readonly verifications: Map<string, Record<string, string>>;
}

const boards = new WeakMap<DevStore, StartupBoard>();
let quietByDefault = false;

function boardOf(store: DevStore, baseUrl: string): StartupBoard {
  let board = boards.get(store);
  if (!board) {
    board = {
      popups: quietByDefault ? quietPopups() : demoPopups(baseUrl),
      devices: [],
      pushTokens: [],
      verifications: new Map(),
    };
    boards.set(store, board);
  }
  return board;
}

function board(ctx: RouteContext): StartupBoard {
  return boardOf(ctx.store, ctx.baseUrl);
}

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
  board(ctx).verifications.set(account.profile.id, {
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

export const startupExtraRoutes: RouteHandlers = {
  'app.user/app_advertising': (ctx) => ({ ...board(ctx).popups.advert }),
  'app.common/last_version': (ctx) => ({ ...board(ctx).popups.version }),
  'app.index/notice_dialog': (ctx) => board(ctx).popups.notices.map((n) => ({ ...n })),
  'app.activity/activity_dialog': (ctx) => board(ctx).popups.activities.map((a) => ({ ...a })),
  'app.coupon/special_coupon': (ctx) => board(ctx).popups.coupons.map((c) => ({ ...c })),
  'app.message/change_lang': () => ({}),
  'app.message/add_fcm_token': (ctx) => {
    board(ctx).pushTokens.push({
      account: ctx.account?.profile.id ?? '',
      type: text(ctx.body, 'type'),
      lang: text(ctx.body, 'lang'),
      hasToken: text(ctx.body, 'fcm_token') !== '',
    });
    return {};
  },
  'app.member/add_login_device': (ctx) => {
    const account = accountOf(ctx);
    const keys = ['deviceCat', 'deviceType', 'deviceName', 'code', 'ip', 'version', 'device_uuid'];
    board(ctx).devices.push({
      account: account.profile.id,
      ...Object.fromEntries(keys.map((k) => [k, text(ctx.body, k)])),
    });
    return {};
  },
  'app.user/get_auth_status': (ctx) => {
    const account = accountOf(ctx);
    return { ...(board(ctx).verifications.get(account.profile.id) ?? profileRecord(account)) };
  },
  'app.user/realauth': realAuth,
};

function advertOf(value: unknown, baseUrl: string): OpenScreenAdvert | null {
  if (value === 'demo') return demoAdvert(baseUrl);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const given = value as Json;
  const base = demoAdvert(baseUrl);
  const out = { ...base } as Record<keyof OpenScreenAdvert, string>;
  for (const key of Object.keys(base) as (keyof OpenScreenAdvert)[]) {
    if (typeof given[key] === 'string') out[key] = given[key] as string;
  }
  return out;
}

function listOf(value: unknown): Json[] | null {
  return Array.isArray(value) ? value.filter((v): v is Json => v !== null && typeof v === 'object') : null;
}

/** Applies a control body to `b`. */
function applyControl(b: StartupBoard, body: Json, baseUrl: string): void {
  if (body.popups === 'demo') b.popups = demoPopups(baseUrl);
  if (body.popups === 'quiet') b.popups = quietPopups();
  const advert = body.advert === undefined ? null : advertOf(body.advert, baseUrl);
  if (advert) b.popups.advert = advert;
  if (body.version !== null && typeof body.version === 'object') b.popups.version = body.version as Json;
  b.popups.notices = listOf(body.notices) ?? b.popups.notices;
  b.popups.activities = listOf(body.activities) ?? b.popups.activities;
  b.popups.coupons = listOf(body.coupons) ?? b.popups.coupons;
}

/** Mounts the advert pictures and, for tests, the start-up control. `store` and `baseUrl` are the server's. */
export function registerStartupExtras(
  app: FastifyInstance,
  deps: { readonly store: () => DevStore; readonly baseUrl: () => string; readonly test: boolean },
): void {
  quietByDefault = deps.test;
  app.get('/media/ads/:name', async (request, reply) => {
    const picture = advertPictures.get((request.params as { name: string }).name);
    if (!picture) return reply.code(404).send({ error: 'no such picture' });
    return reply.type('image/png').header('Cache-Control', 'no-store').send(picture);
  });
  if (!deps.test) return;
  app.post('/__test/startup', async (request) => {
    const body = flatBody(request.body);
    const b = boardOf(deps.store(), deps.baseUrl());
    applyControl(b, body, deps.baseUrl());
    const account = typeof body.token === 'string' ? deps.store().accountOf(body.token) : null;
    if (account && typeof body.isrealname === 'string') account.profile.isrealname = body.isrealname;
    return { popups: b.popups };
  });
  app.get('/__test/startup', async () => {
    const b = boardOf(deps.store(), deps.baseUrl());
    return { popups: b.popups, devices: b.devices, pushTokens: b.pushTokens };
  });
}
