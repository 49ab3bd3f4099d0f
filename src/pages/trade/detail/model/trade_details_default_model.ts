/**
 * The base record of one product as the trade screen reads it (answer of the product's base detail route): names,
 * quote symbol, market and trading state, decimals, market hours, watchlist flag and alert count. Immutable;
 * `copyWith` makes the variants that the closed-market update and the watchlist star need.
 */
import { asJsonMap, type JsonMap } from '../../../../core/util/json_read';
import { detailJingdu, detailObjectList, detailText } from './detail_json';

const RECORD = 'TradeDetailsDefaultModel';

/** An activity attached to a product. */
export class TradeProductActivity {
  constructor(
    readonly activityId: string,
    readonly productDetailTitle: string,
  ) {}

  static fromJson(json: unknown): TradeProductActivity {
    const map = asJsonMap(json, 'TradeProductActivity');
    return new TradeProductActivity(detailText(map, 'activity_id'), detailText(map, 'product_detail_title'));
  }

  toJson(): Record<string, string> {
    return { activity_id: this.activityId, product_detail_title: this.productDetailTitle };
  }
}

/** The members of a base record, as its constructor takes them. */
export interface TradeDetailsDefaultFields {
  readonly id: string;
  readonly typeid: string;
  readonly name: string;
  readonly prono: string;
  readonly hqProno: string;
  readonly feature: string;
  readonly tradeStatus: string;
  readonly status: string;
  readonly jingdu: number;
  readonly closeTime: string;
  readonly nextOpenTime: string;
  readonly selected: string;
  readonly tdateType: string;
  readonly fixationNums: string;
  readonly hasVolume: string;
  readonly productActivity: readonly TradeProductActivity[];
}

/** The base record of a product. */
export class TradeDetailsDefaultModel implements TradeDetailsDefaultFields {
  readonly id: string;
  /** Id of the product's market category. */
  readonly typeid: string;
  readonly name: string;
  /** Product code. */
  readonly prono: string;
  /** Quote symbol: the key of the live quote and market-state maps. */
  readonly hqProno: string;
  /** Short description shown under the name. */
  readonly feature: string;
  /** "0" while trading of the product is suspended. */
  readonly tradeStatus: string;
  /** "0" while the product's market is closed. */
  readonly status: string;
  /** Decimal places of the product's prices. */
  readonly jingdu: number;
  /** Market close, epoch seconds as text. */
  readonly closeTime: string;
  /** Next market opening, epoch seconds as text. */
  readonly nextOpenTime: string;
  /** "1" while the product is in the user's watchlist. */
  readonly selected: string;
  /** "1": trading days Monday to Friday; otherwise Monday to Sunday. */
  readonly tdateType: string;
  /** Number of price alerts set on the product. */
  readonly fixationNums: string;
  readonly hasVolume: string;
  readonly productActivity: readonly TradeProductActivity[];

  constructor(f: TradeDetailsDefaultFields) {
    this.id = f.id;
    this.typeid = f.typeid;
    this.name = f.name;
    this.prono = f.prono;
    this.hqProno = f.hqProno;
    this.feature = f.feature;
    this.tradeStatus = f.tradeStatus;
    this.status = f.status;
    this.jingdu = f.jingdu;
    this.closeTime = f.closeTime;
    this.nextOpenTime = f.nextOpenTime;
    this.selected = f.selected;
    this.tdateType = f.tdateType;
    this.fixationNums = f.fixationNums;
    this.hasVolume = f.hasVolume;
    this.productActivity = f.productActivity;
  }

  /** Reads a base record; fails when product_activity is neither null nor a list of objects. */
  static fromJson(json: unknown): TradeDetailsDefaultModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    return new TradeDetailsDefaultModel({
      id: detailText(map, 'id'),
      typeid: detailText(map, 'typeid'),
      name: detailText(map, 'name'),
      prono: detailText(map, 'prono'),
      hqProno: detailText(map, 'hq_prono'),
      feature: detailText(map, 'feature'),
      tradeStatus: detailText(map, 'trade_status'),
      status: detailText(map, 'status'),
      jingdu: detailJingdu(map.jingdu),
      closeTime: detailText(map, 'close_time'),
      nextOpenTime: detailText(map, 'next_open_time'),
      selected: detailText(map, 'selected'),
      tdateType: detailText(map, 'tdate_type'),
      fixationNums: detailText(map, 'fixation_nums'),
      hasVolume: detailText(map, 'has_volume'),
      productActivity: detailObjectList(map, 'product_activity', RECORD, TradeProductActivity.fromJson),
    });
  }

  /** Every key but product_activity; jingdu as an integer. */
  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      typeid: this.typeid,
      name: this.name,
      prono: this.prono,
      hq_prono: this.hqProno,
      feature: this.feature,
      trade_status: this.tradeStatus,
      status: this.status,
      jingdu: this.jingdu,
      close_time: this.closeTime,
      next_open_time: this.nextOpenTime,
      selected: this.selected,
      tdate_type: this.tdateType,
      fixation_nums: this.fixationNums,
      has_volume: this.hasVolume,
    };
  }

  /** The market is closed or trading is suspended (only an explicit "0" closes). */
  get isClosed(): boolean {
    return this.status === '0' || this.tradeStatus === '0';
  }

  /** A copy with the given watchlist flag, market state or trading state; everything else carried over. */
  copyWith(changes: {
    readonly selected?: string;
    readonly status?: string;
    readonly tradeStatus?: string;
  }): TradeDetailsDefaultModel {
    return new TradeDetailsDefaultModel({
      ...this,
      selected: changes.selected ?? this.selected,
      status: changes.status ?? this.status,
      tradeStatus: changes.tradeStatus ?? this.tradeStatus,
    });
  }
}
