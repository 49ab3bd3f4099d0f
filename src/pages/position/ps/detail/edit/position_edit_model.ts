/** What a saved stop-loss and take-profit change hands back to the position detail: the two levels that were sent. */
export class PositionEditModel {
  constructor(
    /** The take-profit price sent; "" when take profit was switched off. */
    readonly stopProfit: string,
    /** The stop-loss price sent; "" when stop loss was switched off. */
    readonly stopLoss: string,
  ) {}
}
