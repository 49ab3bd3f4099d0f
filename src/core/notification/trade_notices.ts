/**
 * What the trade notices show, and the one way to show them. The user socket and the close matching decide when a
 * notice appears and fill in its texts; `TradeNotices` shows it for a given time. The app's implementation puts
 * the notice views into the top overlay (overlay_trade_notices.ts); tests record the calls instead.
 */
import type { CloseEntryModel } from './close_entry_model';

/** How long a notice stays (and how long each product block of a close-all notice adds, when it was complete at once). */
export const NOTICE_DURATION_MS = 2500;

/** The texts of an open notice, already formatted. */
export interface OpenEntryNotice {
  /** "1" a market order opened a position; anything else a pending order was placed or executed. */
  readonly buyType: string;
  /** "1" buy; anything else sell. */
  readonly orderType: string;
  /** The volume, trailing zeros trimmed. */
  readonly lots: string;
  readonly tradeUnit: string;
  /** The price, with thousands separators. */
  readonly price: string;
  readonly productName: string;
}

/** Shows trade notices. */
export interface TradeNotices {
  showOpen(notice: OpenEntryNotice, durationMs: number): void;
  showClose(entry: CloseEntryModel, durationMs: number): void;
  showCloseAll(entries: readonly CloseEntryModel[], durationMs: number): void;
}
