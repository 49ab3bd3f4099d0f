/**
 * The one reader of the numbers a request carries: lots, prices, stop levels, sums of money, leverages, codes,
 * times and paging. A number travels as a finite JSON number or as a plain decimal text ("12", "12.5", "12." and
 * ".5"; a leading minus only where the field allows one); anything else (booleans, lists, objects, null, "0x10",
 * "1e3", blanks around the digits) is refused, never read as a default. The empty text (or a missing key) has a
 * meaning only where a field gives it one: a removed stop level, a default page. Values are exact decimals, so no
 * amount loses a cent on its way in. A price level (a pending price, a take profit, a stop loss, an alert price)
 * also lies from a tenth to ten times the live price it is set against, so that no level is stored that its
 * own route would refuse when the app sends it back, and none is written in exponent form.
 */
import Decimal from 'decimal.js';
import type { MessageKey } from '../messages';
import { Refusal } from './context';

/** What the readers need of a request: its flat body map (a route context serves). */
export interface WithBody {
  readonly body: Readonly<Record<string, unknown>>;
}

const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The smallest step of lots, for every product. */
const LOT_STEP = new Decimal('0.01');

/**
 * `value` as an exact decimal when it is a finite JSON number or a plain decimal text; null otherwise (the empty
 * text included). A minus sign is accepted only with `signed`.
 */
export function strictDecimal(value: unknown, signed = false): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (value < 0 && !signed)) return null;
    return new Decimal(value);
  }
  if (typeof value !== 'string') return null;
  const negative = value.startsWith('-');
  if (negative && !signed) return null;
  return PLAIN_DECIMAL.test(negative ? value.slice(1) : value) ? new Decimal(value) : null;
}

/** Whether a body key is missing or holds the empty text. */
export function isBlank(ctx: WithBody, key: string): boolean {
  return ctx.body[key] === undefined || ctx.body[key] === '';
}

/** The number under `key`; a missing key, "" or anything that is not a number is refused with `refusal`. */
function decimalParam(ctx: WithBody, key: string, refusal: MessageKey = 'notANumber'): Decimal {
  const value = strictDecimal(ctx.body[key]);
  if (value === null) throw new Refusal(400, refusal);
  return value;
}

/**
 * The whole number under `key`; `fallback` when the key is missing or "" (without a fallback they are refused).
 * A fraction, a number beyond the safe integers or anything else is refused with `refusal`.
 */
export function wholeParam(
  ctx: WithBody,
  key: string,
  fallback?: number,
  refusal: MessageKey = 'badRequest',
): number {
  if (fallback !== undefined && isBlank(ctx, key)) return fallback;
  const value = strictDecimal(ctx.body[key]);
  if (value === null || !value.isInteger() || value.abs().greaterThan(Number.MAX_SAFE_INTEGER))
    throw new Refusal(400, refusal);
  return value.toNumber();
}

/** A code of `allowed` under `key`, sent as a whole JSON number or as its text; anything else is refused. */
export function codeParam<T extends number>(ctx: WithBody, key: string, allowed: readonly T[]): T {
  const value = wholeParam(ctx, key);
  const code = allowed.find((a) => a === value);
  if (code === undefined) throw new Refusal(400, 'badRequest');
  return code;
}

/** The order limits that lots are checked against. */
export interface LotLimits {
  readonly minNums: number;
  readonly maxNums: number;
}

/** Lots under `key`: on the step of 0.01 and within `limits`. */
export function lotsParam(ctx: WithBody, key: string, limits: LotLimits): Decimal {
  const lots = decimalParam(ctx, key, 'lotsOutOfRange');
  if (!lots.mod(LOT_STEP).isZero()) throw new Refusal(400, 'lotsStep');
  if (lots.lessThan(limits.minNums) || lots.greaterThan(limits.maxNums))
    throw new Refusal(400, 'lotsOutOfRange');
  return lots;
}

/**
 * A price under `key` at the precision of a product that quotes `decimals` decimals: above 0 and with no more
 * decimals than that; otherwise refused (with `refusal` when it is no number or not above 0).
 */
export function priceParam(
  ctx: WithBody,
  key: string,
  decimals: number,
  refusal: MessageKey = 'priceInvalid',
): Decimal {
  const price = decimalParam(ctx, key, refusal);
  if (price.decimalPlaces() > decimals) throw new Refusal(400, 'priceTooPrecise');
  if (price.lessThanOrEqualTo(0)) throw new Refusal(400, refusal);
  return price;
}

/**
 * A USD amount under `key` in whole cents, with at most two decimals, from `min` to `max` cents; an amount below
 * is refused with `below`, one above with `above`, none (or no number) with `invalid`, else with `below`.
 */
export function centsParam(
  ctx: WithBody,
  key: string,
  bounds: {
    readonly min: number;
    readonly max: number;
    readonly below: Refusal;
    readonly above: Refusal;
    readonly invalid?: Refusal;
  },
): number {
  const amount = strictDecimal(ctx.body[key]);
  if (amount === null) throw bounds.invalid ?? bounds.below;
  if (amount.decimalPlaces() > 2) throw new Refusal(400, 'tooManyDecimals');
  const cents = amount.times(100);
  if (cents.lessThan(bounds.min)) throw bounds.below;
  if (cents.greaterThan(bounds.max)) throw bounds.above;
  return cents.toNumber();
}

/** How far a price level may lie from the live price it is set against: from a tenth of it to ten times it. */
const LEVEL_RANGE = 10;

/** Whether `price` lies from a tenth to ten times `live`. */
export function withinLevelRange(price: Decimal, live: Decimal.Value): boolean {
  const base = new Decimal(live);
  return !price.greaterThan(base.times(LEVEL_RANGE)) && !price.lessThan(base.dividedBy(LEVEL_RANGE));
}

/** How a price level is read: the product's decimals, the live price it is set against, its refusals. */
export interface LevelRule {
  readonly decimals: number;
  readonly live: Decimal.Value;
  /** The refusal of a level that is no price above 0. */
  readonly invalid: MessageKey;
  /** The refusal, by the level's name, of one beyond a tenth to ten times the live price. */
  readonly outOfRange: MessageKey;
}

/**
 * A price level under `key` (a pending price, a take profit, a stop loss): a price as `priceParam` reads it, from
 * a tenth to ten times the live price of `rule`; otherwise refused. Its text at the product's decimals is
 * `level.toFixed(rule.decimals)`, never an exponent.
 */
export function levelParam(ctx: WithBody, key: string, rule: LevelRule): Decimal {
  const level = priceParam(ctx, key, rule.decimals, rule.invalid);
  if (!withinLevelRange(level, rule.live)) throw new Refusal(400, rule.outOfRange);
  return level;
}
