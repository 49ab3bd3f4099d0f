/** An executed pending order, as the user socket's "position" push carries it. */
import { lenientText, type JsonMap } from '../../util/json_read';

/** The JSON form, in field order. */
export interface MarketSocketEntrustJson {
  ordersn: string;
  price: string;
  moni: string;
  pro_name: string;
  nums: string;
  ordertype: string;
  trade_unit: string;
}

/** The fields of an executed pending order. */
export interface MarketSocketEntrustFields {
  readonly ordersn: string;
  /** Execution price, decimal text. */
  readonly price: string;
  readonly moni: string;
  /** "pro_name". */
  readonly proName: string;
  /** Lots, decimal text. */
  readonly nums: string;
  /** Direction ("ordertype"): "1" buy, anything else sell. */
  readonly orderType: string;
  /** "trade_unit". */
  readonly tradeUnit: string;
}

/** One executed pending order. */
export class MarketSocketEntrustModel implements MarketSocketEntrustFields {
  readonly ordersn: string;
  readonly price: string;
  readonly moni: string;
  readonly proName: string;
  readonly nums: string;
  readonly orderType: string;
  readonly tradeUnit: string;

  constructor(f: MarketSocketEntrustFields) {
    this.ordersn = f.ordersn;
    this.price = f.price;
    this.moni = f.moni;
    this.proName = f.proName;
    this.nums = f.nums;
    this.orderType = f.orderType;
    this.tradeUnit = f.tradeUnit;
  }

  static fromJson(json: JsonMap): MarketSocketEntrustModel {
    return new MarketSocketEntrustModel({
      ordersn: lenientText(json.ordersn),
      price: lenientText(json.price),
      moni: lenientText(json.moni),
      proName: lenientText(json.pro_name),
      nums: lenientText(json.nums),
      orderType: lenientText(json.ordertype),
      tradeUnit: lenientText(json.trade_unit),
    });
  }

  toJson(): MarketSocketEntrustJson {
    return {
      ordersn: this.ordersn,
      price: this.price,
      moni: this.moni,
      pro_name: this.proName,
      nums: this.nums,
      ordertype: this.orderType,
      trade_unit: this.tradeUnit,
    };
  }

  toString(): string {
    return (
      `MarketSocketEntrustModel(ordersn: ${this.ordersn}, price: ${this.price}, moni: ${this.moni}, ` +
      `proName: ${this.proName}, nums: ${this.nums}, orderType: ${this.orderType}, tradeUnit: ${this.tradeUnit})`
    );
  }
}
