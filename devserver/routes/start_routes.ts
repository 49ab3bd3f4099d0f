/**
 * What the app loads at start-up: the session check, regions, the client's IP information, the web-socket
 * address, web page links, the terms statement, the funds switches, and the start-up pop-ups (the open-screen
 * advert with its pictures, the update offer, the notice, activity-advert and coupon pop-ups); and the login-device
 * record that a sign-in reports. What the pop-ups offer and the recorded devices live in the store.
 *
 * Test control (only when started for tests): POST /__test/startup {"popups": "demo" | "quiet" | "showcase"}
 * switches every pop-up record at once ("showcase": a declinable update offer on every tab, a notice whose HTML
 * carries a script and an error handler, an activity advert with an allowed link, the coupon and a terms
 * update); "advert", "version", "notices", "activities", "coupons" and "statement" replace one each (an advert
 * given as "demo" is the development advert; "version" "offer" or "forced" an offer with `enforce` "0" or "1";
 * "activities" "linked" or "offlist" an advert whose link the app may or may not open; "statement" "update" or
 * "none" a terms update or none); {"token", "isrealname"} sets the identity state of that session's account (to
 * let a verified account submit again). GET /__test/startup gives them and the recorded login devices
 * and push registrations.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { advertPictures } from '../data/advert_picture';
import { countries, IP_COUNTRY } from '../data/countries';
import { statement, webViewUrls, withdrawConfig } from '../data/site';
import { regionName } from '../messages';
import { onPageOrigin } from '../page_origin';
import {
  activityAdvert,
  demoAdvert,
  demoPopups,
  quietPopups,
  showcasePopups,
  termsUpdate,
  versionOffer,
  type OpenScreenAdvert,
} from '../data/startup_popups';
import type { StartupBoard } from '../state';
import { accountOf, text, type RouteHandlers } from './context';
import { servePictures } from './pictures';
import type { ModuleDeps, RouteModule } from './route_module';

type Json = Readonly<Record<string, unknown>>;

/** The keys of a login-device record. */
const DEVICE_KEYS = [
  'deviceCat',
  'deviceType',
  'deviceName',
  'code',
  'ip',
  'version',
  'device_uuid',
] as const;

const handlers: RouteHandlers = {
  // "1" only while the request's token is a live session; a stale token is an answer here, not an HTTP 401.
  'app.index/check_login': (ctx) => ({ status: ctx.account ? '1' : '0', title: '' }),
  'app.index/get_region': (ctx) =>
    countries.map((c) => ({ ...c, countryName: regionName(c.countryCode, ctx.language) })),
  'app.index/get_userip': (ctx) => ({ ip: ctx.ip, country: IP_COUNTRY }),
  'app.index/get_websocket_config': (ctx) => {
    const url = new URL(ctx.baseUrl);
    return { protocol: 'ws', ip: url.hostname, port: url.port };
  },
  'app.index/get_webview_url': (ctx) => webViewUrls(ctx.pageOrigin, ctx.language),
  'app.index/get_statement': (ctx) =>
    onPageOrigin(
      { ...(ctx.store.startup.popups.statement ?? statement(ctx.baseUrl, ctx.language)) },
      ctx.baseUrl,
      ctx.pageOrigin,
    ),
  'app.index/get_withdraw_config': () => ({ ...withdrawConfig }),
  'app.user/app_advertising': (ctx) => ({ ...ctx.store.startup.popups.advert }),
  'app.common/last_version': (ctx) =>
    onPageOrigin({ ...ctx.store.startup.popups.version }, ctx.baseUrl, ctx.pageOrigin),
  'app.index/notice_dialog': (ctx) => ctx.store.startup.popups.notices.map((n) => ({ ...n })),
  'app.activity/activity_dialog': (ctx) => ctx.store.startup.popups.activities.map((a) => ({ ...a })),
  'app.coupon/special_coupon': (ctx) => ctx.store.startup.popups.coupons.map((c) => ({ ...c })),
  'app.member/add_login_device': (ctx) => {
    const account = accountOf(ctx);
    ctx.store.startup.devices.push({
      account: account.profile.id,
      ...Object.fromEntries(DEVICE_KEYS.map((k) => [k, text(ctx.body, k)])),
    });
    // The list of sign-ins takes the address this back end sees, not the one the client reports.
    ctx.store.loginDevices.record(
      account.profile.id,
      { name: text(ctx.body, 'deviceName'), type: text(ctx.body, 'deviceType'), ip: ctx.ip },
      ctx.nowSec,
    );
    return {};
  },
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

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Applies a control body to the board. */
function applyControl(b: StartupBoard, body: Json, baseUrl: string): void {
  if (body.popups === 'demo') b.popups = demoPopups(baseUrl);
  if (body.popups === 'quiet') b.popups = quietPopups();
  if (body.popups === 'showcase') b.popups = showcasePopups(baseUrl, statement(baseUrl));
  const advert = body.advert === undefined ? null : advertOf(body.advert, baseUrl);
  if (advert) b.popups.advert = advert;
  if (body.version === 'offer' || body.version === 'forced')
    b.popups.version = versionOffer(baseUrl, body.version);
  else if (isRecord(body.version)) b.popups.version = body.version;
  b.popups.notices = listOf(body.notices) ?? b.popups.notices;
  if (body.activities === 'linked' || body.activities === 'offlist')
    b.popups.activities = [activityAdvert(baseUrl, body.activities)];
  else b.popups.activities = listOf(body.activities) ?? b.popups.activities;
  b.popups.coupons = listOf(body.coupons) ?? b.popups.coupons;
  if (body.statement === 'update') b.popups.statement = termsUpdate(statement(baseUrl));
  if (body.statement === 'none') b.popups.statement = null;
}

/** The advert pictures. */
function mount(app: FastifyInstance): void {
  servePictures(app, '/media/ads/', advertPictures, 'no-store');
}

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/startup', async (request) => {
    const body = flatBody(request.body);
    const store = deps.store();
    applyControl(store.startup, body, deps.baseUrl());
    const account = typeof body.token === 'string' ? store.accountOf(body.token) : null;
    if (account && typeof body.isrealname === 'string') account.profile.isrealname = body.isrealname;
    return { popups: store.startup.popups };
  });
  app.get('/__test/startup', async () => {
    const { popups, devices, pushTokens } = deps.store().startup;
    // The sessions that registered push tokens stay here.
    return {
      popups,
      devices,
      pushTokens: pushTokens.map((r) => ({
        account: r.account,
        type: r.type,
        lang: r.lang,
        hasToken: r.token !== '',
      })),
    };
  });
}

export const startRoutes: RouteModule = { name: 'start-up', handlers, mount, testControls };
