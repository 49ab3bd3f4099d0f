/**
 * What the pending-order modify screen shows and edits: the order as it was handed in, the product's trading
 * parameters and the margin-level settings (all three fixed once loaded), the edited price, lots, leverage and
 * stops, and the margin the modified order needs. Immutable; every change makes a copy.
 */
import type { TradeInfoModel } from '../../../../../trade/detail/model/trade_info_model';
import type { TradeMarginLevelModel } from '../../../../../trade/detail/model/trade_margin_level_model';
import type { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import { definedOnly } from '../../../../../../core/util/defined_only';

/** The fields that an edit may replace; an absent one keeps its value. */
export interface EntrustOrderEditChanges {
  readonly currentStopLossMoney?: string;
  readonly currentStopLossPrice?: string;
  readonly currentStopProfitMoney?: string;
  readonly currentStopProfitPrice?: string;
  readonly multi?: string;
  readonly number?: number;
  readonly payDeposit?: number;
  readonly price?: string;
  readonly stopLossOn?: boolean;
  readonly stopLossPrice?: string;
  readonly stopProfitOn?: boolean;
  readonly stopProfitPrice?: string;
}

/** Every field, as the constructor takes them. */
export interface EntrustOrderEditFields extends Required<EntrustOrderEditChanges> {
  readonly order: VtPositionItemModel;
  readonly tradeInfo: TradeInfoModel;
  readonly marginLevel: TradeMarginLevelModel;
  readonly contractFactor: number;
}

export class EntrustOrderEditState {
  /** The pending order as handed in; never replaced. */
  readonly order: VtPositionItemModel;
  /** The product's trading parameters; never replaced. */
  readonly tradeInfo: TradeInfoModel;
  /** The margin-level settings; never replaced. */
  readonly marginLevel: TradeMarginLevelModel;
  /** The pending price being edited, a decimal text. */
  readonly price: string;
  /** The lots being edited. */
  readonly number: number;
  /** The leverage being edited, e.g. "100". */
  readonly multi: string;
  /** The money value of one price unit per lot (units per lot × rate); never replaced. */
  readonly contractFactor: number;
  /** The margin the modified order needs. */
  readonly payDeposit: number;
  readonly stopProfitOn: boolean;
  /** The take-profit price the switch set. */
  readonly stopProfitPrice: string;
  /** The take-profit price as edited; this one is sent. */
  readonly currentStopProfitPrice: string;
  /** The take-profit as money, as edited. */
  readonly currentStopProfitMoney: string;
  readonly stopLossOn: boolean;
  /** The stop-loss price the switch set. */
  readonly stopLossPrice: string;
  /** The stop-loss price as edited; this one is sent. */
  readonly currentStopLossPrice: string;
  /** The stop-loss as money, as edited. */
  readonly currentStopLossMoney: string;

  constructor(f: EntrustOrderEditFields) {
    this.order = f.order;
    this.tradeInfo = f.tradeInfo;
    this.marginLevel = f.marginLevel;
    this.price = f.price;
    this.number = f.number;
    this.multi = f.multi;
    this.contractFactor = f.contractFactor;
    this.payDeposit = f.payDeposit;
    this.stopProfitOn = f.stopProfitOn;
    this.stopProfitPrice = f.stopProfitPrice;
    this.currentStopProfitPrice = f.currentStopProfitPrice;
    this.currentStopProfitMoney = f.currentStopProfitMoney;
    this.stopLossOn = f.stopLossOn;
    this.stopLossPrice = f.stopLossPrice;
    this.currentStopLossPrice = f.currentStopLossPrice;
    this.currentStopLossMoney = f.currentStopLossMoney;
  }

  /** A copy with `changes` applied; the order, the two loaded records and the contract factor stay. */
  copyWith(changes: EntrustOrderEditChanges): EntrustOrderEditState {
    return new EntrustOrderEditState({ ...this, ...definedOnly(changes) });
  }
}
