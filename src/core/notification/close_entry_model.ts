/** One line of a close notice: texts already formatted by the caller. */
export class CloseEntryModel {
  constructor(
    readonly productName: string,
    /** The closed volume. */
    readonly lots: string,
    readonly tradeUnit: string,
    /** Realised profit or loss with two decimals, with a leading "+" when the caller adds one. */
    readonly profitText: string,
  ) {}
}
