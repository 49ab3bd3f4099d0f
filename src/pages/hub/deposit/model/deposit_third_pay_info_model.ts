/** The answer of "app.user/payonline": where the payment page of an order is, and whether it opens in the app. */
import { asJsonMap, isJsonMap, readText } from '../../../../core/util/json_read';

const RECORD = 'DepositThirdPayInfoModel';

export class DepositThirdPayInfoModel {
  constructor(
    readonly type: string,
    /** The page address, from "param"."data". */
    readonly data: string,
  ) {}

  static fromJson(json: unknown): DepositThirdPayInfoModel {
    const map = asJsonMap(json, RECORD);
    const param = map.param;
    if (param !== undefined && param !== null && !isJsonMap(param))
      throw new TypeError(`${RECORD}.param: expected an object`);
    return new DepositThirdPayInfoModel(
      readText(map, 'type', RECORD),
      param ? readText(param, 'data', `${RECORD}.param`) : '',
    );
  }

  toJson(): Record<string, string> {
    return { type: this.type, data: this.data };
  }
}

/** What the deposit flow does with a payment page: open it in the app, or hand it to the system. */
export class ThirdPayResultModel {
  constructor(
    readonly isApp: boolean,
    readonly payUrl: string,
  ) {}

  static of(info: DepositThirdPayInfoModel): ThirdPayResultModel {
    return new ThirdPayResultModel(info.type === 'app', info.data);
  }
}
