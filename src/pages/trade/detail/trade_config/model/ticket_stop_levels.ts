/**
 * The stop-loss and take-profit fields that every order form holds the same way (the order ticket, the
 * pending-order edit and the position edit): per side its switch, the price the switch set (the reference handed
 * to the price input), the price as edited (the one checked and sent) and the amount text of the amount input.
 * Each form's state extends this record, so the fields, their reading from an order and what is sent are written
 * once.
 */

/** The eight fields, as a form's constructor takes them. */
export interface StopLevelFields {
  readonly stopProfitOn: boolean;
  /** The take-profit price the switch set. */
  readonly stopProfitPrice: string;
  /** The take-profit price as edited; this one is checked and sent. */
  readonly currentStopProfitPrice: string;
  /** The take-profit as an amount, as edited. */
  readonly currentStopProfitMoney: string;
  readonly stopLossOn: boolean;
  /** The stop-loss price the switch set. */
  readonly stopLossPrice: string;
  /** The stop-loss price as edited; this one is checked and sent. */
  readonly currentStopLossPrice: string;
  /** The stop-loss as an amount, as edited. */
  readonly currentStopLossMoney: string;
}

/**
 * The fields of an order's own levels: a side is on exactly when its text is not empty (a text "0" counts as
 * on), both prices of a side are its text, and both amounts "0".
 */
export function stopLevelsOfOrder(stopProfit: string, stoploss: string): StopLevelFields {
  return {
    stopProfitOn: stopProfit !== '',
    stopProfitPrice: stopProfit,
    currentStopProfitPrice: stopProfit,
    currentStopProfitMoney: '0',
    stopLossOn: stoploss !== '',
    stopLossPrice: stoploss,
    currentStopLossPrice: stoploss,
    currentStopLossMoney: '0',
  };
}

/** Both sides off, every price and amount "0": a new ticket's. */
export const NO_STOP_LEVELS: StopLevelFields = Object.freeze({
  stopProfitOn: false,
  stopProfitPrice: '0',
  currentStopProfitPrice: '0',
  currentStopProfitMoney: '0',
  stopLossOn: false,
  stopLossPrice: '0',
  currentStopLossPrice: '0',
  currentStopLossMoney: '0',
});

/** The record every form's state extends. */
export class TicketStopLevels implements StopLevelFields {
  readonly stopProfitOn: boolean;
  readonly stopProfitPrice: string;
  readonly currentStopProfitPrice: string;
  readonly currentStopProfitMoney: string;
  readonly stopLossOn: boolean;
  readonly stopLossPrice: string;
  readonly currentStopLossPrice: string;
  readonly currentStopLossMoney: string;

  constructor(f: StopLevelFields) {
    this.stopProfitOn = f.stopProfitOn;
    this.stopProfitPrice = f.stopProfitPrice;
    this.currentStopProfitPrice = f.currentStopProfitPrice;
    this.currentStopProfitMoney = f.currentStopProfitMoney;
    this.stopLossOn = f.stopLossOn;
    this.stopLossPrice = f.stopLossPrice;
    this.currentStopLossPrice = f.currentStopLossPrice;
    this.currentStopLossMoney = f.currentStopLossMoney;
  }

  /** The take-profit price that is sent, or null while take profit is off. */
  get sentStopProfit(): string | null {
    return this.stopProfitOn ? this.currentStopProfitPrice : null;
  }

  /** The stop-loss price that is sent, or null while stop loss is off. */
  get sentStopLoss(): string | null {
    return this.stopLossOn ? this.currentStopLossPrice : null;
  }
}
