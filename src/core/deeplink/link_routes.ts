/**
 * The pages that outside input may open: push payloads, app links, attribution links, links in server data and
 * the web pages' "openRoute" channel. Each link-reachable route lists the query parameters it takes and how each
 * value is checked; any other parameter is dropped, and a value that fails its check rejects the whole link.
 * Pages that need an in-memory extra, place orders, change credentials or pay are not reachable this way.
 */
import type { WebHostPolicy } from './web_host_policy';

/** How a link parameter's value is checked. */
type LinkArgRule =
  /** A record id: 1 to 20 decimal digits. */
  | 'id'
  /** An order serial number: letters, digits, "_" and "-", 1 to 64 characters. */
  | 'serial'
  /** A small whole number: an optional "-" and 1 to 3 digits. */
  | 'smallInt'
  /** A page title: at most 200 characters, no control characters. */
  | 'title'
  /** A country code: 2 or 3 letters. */
  | 'country'
  /** An allow-listed web page address. */
  | 'webUrl';

/** The parameters of one route and their rules. */
export type LinkArgs = Readonly<Record<string, LinkArgRule>>;

const NONE: LinkArgs = {};

/** Route name → the parameters a link may give it. */
export const LINK_ROUTES: Readonly<Record<string, LinkArgs>> = {
  'vt://tab/home': NONE,
  'vt://tab/trade': NONE,
  'vt://tab/positions': NONE,
  'vt://tab/hub': NONE,
  'vt://page/root': { a: 'smallInt' },
  'vt://page/info_webview': { a: 'webUrl', b: 'title' },
  'vt://page/webview': { a: 'webUrl' },
  'vt://home/economy': { a: 'country', b: 'title' },
  'vt://home/economic/events': NONE,
  'vt://home/news/detail': { a: 'id' },
  'vt://home/breaking/detail': { a: 'id' },
  'vt://calendar/detail': { a: 'id' },
  'vt://account/system/notice': NONE,
  'vt://account/notice/detail': { a: 'id' },
  'vt://trade/product/detail': { a: 'id' },
  'vt://trade/ai/strategy/detail': { a: 'id' },
  'vt://trade/ai/strategy/over_detail': { a: 'id' },
  'vt://trade/ai/strategy/introduce': { a: 'id' },
  'vt://position/order/detail': { a: 'serial' },
  'vt://pending/order/detail': { a: 'serial' },
  'vt://position/history/detail': { a: 'serial' },
  'vt://user/login': NONE,
  'vt://user/register': NONE,
  'vt://account/deposit': NONE,
  'vt://account/transaction/details': { a: 'smallInt' },
  'vt://account/rewards': NONE,
  'vt://home/active/list': NONE,
  'vt://home/active/detail': { a: 'id' },
  'vt://account/system/info': NONE,
  'vt://account/system/detail': { a: 'id' },
  'vt://account/faq': NONE,
  'vt://account/faq/detail': { a: 'id' },
  'vt://account/customer/service': NONE,
  'vt://account/about/us': NONE,
  'vt://hub/gift/coupons': NONE,
  'vt://account/user/real/name/verifi': NONE,
  'vt://account/verification/status': NONE,
};

/** The routes a web page may open by name through "openRoute" (names only, no parameters). */
export const WEB_PAGE_ROUTES: ReadonlySet<string> = new Set([
  'vt://tab/home',
  'vt://tab/trade',
  'vt://tab/positions',
  'vt://tab/hub',
  'vt://user/login',
  'vt://user/register',
  'vt://account/deposit',
  'vt://account/rewards',
  'vt://home/active/list',
  'vt://account/system/notice',
  'vt://account/system/info',
  'vt://account/customer/service',
  'vt://account/faq',
  'vt://hub/gift/coupons',
  'vt://account/user/real/name/verifi',
]);

const CONTROL = /\p{Cc}/u;

const CHECKS: Readonly<Record<Exclude<LinkArgRule, 'webUrl'>, (value: string) => boolean>> = {
  id: (v) => /^\d{1,20}$/.test(v),
  serial: (v) => /^[A-Za-z0-9_-]{1,64}$/.test(v),
  smallInt: (v) => /^-?\d{1,3}$/.test(v),
  title: (v) => v.length <= 200 && !CONTROL.test(v),
  country: (v) => /^[A-Za-z]{2,3}$/.test(v),
};

/** A route that a link may open, with its checked parameters. */
export interface LinkTarget {
  readonly name: string;
  readonly query: Readonly<Record<string, string>>;
}

/** The outcome of checking a link's route. */
export type LinkCheck =
  { readonly ok: true; readonly target: LinkTarget } | { readonly ok: false; readonly reason: string };

/**
 * Checks the route `name` with `query` against the link-reachable routes: the name must be one of them, each
 * listed parameter that is present must pass its rule, and unlisted parameters are dropped.
 */
export function checkLinkRoute(
  name: string,
  query: ReadonlyMap<string, string>,
  policy: WebHostPolicy,
): LinkCheck {
  const args = Object.hasOwn(LINK_ROUTES, name) ? LINK_ROUTES[name] : undefined;
  if (!args) return { ok: false, reason: `the route ${name} cannot be opened from a link` };
  const out: Record<string, string> = {};
  for (const [key, rule] of Object.entries(args)) {
    const value = query.get(key);
    if (value === undefined) continue;
    const passes = rule === 'webUrl' ? policy.check(value) !== null : CHECKS[rule](value);
    if (!passes) return { ok: false, reason: `the parameter ${key} of ${name} is not valid` };
    out[key] = value;
  }
  return { ok: true, target: { name, query: out } };
}

/** The navigation target text of `target`: its name and its parameters as a query. */
export function targetLocation(target: LinkTarget): string {
  const search = new URLSearchParams(target.query).toString();
  return search === '' ? target.name : `${target.name}?${search}`;
}
