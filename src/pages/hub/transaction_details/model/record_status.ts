/**
 * The status codes that deposit and withdrawal records share, with the text key and the colour each shows, and
 * how a pushed state replaces a record's own status. A code outside the tables shows no text and no colour.
 */
import type { L10nKey } from '../../../../l10n';
import { argb, type Color } from '../../../../theme/color';

/** How one status code shows. */
export interface RecordStatusLook {
  readonly label: L10nKey;
  readonly color: Color;
}

const SUCCESS: RecordStatusLook = { label: 'success', color: argb(0xff009e4a) };
const FAILED: RecordStatusLook = { label: 'failed', color: argb(0xffd9505a) };
const GREY = argb(0xff8a8a8a);
// Darker than the palette's amber so that the status reads at 3.4:1 on the card's white.
const AMBER = argb(0xffbe7d00);

/** The grey of a cancelled record's title and amount. */
export const CANCELLED_GREY: Color = GREY;
/** The green of success figures (totals, bonus amounts). */
export const SUCCESS_GREEN: Color = SUCCESS.color;

/** The status of a cancelled (or, for a deposit, timed-out) record. */
export const CANCELLED_STATUS = '-1';

/** Deposit orders in the list. */
export const DEPOSIT_LIST_STATUS: Readonly<Record<string, RecordStatusLook>> = {
  '1': SUCCESS,
  '2': FAILED,
  '0': { label: 'unpaid', color: AMBER },
  '-1': { label: 'cancelledV2', color: GREY },
};

/** Deposit records on their detail pages: the cancelled code reads as a payment that timed out. */
export const DEPOSIT_DETAIL_STATUS: Readonly<Record<string, RecordStatusLook>> = {
  ...DEPOSIT_LIST_STATUS,
  '-1': { label: 'paymentTimedOut', color: GREY },
};

/** Withdrawal orders. */
export const WITHDRAWAL_STATUS: Readonly<Record<string, RecordStatusLook>> = {
  '1': SUCCESS,
  '2': FAILED,
  '0': { label: 'processingPayment', color: AMBER },
  '-1': { label: 'cancelledV2', color: GREY },
};

/** The look of `code` in `table`; null for a code outside it. */
export function statusLook(
  table: Readonly<Record<string, RecordStatusLook>>,
  code: string,
): RecordStatusLook | null {
  return Object.hasOwn(table, code) ? table[code] : null;
}

/**
 * The status a row shows: a state pushed for its id while the list is open settles it ("1" success, anything
 * else failed); without one the record's own status stands.
 */
export function effectiveStatus(own: string, pushed: string | undefined): string {
  if (pushed === undefined) return own;
  return pushed === '1' ? '1' : '2';
}
