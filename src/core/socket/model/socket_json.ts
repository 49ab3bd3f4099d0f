/**
 * Field readers of the socket records. Every text field follows one rule: an absent or null key reads as "", any
 * other value as its text form (the number 1.5 as "1.5", true as "true"). Numbers travel as text and are parsed by
 * whoever computes with them, with the strict readers below: white space around the number is ignored, decimal
 * and exponent notation are accepted, and anything else gives no number (never an error).
 */

/** A JSON object as the records read it. */
export type SocketJson = Readonly<Record<string, unknown>>;

/** Whether `value` is a JSON object (not null, not a list). */
export function isSocketJson(value: unknown): value is SocketJson {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `value` as a JSON object; anything else fails the read with a type error naming `record`. */
export function asSocketJson(value: unknown, record: string): SocketJson {
  if (!isSocketJson(value)) throw new TypeError(`${record}: expected an object`);
  return value;
}

/** The text rule: absent or null gives "", a text stays, any other value gives its text form. */
export function socketText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** The number that `text` spells (decimal or exponent notation, white space ignored), or null. */
export function parseSocketNumber(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The whole number that `text` spells (optionally signed, white space ignored), or null. */
export function parseSocketInteger(text: string): number | null {
  const t = text.trim();
  if (!INTEGER.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
