/**
 * What the stop-loss and take-profit editing holds: the live closing price, the position and its product's
 * trading parameters, and for each side its switch, the reference price handed to its input, the price that is
 * checked and sent, and the amount text of its amount input. Prices and amounts are decimal texts.
 */
import type { TradeInfoModel } from '../../../../trade/detail/model/trade_info_model';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import {
  TicketStopLevels,
  type StopLevelFields,
} from '../../../../trade/detail/trade_config/model/ticket_stop_levels';

/** The fields that change while the page is open. */
export interface PositionEditChanges extends Partial<StopLevelFields> {
  readonly currentMarketPrice?: string;
}

export interface PositionEditFields extends Required<PositionEditChanges> {
  readonly position: VtPositionItemModel;
  readonly tradeInfo: TradeInfoModel;
  readonly openPrice: string;
  /** Lots. */
  readonly number: number;
  /** Money per price unit and lot: unit_num × rate of the trading parameters. */
  readonly contractFactor: number;
}

export class PositionEditState extends TicketStopLevels implements PositionEditFields {
  /** The live closing price: the sell price for a buy, the buy price for a sell. */
  readonly currentMarketPrice: string;
  readonly position: VtPositionItemModel;
  readonly tradeInfo: TradeInfoModel;
  readonly openPrice: string;
  readonly number: number;
  readonly contractFactor: number;

  constructor(f: PositionEditFields) {
    super(f);
    this.currentMarketPrice = f.currentMarketPrice;
    this.position = f.position;
    this.tradeInfo = f.tradeInfo;
    this.openPrice = f.openPrice;
    this.number = f.number;
    this.contractFactor = f.contractFactor;
  }

  /** Whether the position is a buy ("1"); every other direction is a sell. */
  get isBuy(): boolean {
    return this.position.ordertype === '1';
  }

  /** A new state with `changes`; the position, parameters, open price, lots and factor never change. */
  copyWith(changes: PositionEditChanges): PositionEditState {
    return new PositionEditState({ ...this, ...changes });
  }
}
