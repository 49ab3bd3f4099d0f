/**
 * What the pending-order modify screen shows and edits: the order as it was handed in, the product's trading
 * parameters and the margin-level settings (all three fixed once loaded), the edited price, lots, leverage and
 * stops, and the margin the modified order needs. Immutable; every change makes a copy.
 */
import type { TradeInfoModel } from '../../../../../trade/detail/model/trade_info_model';
import type { TradeMarginLevelModel } from '../../../../../trade/detail/model/trade_margin_level_model';
import type { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import { definedOnly } from '../../../../../../core/util/defined_only';
import {
  TicketStopLevels,
  type StopLevelFields,
} from '../../../../../trade/detail/trade_config/model/ticket_stop_levels';

/** The fields that an edit may replace; an absent one keeps its value. */
export interface EntrustOrderEditChanges extends Partial<StopLevelFields> {
  readonly multi?: string;
  readonly number?: number;
  readonly payDeposit?: number;
  readonly price?: string;
}

/** Every field, as the constructor takes them. */
export interface EntrustOrderEditFields extends Required<EntrustOrderEditChanges> {
  readonly order: VtPositionItemModel;
  readonly tradeInfo: TradeInfoModel;
  readonly marginLevel: TradeMarginLevelModel;
  readonly contractFactor: number;
}

export class EntrustOrderEditState extends TicketStopLevels {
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

  constructor(f: EntrustOrderEditFields) {
    super(f);
    this.order = f.order;
    this.tradeInfo = f.tradeInfo;
    this.marginLevel = f.marginLevel;
    this.price = f.price;
    this.number = f.number;
    this.multi = f.multi;
    this.contractFactor = f.contractFactor;
    this.payDeposit = f.payDeposit;
  }

  /** A copy with `changes` applied; the order, the two loaded records and the contract factor stay. */
  copyWith(changes: EntrustOrderEditChanges): EntrustOrderEditState {
    return new EntrustOrderEditState({ ...this, ...definedOnly(changes) });
  }
}
