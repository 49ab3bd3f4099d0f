/**
 * The six live figures of the account on screen (live or demo): equity, balance, available funds, used margin,
 * floating profit and loss (overnight fees included) and the margin level as a ratio (1.0 is 100 %). Always six
 * finite numbers.
 */
export class PositionDemoState {
  constructor(
    readonly equity: number,
    readonly balance: number,
    readonly available: number,
    readonly usedMargin: number,
    readonly profitLoss: number,
    /** Equity / used margin while margin is in use, else 0. */
    readonly marginLevel: number,
  ) {}

  /** All six figures 0: signed out, or nothing loaded yet. */
  static readonly zero = new PositionDemoState(0, 0, 0, 0, 0, 0);

  /** Whether `other` holds the same six figures. */
  sameFigures(other: PositionDemoState): boolean {
    return (
      this.equity === other.equity &&
      this.balance === other.balance &&
      this.available === other.available &&
      this.usedMargin === other.usedMargin &&
      this.profitLoss === other.profitLoss &&
      this.marginLevel === other.marginLevel
    );
  }
}
