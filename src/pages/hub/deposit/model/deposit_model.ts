/** The quick amounts of "app.user/money_list" (`rate`, `exchange` and `currency` are kept, not shown). */
import { asJsonMap, lenientText, readList, type JsonMap } from '../../../../core/util/json_read';
import { objectsOf } from './deposit_way_model';

/** One quick amount, USD. */
export class DepositItemModel {
  constructor(
    readonly money: string,
    readonly giveMoney: string,
  ) {}

  static fromJson(json: JsonMap): DepositItemModel {
    return new DepositItemModel(lenientText(json.money), lenientText(json.give_money));
  }

  toJson(): Record<string, string> {
    return { money: this.money, give_money: this.giveMoney };
  }
}

export class DepositModel {
  constructor(
    readonly list: readonly DepositItemModel[],
    readonly rate: string,
    readonly exchange: string,
    readonly currency: string,
  ) {}

  static fromJson(json: unknown): DepositModel {
    const map = asJsonMap(json, 'DepositModel');
    return new DepositModel(
      objectsOf(readList(map, 'list', 'DepositModel')).map(DepositItemModel.fromJson),
      lenientText(map.rate),
      lenientText(map.exchange),
      lenientText(map.currency),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      list: this.list.map((i) => i.toJson()),
      rate: this.rate,
      exchange: this.exchange,
      currency: this.currency,
    };
  }
}
