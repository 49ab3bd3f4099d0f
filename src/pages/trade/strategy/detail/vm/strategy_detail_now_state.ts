/**
 * `StrategyDetailNowState`: a running strategy with the trading parameters of its product and the order that
 * copies it: lots, leverage, the live prices and the three wishes (send the take profit, send the stop loss, wait
 * at the entry price). Immutable; only those seven fields change after the load.
 *
 * Every figure is an exact decimal read from the wire text, or null when a text does not read (shown as "--",
 * and the order cannot be sent): the order price, the contract factor (unit_num × rate), the leverage (it must be
 * above 0), the margins and the expected results.
 */
import Decimal from 'decimal.js';
import { toPriceForCalculate } from '../../../../../core/extension/price_format';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import type { TradeDetailInfoModel } from '../../../detail/model/trade_detail_info_model';
import type { TradeInfoModel } from '../../../detail/model/trade_info_model';
import type { TradeMarginLevelModel } from '../../../detail/model/trade_margin_level_model';
import { leverageOf } from '../../../../../core/util/ticket_math';
import type { StrategyModel } from '../../../model/strategy_model';

/** What the load fixes. */
export interface StrategyDetailLoaded {
  readonly strategy: StrategyModel;
  readonly tradeInfo: TradeInfoModel;
  readonly detailInfo: TradeDetailInfoModel;
  readonly marginLevel: TradeMarginLevelModel;
  readonly isClosed: boolean;
  readonly hqProno: string;
  readonly jingdu: number;
  /** Leverage choices, the last listed first. */
  readonly multiList: readonly string[];
  /** unit_num × rate; null when either is not a number. */
  readonly contractFactor: Decimal | null;
}

/** What changes after the load. */
export interface StrategyDetailInputs {
  readonly buyPrice: string;
  readonly sellPrice: string;
  readonly number: number;
  readonly multi: string;
  readonly takeProfitWanted: boolean;
  readonly stopLossWanted: boolean;
  readonly pendingWanted: boolean;
}

export class StrategyDetailNowState implements StrategyDetailLoaded, StrategyDetailInputs {
  readonly strategy: StrategyModel;
  readonly tradeInfo: TradeInfoModel;
  readonly detailInfo: TradeDetailInfoModel;
  readonly marginLevel: TradeMarginLevelModel;
  readonly isClosed: boolean;
  readonly hqProno: string;
  readonly jingdu: number;
  readonly multiList: readonly string[];
  readonly contractFactor: Decimal | null;
  readonly buyPrice: string;
  readonly sellPrice: string;
  readonly number: number;
  readonly multi: string;
  readonly takeProfitWanted: boolean;
  readonly stopLossWanted: boolean;
  readonly pendingWanted: boolean;

  constructor(loaded: StrategyDetailLoaded, inputs: StrategyDetailInputs) {
    this.strategy = loaded.strategy;
    this.tradeInfo = loaded.tradeInfo;
    this.detailInfo = loaded.detailInfo;
    this.marginLevel = loaded.marginLevel;
    this.isClosed = loaded.isClosed;
    this.hqProno = loaded.hqProno;
    this.jingdu = loaded.jingdu;
    this.multiList = loaded.multiList;
    this.contractFactor = loaded.contractFactor;
    this.buyPrice = inputs.buyPrice;
    this.sellPrice = inputs.sellPrice;
    this.number = inputs.number;
    this.multi = inputs.multi;
    this.takeProfitWanted = inputs.takeProfitWanted;
    this.stopLossWanted = inputs.stopLossWanted;
    this.pendingWanted = inputs.pendingWanted;
  }

  copyWith(changes: Partial<StrategyDetailInputs>): StrategyDetailNowState {
    return new StrategyDetailNowState(this, { ...this.inputs, ...changes });
  }

  private get inputs(): StrategyDetailInputs {
    const { buyPrice, sellPrice, number, multi, takeProfitWanted, stopLossWanted, pendingWanted } = this;
    return { buyPrice, sellPrice, number, multi, takeProfitWanted, stopLossWanted, pendingWanted };
  }

  get isBullish(): boolean {
    return this.strategy.isBullish;
  }

  /** Whether the order waits at the entry price: always while the market is closed. */
  get isPending(): boolean {
    return this.isClosed || this.pendingWanted;
  }

  /** The entry price when pending, else the live buy (bullish) or sell price; null when it does not read. */
  get orderPrice(): Decimal | null {
    if (this.isPending) return parseDecimal(this.strategy.entryPrice);
    return parseDecimal(this.isBullish ? this.buyPrice : this.sellPrice);
  }

  /** The order price rounded half up to the product's decimals, without separators; "" when there is none. */
  get orderPriceText(): string {
    const price = this.orderPrice;
    return price === null ? '' : toPriceForCalculate(price.toFixed(), this.jingdu);
  }

  /** lots × factor × price: the value before leverage. */
  get cashDeposit(): Decimal | null {
    const price = this.orderPrice;
    const factor = this.contractFactor;
    if (price === null || factor === null || !Number.isFinite(this.number)) return null;
    return new Decimal(this.number).times(factor).times(price);
  }

  /** The margin the order needs: the value before leverage ÷ the leverage. */
  get payDeposit(): Decimal | null {
    const cash = this.cashDeposit;
    const leverage = leverageOf(this.multi);
    return cash === null || leverage === null ? null : cash.dividedBy(leverage);
  }

  /** A bullish stop loss lies strictly below the order price, a bearish one strictly above. */
  get stopLossValid(): boolean {
    return this.onSide(this.strategy.stopLoss, !this.isBullish);
  }

  /** A bullish take profit lies strictly above the order price, a bearish one strictly below. */
  get takeProfitValid(): boolean {
    return this.onSide(this.strategy.takeProfit, this.isBullish);
  }

  get stopLossOn(): boolean {
    return this.stopLossWanted && this.stopLossValid;
  }

  get takeProfitOn(): boolean {
    return this.takeProfitWanted && this.takeProfitValid;
  }

  /** The result if the stop loss is reached (normally below 0). */
  get stopLossExpect(): Decimal | null {
    return this.expect(this.strategy.stopLoss);
  }

  /** The result if the take profit is reached (normally above 0). */
  get takeProfitExpect(): Decimal | null {
    return this.expect(this.strategy.takeProfit);
  }

  /** Whether the figures an order needs all read, with lots above 0. */
  get canOrder(): boolean {
    return (
      this.payDeposit !== null &&
      this.orderPrice !== null &&
      this.orderPrice.greaterThan(0) &&
      this.number > 0
    );
  }

  private onSide(level: string, above: boolean): boolean {
    const p = parseDecimal(level);
    const price = this.orderPrice;
    if (p === null || price === null) return false;
    return above ? p.greaterThan(price) : p.lessThan(price);
  }

  private expect(level: string): Decimal | null {
    const p = parseDecimal(level);
    const price = this.orderPrice;
    const factor = this.contractFactor;
    if (p === null || price === null || factor === null || !Number.isFinite(this.number)) return null;
    return p
      .minus(price)
      .times(this.isBullish ? 1 : -1)
      .times(factor)
      .times(this.number);
  }
}
