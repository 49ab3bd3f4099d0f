/**
 * The history's order-kind filter: a status and a direction code, each "" for all. The two code lists give the
 * codes by option index, in the order the filter panel shows them.
 */

/** Status codes by option index: all, closed trades, cancelled orders. */
export const ORDER_STATUS_CODES = ['', '2', '-1'] as const;

/** Direction codes by option index: all, buy, sell. */
export const ORDER_DIRECTION_CODES = ['', '1', '2'] as const;

/** The status of a cancelled pending order in the history. */
export const CANCELLED_STATUS = '-1';

export class OrderState {
  constructor(
    /** "" all, "2" closed trades, "-1" cancelled orders. */
    readonly status: string = '',
    /** "" all, "1" buy, "2" sell. */
    readonly orderType: string = '',
  ) {}

  copyWith(status: string, orderType: string): OrderState {
    return new OrderState(status, orderType);
  }
}
