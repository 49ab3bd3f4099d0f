/**
 * One-click trading's state: the trading parameters of the product whose trade screen loaded last, the margin
 * level settings, the order size and leverage of the next one-tap order, the latest prices and the margin a buy
 * and a sell of that size would tie up. One holder for the whole app, kept alive; every trade screen load (and a
 * screen coming back on top) reseeds it, so it always describes one product, whose id `isFor` checks.
 *
 * Invariant of every operation that changes size, leverage or prices:
 *   buyPayDeposit = number × deposit × buyPrice ÷ multi, sellPayDeposit = number × deposit × sellPrice ÷ multi.
 * A margin that cannot be computed (no contract factor, a leverage of 0 or less, a price that is not a number)
 * is null and shows as "--".
 */
import Decimal from 'decimal.js';
import { Notifier, notifierProvider } from '../../../../core/state';
import { parseDecimal } from '../../../../core/util/decimal_text';
import type { TradeInfoModel } from '../model/trade_info_model';
import type { TradeMarginLevelModel } from '../model/trade_margin_level_model';
import type { TradeConfigModel } from '../trade_config/model/trade_config_model';
import { placeOneClickOrder } from '../trade_config/vm/one_click_order';
import { contractFactor as factorOf } from '../../../../core/util/ticket_math';

/** The members of the one-click state. */
export interface OneClickFields {
  readonly tradeInfoModel: TradeInfoModel | null;
  readonly marginLevelModel: TradeMarginLevelModel | null;
  /** The unit shown after the order size. */
  readonly tradeUnit: string;
  /** Order size of the next order, in lots. */
  readonly number: number;
  /** Leverage of the next order, as text. */
  readonly multi: string;
  /** Contract factor unit_num × rate; null when either is not a number. */
  readonly deposit: number | null;
  readonly buyPrice: string;
  readonly sellPrice: string;
  readonly buyPayDeposit: number | null;
  readonly sellPayDeposit: number | null;
  /** The panel's size field has the focus. */
  readonly isEditing: boolean;
}

/** The one-click state; replaced whole on every change. */
export class OneClickState implements OneClickFields {
  readonly tradeInfoModel: TradeInfoModel | null;
  readonly marginLevelModel: TradeMarginLevelModel | null;
  readonly tradeUnit: string;
  readonly number: number;
  readonly multi: string;
  readonly deposit: number | null;
  readonly buyPrice: string;
  readonly sellPrice: string;
  readonly buyPayDeposit: number | null;
  readonly sellPayDeposit: number | null;
  readonly isEditing: boolean;

  constructor(f: OneClickFields) {
    this.tradeInfoModel = f.tradeInfoModel;
    this.marginLevelModel = f.marginLevelModel;
    this.tradeUnit = f.tradeUnit;
    this.number = f.number;
    this.multi = f.multi;
    this.deposit = f.deposit;
    this.buyPrice = f.buyPrice;
    this.sellPrice = f.sellPrice;
    this.buyPayDeposit = f.buyPayDeposit;
    this.sellPayDeposit = f.sellPayDeposit;
    this.isEditing = f.isEditing;
  }

  /** No product yet: no parameters, empty texts, zero figures. */
  static readonly initial = new OneClickState({
    tradeInfoModel: null,
    marginLevelModel: null,
    tradeUnit: '',
    number: 0,
    multi: '',
    deposit: 0,
    buyPrice: '',
    sellPrice: '',
    buyPayDeposit: 0,
    sellPayDeposit: 0,
    isEditing: false,
  });

  /** A copy with the given members replaced (an absent member keeps its value). */
  copyWith(changes: Partial<OneClickFields>): OneClickState {
    return new OneClickState({ ...this, ...changes });
  }
}

/** A text that one-click trading must read as a number, and does not. */
class OneClickNumberError extends Error {
  constructor(what: string, text: string) {
    super(`one-click: ${what} ${JSON.stringify(text)} is not a number`);
  }
}

function requireNumber(what: string, text: string): Decimal {
  const d = parseDecimal(text);
  if (d === null) throw new OneClickNumberError(what, text);
  return d;
}

/** The contract factor of a product: unit_num × rate; null when either is not a number. */
function contractFactor(info: Pick<TradeInfoModel, 'unitNum' | 'rate'>): Decimal | null {
  return factorOf(info.unitNum, info.rate);
}

/**
 * The margin of `lots` at `price` and `leverage`: lots × factor × price ÷ leverage; null when the factor is
 * missing, the leverage is not above 0 or a text is not a number.
 */
