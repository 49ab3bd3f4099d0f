/**
 * The values of a saved pending-order modification, as they were sent: the modify page closes with it, and the
 * page that opened it copies them into the order it shows without asking the server again.
 */
export class EntrustEditModel {
  constructor(
    /** The pending price sent. */
    readonly price: string,
    /** The lots sent, as their shortest text ("1.0", "0.05"). */
    readonly nums: string,
    /** The leverage sent. */
    readonly multi: string,
    /** The take-profit price sent; "" when take-profit is off. */
    readonly stopProfit: string,
    /** The stop-loss price sent; "" when stop-loss is off. */
    readonly stoploss: string,
  ) {}
}
