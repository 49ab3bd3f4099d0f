/**
 * How routes read their arguments: the query parameters "a" to "d" of a location (texts) and the in-memory extra
 * object of a navigation. Every reader is lenient where the route table gives a default, and reports a value
 * that the page cannot be built from as a failure, which the router turns into the not-found page.
 */
import { parseNumber } from '../core/util/json_read';

/** What a route builder receives: the location's query parameters and the navigation's extra object. */
export interface RouteInput {
  /** Query parameters by name; only the first value of a repeated name counts. */
  readonly query: ReadonlyMap<string, string>;
  /** The extra object handed over in memory; undefined when the navigation carried none. */
  readonly extra: unknown;
}

/** The outcome of reading a route's arguments. */
export type ArgsResult<A> =
  { readonly ok: true; readonly args: A } | { readonly ok: false; readonly reason: string };

/** A successful read. */
export function argsOk<A>(args: A): ArgsResult<A> {
  return { ok: true, args };
}

/** A read that cannot build the page. */
export function argsFail<A = never>(reason: string): ArgsResult<A> {
  return { ok: false, reason };
}

/** Reads the query of a location text ("/a/b?a=1&b=x") into a map; the first value of a name wins. */
export function queryOf(search: string): Map<string, string> {
  const out = new Map<string, string>();
  const text = search.startsWith('?') ? search.slice(1) : search;
  for (const [key, value] of new URLSearchParams(text)) {
    if (!out.has(key)) out.set(key, value);
  }
  return out;
}

/** A text argument: the parameter's text when present (an empty text counts as present), else `fallback`. */
export function textArg(input: RouteInput, key: string, fallback = ''): string {
  return input.query.get(key) ?? fallback;
}

/** A text argument that stays absent (null) when the parameter is missing. */
export function optionalTextArg(input: RouteInput, key: string): string | null {
  return input.query.get(key) ?? null;
}

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Reads a whole number the standard way: optional sign, decimal digits or a hexadecimal form with the prefix
 * 0x, surrounding white space ignored. Null when the text is not one or does not fit a safe integer.
 */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  let value: number;
  const hex = HEX_INT.exec(t);
  if (hex) value = (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  else if (DECIMAL_INT.test(t)) value = Number(t);
  else return null;
  return Number.isSafeInteger(value) ? value : null;
}

/** Reads a decimal number (surrounding white space ignored); null when the text is not a finite number. */
export const parseDecimalNumber: (text: string) => number | null = parseNumber;

/** A whole-number argument: absent, or not a whole number, gives `fallback`. */
export function wholeNumberArg(input: RouteInput, key: string, fallback: number): number {
  const text = input.query.get(key);
  if (text === undefined) return fallback;
  return parseWholeNumber(text) ?? fallback;
}

/** Clamps `value` into `min`..`max`. */
export function clampInt(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A flag argument: true exactly when the parameter's text is `expected` (an exact text comparison). */
export function flagArg(input: RouteInput, key: string, expected = '1'): boolean {
  return input.query.get(key) === expected;
}

/** The entry `key` of an extra that is a plain map, or undefined. */
export function extraEntry(extra: unknown, key: string): unknown {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  return (extra as Record<string, unknown>)[key];
}

/** An id that may come from outside: digits, letters, "_" and "-" only, at most 64 characters. */
export function isSafeId(text: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(text);
}
