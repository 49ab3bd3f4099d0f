/**
 * The order ticket's state: one immutable record replaced as a whole on every change. Prices and money amounts are
 * texts with the product's decimals; lots, margin and the contract factor are exact decimals.
 */
import type { DepositCouponItemModel } from '../../../../hub/deposit/model/deposit_coupon_item_model';
import type Decimal from 'decimal.js';
import type { TradeDetailInfoModel } from '../../model/trade_detail_info_model';
import type { TradeInfoModel } from '../../model/trade_info_model';
import type { TradeMarginLevelModel } from '../../model/trade_margin_level_model';
import { BuyType, Side } from '../../../../../core/util/ticket_math';
import { definedOnly } from '../../../../../core/util/defined_only';
import { TicketStopLevels, type StopLevelFields } from '../model/ticket_stop_levels';

/** The fields that change after loading; `copyWith` takes any of them. */
export interface TradeConfigChanges extends Partial<StopLevelFields> {
  readonly isKLineOpen?: boolean;
  readonly orderType?: number;
  readonly buyType?: number;
  readonly defaultEntrustPrice?: string;
  readonly entrustPrice?: string;
  readonly buyPrice?: string;
  readonly sellPrice?: string;
  readonly number?: Decimal;
  readonly multi?: string;
  readonly payDeposit?: Decimal;
  /** null clears the coupon; leaving it out keeps it. */
  readonly selectCoupon?: DepositCouponItemModel | null;
}

export interface TradeConfigFields extends Required<TradeConfigChanges> {
  readonly tradeInfo: TradeInfoModel;
  readonly detailInfo: TradeDetailInfoModel;
  readonly isClosed: boolean;
  readonly jingdu: number;
  readonly closePrice: string;
  readonly contractFactor: Decimal;
  readonly coupons: readonly DepositCouponItemModel[];
  readonly marginLevel: TradeMarginLevelModel;
}

export class TradeConfigState extends TicketStopLevels implements TradeConfigFields {
  readonly tradeInfo: TradeInfoModel;
  readonly detailInfo: TradeDetailInfoModel;
  /** The mini chart is shown. */
  readonly isKLineOpen: boolean;
  /** Market closed or trading suspended; fixed for the ticket. */
  readonly isClosed: boolean;
  /** 1 buy, 2 sell. */
  readonly orderType: number;
  readonly jingdu: number;
  /** 1 market, 2 pending. */
  readonly buyType: number;
  /** The reference pending price: the start value and base of the pending-price bounds. */
  readonly defaultEntrustPrice: string;
  /** The pending price in force. */
  readonly entrustPrice: string;
  readonly buyPrice: string;
  readonly sellPrice: string;
  /** The previous close, the reference of the up or down colour; never updated. */
  readonly closePrice: string;
  /** Lots. */
  readonly number: Decimal;
  /** Leverage. */
  readonly multi: string;
  /** unit_num × rate of the trading parameters. */
  readonly contractFactor: Decimal;
  /** Margin of the prepared order as last computed. */
  readonly payDeposit: Decimal;
  /** The user's unused coupons for this product. */
  readonly coupons: readonly DepositCouponItemModel[];
  readonly selectCoupon: DepositCouponItemModel | null;
  readonly marginLevel: TradeMarginLevelModel;

  constructor(f: TradeConfigFields) {
    super(f);
    this.tradeInfo = f.tradeInfo;
    this.detailInfo = f.detailInfo;
    this.isKLineOpen = f.isKLineOpen;
    this.isClosed = f.isClosed;
    this.orderType = f.orderType;
    this.jingdu = f.jingdu;
    this.buyType = f.buyType;
    this.defaultEntrustPrice = f.defaultEntrustPrice;
    this.entrustPrice = f.entrustPrice;
    this.buyPrice = f.buyPrice;
    this.sellPrice = f.sellPrice;
    this.closePrice = f.closePrice;
    this.number = f.number;
    this.multi = f.multi;
    this.contractFactor = f.contractFactor;
    this.payDeposit = f.payDeposit;
    this.coupons = f.coupons;
    this.selectCoupon = f.selectCoupon;
    this.marginLevel = f.marginLevel;
  }

  copyWith(changes: TradeConfigChanges): TradeConfigState {
    return new TradeConfigState({ ...this, ...definedOnly(changes) });
  }

  get isBuy(): boolean {
    return this.orderType === Side.buy;
  }

  get isPending(): boolean {
    return this.buyType === BuyType.pending;
  }

  /** The market price of the ticket's direction: the buy price for a buy, the sell price for a sell. */
  get marketPrice(): string {
    return this.isBuy ? this.buyPrice : this.sellPrice;
  }

  /** The price the order is priced at: the pending price while pending, else the direction's market price. */
  get ticketPrice(): string {
    return this.isPending ? this.entrustPrice : this.marketPrice;
  }
}
