/** A closed position, as the user socket's "trade" push carries it. */
import { lenientText, type JsonMap } from '../../util/json_read';

/** The JSON form, in field order. */
export interface MarketSocketTradeJson {
  ordersn: string;
  moni: string;
  ykprice: string;
  pro_name: string;
  nums: string;
  saletype: string;
  trade_unit: string;
}

/** The kind of close that the app's own close flows started and wait for ("saletype"). */
export const MATCHED_CLOSE_SALE_TYPE = '1';

/** The fields of a closed position. */
export interface MarketSocketTradeFields {
  /** Serial number of the closed order. */
  readonly ordersn: string;
  /** Account mode: "1" demo, "0" real. */
  readonly moni: string;
  /** Realised profit or loss, decimal text. */
  readonly ykprice: string;
  /** Product name ("pro_name"). */
  readonly proName: string;
  /** Lots, decimal text. */
  readonly nums: string;
  /** Kind of close ("saletype"). */
  readonly saleType: string;
  /** Unit shown after the lots ("trade_unit"). */
  readonly tradeUnit: string;
}

/** One closed position. */
export class MarketSocketTradeModel implements MarketSocketTradeFields {
  readonly ordersn: string;
  readonly moni: string;
  readonly ykprice: string;
  readonly proName: string;
  readonly nums: string;
  readonly saleType: string;
  readonly tradeUnit: string;

  constructor(f: MarketSocketTradeFields) {
    this.ordersn = f.ordersn;
    this.moni = f.moni;
    this.ykprice = f.ykprice;
    this.proName = f.proName;
    this.nums = f.nums;
    this.saleType = f.saleType;
    this.tradeUnit = f.tradeUnit;
  }

  static fromJson(json: JsonMap): MarketSocketTradeModel {
    return new MarketSocketTradeModel({
      ordersn: lenientText(json.ordersn),
      moni: lenientText(json.moni),
      ykprice: lenientText(json.ykprice),
      proName: lenientText(json.pro_name),
      nums: lenientText(json.nums),
      saleType: lenientText(json.saletype),
      tradeUnit: lenientText(json.trade_unit),
    });
  }

  toJson(): MarketSocketTradeJson {
    return {
      ordersn: this.ordersn,
      moni: this.moni,
      ykprice: this.ykprice,
      pro_name: this.proName,
      nums: this.nums,
      saletype: this.saleType,
      trade_unit: this.tradeUnit,
    };
  }

  toString(): string {
    return (
      `MarketSocketTradeModel(ordersn: ${this.ordersn}, moni: ${this.moni}, ykprice: ${this.ykprice}, ` +
      `proName: ${this.proName}, nums: ${this.nums}, saleType: ${this.saleType}, tradeUnit: ${this.tradeUnit})`
    );
  }
}
