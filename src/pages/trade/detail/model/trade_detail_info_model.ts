/**
 * The contract terms of one product (answer of the product's info route), as the contract details show
 * it: leverage range, units, size limits, fees, overnight charges, spread and dividend rows. Texts throughout.
 */
import { asJsonMap, type JsonMap } from '../../../../core/util/json_read';
import { detailText } from './detail_json';

const RECORD = 'TradeDetailInfoModel';

/** One dividend row (its keys travel in camel case). */
export class TradeDetailDividenDetail {
  constructor(
    readonly dividendTime: string,
    readonly dividendName: string,
    readonly pricePerLot: string,
  ) {}

  static fromJson(json: unknown): TradeDetailDividenDetail {
    const map = asJsonMap(json, 'TradeDetailDividenDetail');
    return new TradeDetailDividenDetail(
      detailText(map, 'dividendTime'),
      detailText(map, 'dividendName'),
      detailText(map, 'pricePerLot'),
    );
  }

  toJson(): Record<string, string> {
    return {
      dividendTime: this.dividendTime,
      dividendName: this.dividendName,
      pricePerLot: this.pricePerLot,
    };
  }
}

/** The text members of the contract terms: wire key → member. */
const TEXT_KEYS = {
  description: 'description',
  min_leverage: 'minLeverage',
  max_leverage: 'maxLeverage',
  trade_unit: 'tradeUnit',
  currency: 'currency',
  unit_num: 'unitNum',
  contract_unit: 'contractUnit',
  min_nums: 'minNums',
  limit_nums: 'limitNums',
  max_position: 'maxPosition',
  charge: 'charge',
  geye_price: 'geyePrice',
  geyeprice_kong: 'geyepriceKong',
  overnight_time_weekday: 'overnightTimeWeekday',
  spread: 'spread',
  dividend_title: 'dividendTitle',
} as const;

type TextMember = (typeof TEXT_KEYS)[keyof typeof TEXT_KEYS];

/** The members of the contract terms, as the constructor takes them. */
export type TradeDetailInfoFields = Readonly<Record<TextMember, string>> & {
  readonly dividendValue: readonly TradeDetailDividenDetail[];
};

/** A product's contract terms. */
export class TradeDetailInfoModel {
  readonly description: string;
  readonly minLeverage: string;
  readonly maxLeverage: string;
  /** Unit name appended to order sizes; also the one-click trade unit. */
  readonly tradeUnit: string;
  /** Quote currency. */
  readonly currency: string;
  /** Contract size, shown with `contractUnit`. */
  readonly unitNum: string;
  readonly contractUnit: string;
  readonly minNums: string;
  readonly limitNums: string;
  readonly maxPosition: string;
  readonly charge: string;
  /** Overnight fee of a buy position, in percent. */
  readonly geyePrice: string;
  /** Overnight fee of a sell position, in percent. */
  readonly geyepriceKong: string;
  /** Time of the overnight charge, epoch seconds as text. */
  readonly overnightTimeWeekday: string;
  /** Floating spread. */
  readonly spread: string;
  readonly dividendTitle: string;
  readonly dividendValue: readonly TradeDetailDividenDetail[];

  constructor(f: TradeDetailInfoFields) {
    this.description = f.description;
    this.minLeverage = f.minLeverage;
    this.maxLeverage = f.maxLeverage;
    this.tradeUnit = f.tradeUnit;
    this.currency = f.currency;
    this.unitNum = f.unitNum;
    this.contractUnit = f.contractUnit;
    this.minNums = f.minNums;
    this.limitNums = f.limitNums;
    this.maxPosition = f.maxPosition;
    this.charge = f.charge;
    this.geyePrice = f.geyePrice;
    this.geyepriceKong = f.geyepriceKong;
    this.overnightTimeWeekday = f.overnightTimeWeekday;
    this.spread = f.spread;
    this.dividendTitle = f.dividendTitle;
    this.dividendValue = f.dividendValue;
  }

  /** Reads the contract terms; a dividend_value that is not a list gives no rows, a row that is no object fails. */
  static fromJson(json: unknown): TradeDetailInfoModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    const texts = {} as Record<TextMember, string>;
    for (const [key, member] of Object.entries(TEXT_KEYS)) texts[member] = detailText(map, key);
    const rows = map.dividend_value;
    return new TradeDetailInfoModel({
      ...texts,
      dividendValue: Array.isArray(rows) ? rows.map(TradeDetailDividenDetail.fromJson) : [],
    });
  }

  /** Every key in order; dividend_value as the rows' objects. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(TEXT_KEYS)) out[key] = this[member];
    out.dividend_value = this.dividendValue.map((row) => row.toJson());
    return out;
  }
}
