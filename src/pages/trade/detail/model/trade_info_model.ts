/**
 * The trading parameters of one product (answer of the product's trade-info route): margin rate, preset order
 * sizes, leverage choices, size limits, price step, contract units and fee. Numbers stay text; the one-click
 * state, the order ticket and the position detail parse them where they compute.
 */
import { asJsonMap, lenientText, type JsonMap } from '../../../../core/util/json_read';
import { detailJingdu, detailText } from './detail_json';

const RECORD = 'TradeInfoModel';

/**
 * The product's leverage choices from its "multi" text, in the order the leverage sheets list them: the pieces
 * between commas as received (untrimmed, empty pieces kept), last first, so 10,50,100 offers 100, 50, 10.
 */
export function leverageChoices(multi: string): string[] {
  return multi.split(',').reverse();
}

/** The members of the trading parameters, as the constructor takes them. */
export interface TradeInfoFields {
  readonly id: string;
  readonly name: string;
  readonly prono: string;
  readonly hqProno: string;
  readonly feature: string;
  readonly rate: string;
  readonly buyNums: readonly string[];
  readonly multi: string;
  readonly defaultMulti: string;
  readonly zhiying: string;
  readonly zhisun: string;
  readonly minNums: string;
  readonly unitPrice: string;
  readonly limitNums: string;
  readonly jingdu: number;
  readonly unitNum: string;
  readonly charge: string;
  readonly contractUnit: string;
}

/** A product's trading parameters. */
export class TradeInfoModel implements TradeInfoFields {
  readonly id: string;
  readonly name: string;
  readonly prono: string;
  /** Quote symbol. */
  readonly hqProno: string;
  readonly feature: string;
  /** Margin rate: the margin of one unit of order size is unit_num × rate (before leverage). */
  readonly rate: string;
  /** Preset order sizes, trimmed, without empty pieces. */
  readonly buyNums: readonly string[];
  /** Leverage choices, comma-separated. */
  readonly multi: string;
  /** Leverage used when none is stored for the product. */
  readonly defaultMulti: string;
  readonly zhiying: string;
  readonly zhisun: string;
  /** Smallest order size. */
  readonly minNums: string;
  /** Price step added to a price for a buy and subtracted for a sell. */
  readonly unitPrice: string;
  /** Largest order size. */
  readonly limitNums: string;
  /** Decimal places of the product's prices. */
  readonly jingdu: number;
  /** Contract units per unit of order size. */
  readonly unitNum: string;
  /** Trading fee. */
  readonly charge: string;
  readonly contractUnit: string;

  constructor(f: TradeInfoFields) {
    this.id = f.id;
    this.name = f.name;
    this.prono = f.prono;
    this.hqProno = f.hqProno;
    this.feature = f.feature;
    this.rate = f.rate;
    this.buyNums = f.buyNums;
    this.multi = f.multi;
    this.defaultMulti = f.defaultMulti;
    this.zhiying = f.zhiying;
    this.zhisun = f.zhisun;
    this.minNums = f.minNums;
    this.unitPrice = f.unitPrice;
    this.limitNums = f.limitNums;
    this.jingdu = f.jingdu;
    this.unitNum = f.unitNum;
    this.charge = f.charge;
    this.contractUnit = f.contractUnit;
  }

  static fromJson(json: unknown): TradeInfoModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    return new TradeInfoModel({
      id: detailText(map, 'id'),
      name: detailText(map, 'name'),
      prono: detailText(map, 'prono'),
      hqProno: detailText(map, 'hq_prono'),
      feature: detailText(map, 'feature'),
      rate: detailText(map, 'rate'),
      buyNums: splitBuyNums(map.buy_nums),
      multi: detailText(map, 'multi'),
      defaultMulti: detailText(map, 'default_multi'),
      zhiying: detailText(map, 'zhiying'),
      zhisun: detailText(map, 'zhisun'),
      minNums: detailText(map, 'min_nums'),
      unitPrice: detailText(map, 'unit_price'),
      limitNums: detailText(map, 'limit_nums'),
      jingdu: detailJingdu(map.jingdu),
      unitNum: detailText(map, 'unit_num'),
      charge: detailText(map, 'charge'),
      contractUnit: detailText(map, 'contract_unit'),
    });
  }

  /** Every key; buy_nums joined by ",", jingdu as an integer. */
  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      name: this.name,
      prono: this.prono,
      hq_prono: this.hqProno,
      feature: this.feature,
      rate: this.rate,
      buy_nums: this.buyNums.join(','),
      multi: this.multi,
      default_multi: this.defaultMulti,
      zhiying: this.zhiying,
      zhisun: this.zhisun,
      min_nums: this.minNums,
      unit_price: this.unitPrice,
      limit_nums: this.limitNums,
      jingdu: this.jingdu,
      unit_num: this.unitNum,
      charge: this.charge,
      contract_unit: this.contractUnit,
    };
  }
}

function splitBuyNums(value: unknown): string[] {
  return lenientText(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