export function payDeposit(
  lots: number,
  factor: number | null,
  price: string,
  leverage: string,
): number | null {
  if (factor === null || !Number.isFinite(lots)) return null;
  const p = parseDecimal(price);
  const m = parseDecimal(leverage);
  if (p === null || m === null || !m.greaterThan(0)) return null;
  return new Decimal(lots).times(factor).times(p).dividedBy(m).toNumber();
}

/** Whether a leverage choice is the current leverage: compared as numbers, so "100" matches "100.0". */
export function isCurrentLeverage(choice: string, current: string): boolean {
  const a = parseDecimal(choice);
  const b = parseDecimal(current);
  return a !== null && b !== null && a.equals(b);
}

class OneClick extends Notifier<OneClickState> {
  protected build(): OneClickState {
    return OneClickState.initial;
  }

  /**
   * Seeds the state from a product's trade screen load: size = min_nums, factor = unit_num × rate, the given
   * leverage and prices. Throws (and leaves the state as it was) when the size, the leverage or a price is not
   * a number.
   */
  updateBaseInfo(
    tradeUnit: string,
    multi: string,
    tradeInfo: TradeInfoModel,
    marginLevel: TradeMarginLevelModel,
    buyPrice: string,
    sellPrice: string,
  ): void {
    const number = requireNumber('min_nums', tradeInfo.minNums).toNumber();
    requireNumber('leverage', multi);
    requireNumber('buy price', buyPrice);
    requireNumber('sell price', sellPrice);
    const deposit = contractFactor(tradeInfo)?.toNumber() ?? null;
    this.state = this.state.copyWith({
      tradeUnit,
      multi,
      number,
      deposit,
      tradeInfoModel: tradeInfo,
      marginLevelModel: marginLevel,
      buyPrice,
      sellPrice,
      buyPayDeposit: payDeposit(number, deposit, buyPrice, multi),
      sellPayDeposit: payDeposit(number, deposit, sellPrice, multi),
    });
  }

  /** Chooses another leverage for the next orders (not stored); throws when it is not a number. */
  updateMulti(multi: string): void {
    requireNumber('leverage', multi);
    const s = this.state;
    this.state = s.copyWith({
      multi,
      buyPayDeposit: payDeposit(s.number, s.deposit, s.buyPrice, multi),
      sellPayDeposit: payDeposit(s.number, s.deposit, s.sellPrice, multi),
    });
  }

  /** Sets the order size of the next orders. */
  updateNumber(number: number): void {
    const s = this.state;
    this.state = s.copyWith({
      number,
      buyPayDeposit: payDeposit(number, s.deposit, s.buyPrice, s.multi),
      sellPayDeposit: payDeposit(number, s.deposit, s.sellPrice, s.multi),
    });
  }

  /** Takes the latest quote's prices. */
  updateCurrentPrice(buyPrice: string, sellPrice: string): void {
    const s = this.state;
    // Quotes that repeat both prices change nothing and tell nobody.
    if (buyPrice === s.buyPrice && sellPrice === s.sellPrice) return;
    this.state = s.copyWith({
      buyPrice,
      sellPrice,
      buyPayDeposit: payDeposit(s.number, s.deposit, buyPrice, s.multi),
      sellPayDeposit: payDeposit(s.number, s.deposit, sellPrice, s.multi),
    });
  }

  setEditing(isEditing: boolean): void {
    if (isEditing !== this.state.isEditing) this.state = this.state.copyWith({ isEditing });
  }

  /** Whether the state describes product `productId` (a screen further down the stack may have reseeded it). */
  isFor(productId: string): boolean {
    return this.state.tradeInfoModel?.id === productId;
  }

  /**
   * Places a market order of the panel's size and leverage on side `isBuy` for the screen of product
   * `productId`, through the one placement core (funds, the margin-level warning while `marginLevelAlert` is on,
   * one order per product at a time, the list reload). Refuses when the state describes another product. Gives
   * the order record, or null when nothing was placed.
   */
  placeOrder(
    productId: string,
    isBuy: boolean,
    marginLevelAlert: boolean,
    isMounted?: () => boolean,
  ): Promise<TradeConfigModel | null> {
    return placeOneClickOrder(this.ref.container, {
      productId,
      isBuy,
      marginLevelAlert,
      state: () => this.state,
      isMounted,
    });
  }
}

export const oneClickProvider = notifierProvider(() => new OneClick(), { keepAlive: true, name: 'oneClick' });
