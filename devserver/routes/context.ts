/**
 * What a route handler receives, and the small readers of request bodies. A handler returns the payload that goes
 * under "response", or throws a `Refusal` to answer with an HTTP error status and a message in the caller's
 * language.
 */
import type { UploadedFile } from '../body';
import type { FeedHub } from '../feed/feed_hub';
import type { MessageKey } from '../messages';
import type { Account, DevStore } from '../state';
import { strictDecimal } from './number_params';

/** One request, as a handler sees it. */
export interface RouteContext {
  /** The flat body map (JSON or form); empty for GET routes and bodiless POSTs. */
  readonly body: Readonly<Record<string, unknown>>;
  /** The files of a multipart body, by field name; none for other bodies. */
  readonly files: ReadonlyMap<string, UploadedFile>;
  readonly store: DevStore;
  /** The signed-in account, or null; routes that need a session never run without one. */
  readonly account: Account | null;
  /** The "token" header, "" when absent. */
  readonly token: string;
  /** The "language" header, "en" when absent. */
  readonly language: string;
  /** Where this back end is reached, e.g. http://127.0.0.1:8787 (no trailing slash). */
  readonly baseUrl: string;
  /** Where the client reaches the web pages under /web/: the app's origin through its proxy, else `baseUrl`. */
  readonly pageOrigin: string;
  /** The client's address. */
  readonly ip: string;
  /** Now, epoch seconds. */
  readonly nowSec: number;
  /** The live sockets, for routes that push. */
  readonly feed: FeedHub;
}

/** A route handler: gives the payload of a success envelope. */
export type RouteHandler = (ctx: RouteContext) => unknown;

/** Handlers by route path. */
export type RouteHandlers = Readonly<Record<string, RouteHandler>>;

/** The envelope code of a business refusal: any code but 200 is one to the app. */
export const BUSINESS_REFUSAL_CODE = 0;

/** The longest text a body value may carry, characters. */
export const TEXT_LIMIT = 1000;

/**
 * Body keys that carry a number wherever they travel (lots, prices, sums, paging): when present and not empty
 * they must read as a plain, non-negative decimal (number_params.ts), whatever route they reach.
 */
const NUMBER_KEYS: ReadonlySet<string> = new Set([
  'nums',
  'price',
  'money',
  'amount',
  'baozhengjin',
  'page',
  'size',
  'limit',
]);

/**
 * Thrown by a handler to answer with an HTTP error status; 400 answers carry the message, which the app shows,
 * with `params` filled into its "{name}" places.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    readonly params: Readonly<Record<string, string>> = {},
  ) {
    super(key);
  }
}

/** Thrown by a handler to answer HTTP 200 with a business refusal: the envelope's code is not 200. */
export class BusinessRefusal extends Error {
  constructor(readonly key: MessageKey) {
    super(key);
  }
}

/** Refuses a body with a text above the limit, or a number key whose value is not a plain decimal. */
export function checkBody(body: Readonly<Record<string, unknown>>): void {
  for (const [key, v] of Object.entries(body)) {
    if (typeof v === 'string' && v.length > TEXT_LIMIT) throw new Refusal(400, 'textTooLong');
    if (!NUMBER_KEYS.has(key) || v === '' || v === undefined) continue;
    if (strictDecimal(v) === null) throw new Refusal(400, 'notANumber');
  }
}

/**
 * A body value as text: a number in its usual form, an absent or null value as "". Any other kind (a boolean,
 * a list, an object) is refused: it is never read as "" (which would erase what the text sets) or as a part of it.
 */
export function text(body: Readonly<Record<string, unknown>>, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new Refusal(400, 'badRequest');
}

/** The signed-in account; routes marked for a session are guarded before they run, so this only narrows. */
export function accountOf(ctx: RouteContext): Account {
  if (!ctx.account) throw new Refusal(401, 'signInRequired');
  return ctx.account;
}

/** The account mode the request names ("moni"), else the account's own; anything but "0" or "1" is refused. */
export function moniOf(ctx: RouteContext, account: Account): '0' | '1' {
  const m = text(ctx.body, 'moni') || account.profile.moni;
  if (m !== '0' && m !== '1') throw new Refusal(400, 'badRequest');
  return m;
}

/** Comma-separated ids of a body value, blanks dropped. */
export function idList(body: Readonly<Record<string, unknown>>, key: string): string[] {
  return text(body, key)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
