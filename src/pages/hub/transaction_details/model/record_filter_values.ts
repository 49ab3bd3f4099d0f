/**
 * The applied kind filters of the record lists: the code lists by option index (in the order the panels show
 * them, "" meaning all), the transactions' direction and fee type, and the product chosen for the transactions.
 * The time-range value of every list is the shared `TimeRangeState`.
 */
/** Transaction directions by option index: all, buy, sell. */
export const TR_DIRECTION_CODES = ['', '1', '2'] as const;
/** Transaction fee types by option index: all, margin, profit and loss. */
export const TR_FEE_TYPE_CODES = ['', '1', '4'] as const;
/** Withdrawal statuses by option index: all, success, failed, processing. */
export const WITHDRAWAL_STATE_CODES = ['', '1', '2', '0'] as const;
/** Deposit channels by option index: deposits, bonuses, commission transfers (no option for all). */
export const DEPOSIT_CHANNEL_CODES = ['4', '5', '6'] as const;
/** Deposit statuses by option index: all, success, failed, unpaid, cancelled. */
export const DEPOSIT_STATE_CODES = ['', '1', '2', '0', '-1'] as const;
/** Funds-history kinds by option index: all, voucher, profit and loss, deposit, bonus, commission, withdrawal. */
export const FUNDS_DETAIL_STATE_CODES = ['', '1', '3', '4', '5', '6', '7'] as const;

/** The deposit orders' channel. */
export const DEPOSIT_CHANNEL = '4';

/** The transactions' direction and fee-type filter; "" for all. */
export class TrOrderState {
  constructor(
    /** "" all, "1" buy, "2" sell; sent as "ordertype". */
    readonly direction: string = '',
    /** "" all, "1" margin, "4" profit and loss; sent as "paytype". */
    readonly feeType: string = '',
  ) {}

  copyWith(direction: string, feeType: string): TrOrderState {
    return new TrOrderState(direction, feeType);
  }
}

/** The product chosen for the transactions: its id (sent as "prono") and its feature text; both "" for none. */
export class TrBreedCheckState {
  constructor(
    readonly productId: string = '',
    readonly feature: string = '',
  ) {}
}
