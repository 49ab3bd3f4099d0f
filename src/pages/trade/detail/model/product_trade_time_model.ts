/**
 * The trading hours of one product (answer of the product's trade-time route): the texts shown per weekday, and
 * the trading periods, which the trade screen carries without reading.
 */
import { asJsonMap, lenientText, parseNumber, type JsonMap } from '../../../../core/util/json_read';
import { detailObjectList } from './detail_json';

/** One trading period; its bounds are numbers, 0 where the answer gives none that reads. */
export class TimeIntervalModel {
  constructor(
    readonly starttime: number,
    readonly endtime: number,
  ) {}

  static fromJson(json: unknown): TimeIntervalModel {
    const map = asJsonMap(json, 'TimeIntervalModel');
    return new TimeIntervalModel(bound(map.starttime), bound(map.endtime));
  }

  toJson(): Record<string, number> {
    return { starttime: this.starttime, endtime: this.endtime };
  }
}

const RECORD = 'ProductTradeTimeModel';

/** A product's trading hours. */
export class ProductTradeTimeModel {
  constructor(
    /** One group of texts per weekday. */
    readonly timeText: readonly (readonly string[])[],
    readonly timeList: readonly TimeIntervalModel[],
  ) {}

  /** Reads the hours; a time_list element that is no object fails the read. */
  static fromJson(json: unknown): ProductTradeTimeModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    const text = map.time_text;
    const groups = Array.isArray(text)
      ? text.map((group: unknown) =>
          Array.isArray(group) ? group.map((item: unknown) => lenientText(item)) : [],
        )
      : [];
    const list = Array.isArray(map.time_list)
      ? detailObjectList(map, 'time_list', RECORD, TimeIntervalModel.fromJson)
      : [];
    return new ProductTradeTimeModel(groups, list);
  }

  toJson(): Record<string, unknown> {
    return {
      time_text: this.timeText.map((group) => [...group]),
      time_list: this.timeList.map((period) => period.toJson()),
    };
  }
}

function bound(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseNumber(value) ?? 0;
  return 0;
}
