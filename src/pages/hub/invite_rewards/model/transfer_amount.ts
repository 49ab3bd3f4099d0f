/**
 * The amount field of the commission transfer: the edit rule of the field (`formatAmountEdit`), the amount that
 * is sent (`transferAmountText`, the shown text in canonical form) and the rule that enables Confirm
 * (`canTransfer`, at least 1 USD), which reads the same canonical text as the request.
 *
 * Commas and points are read by the app language's rule (`readTypedNumber`: "1,000" is a thousand where the point
 * is the decimal separator, one where the comma is). An edit that adds anything but digits, commas and points, a
 * text that rule refuses (a misplaced group, a second decimal separator), or a third decimal, is refused (the
 * field keeps its text); a lone "." becomes "0."; leading zeros go ("007" → "7", "00.5" → "0.5", a lone "0"
 * stays).
 */
import Decimal from 'decimal.js';
import { readTypedNumber, type DecimalSeparator } from '../../../../core/util/amount_text';

/** The decimals an amount may have. */
const AMOUNT_DECIMALS = 2;
/** The smallest amount that may be transferred, USD. */
const MIN_TRANSFER_USD = 1;

const SHOWN_AMOUNT = /^\d+(\.\d{0,2})?$/;

function withoutLeadingZeros(text: string): string {
  let t = text;
  while (t.length > 1 && t.startsWith('0') && t[1] !== '.') t = t.slice(1);
  return t.startsWith('.') ? `0${t}` : t;
}

/**
 * The text the field shows after an edit from `previous` to `typed`, commas and points read by the decimal
 * separator `separator` of the app language.
 */
export function formatAmountEdit(previous: string, typed: string, separator: DecimalSeparator): string {
  if (/[^0-9.,]/.test(typed)) return previous;
  const read = readTypedNumber(previous, typed, separator);
  if (read.refusal) return previous;
  const next = read.text;
  if (next === '') return '';
  if (next === '.') return '0.';
  const text = withoutLeadingZeros(next);
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > AMOUNT_DECIMALS) return previous;
  return text;
}

/** The amount as it is sent: the shown text without a trailing "." ("1." → "1"); "" when it is none. */
export function transferAmountText(shown: string): string {
  const text = shown.trim();
  if (!SHOWN_AMOUNT.test(text)) return '';
  return withoutLeadingZeros(text.endsWith('.') ? text.slice(0, -1) : text);
}

/** Whether Confirm is enabled for the shown text: its amount is at least 1 USD. */
export function canTransfer(shown: string): boolean {
  const amount = transferAmountText(shown);
  return amount !== '' && new Decimal(amount).greaterThanOrEqualTo(MIN_TRANSFER_USD);
}
