/**
 * The featured calendar's payload: the hot events (`CalendarFeaturedHotModel`, also the rows of an economy's list)
 * and the latest readings of six major economies (`CalendarFeaturedMainModel` of `CalendarFeaturedMainItemModel`).
 * Text fields read "" when missing or null and fail the read when of another kind; lists read empty when missing;
 * "mainEvents" must be present. `DoubleListConverter` reads the trend values.
 */
import { asJsonMap, isJsonMap, parseNumber, readList } from '../../../../../core/util/json_read';
import { readTextFields, writeTextFields } from '../../../model/text_record';

/** Reads a list of trend values: numbers as they are, texts as decimals (0 when none), anything else 0. */
export const DoubleListConverter = {
  fromJson(value: unknown): number[] {
    if (!Array.isArray(value)) return [];
    return value.map((v: unknown) => {
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      if (typeof v === 'string') return parseNumber(v) ?? 0;
      return 0;
    });
  },
  toJson(values: readonly number[]): number[] {
    return [...values];
  },
} as const;

const HOT_KEYS = [
  'id',
  'eventId',
  'countryCode',
  'title',
  'datetime',
  'previous',
  'forecast',
  'actual',
] as const;
type HotKey = (typeof HOT_KEYS)[number];

export class CalendarFeaturedHotModel {
  declare readonly id: string;
  declare readonly eventId: string;
  declare readonly countryCode: string;
  declare readonly title: string;
  /** Epoch seconds as text. */
  declare readonly datetime: string;
  declare readonly previous: string;
  declare readonly forecast: string;
  declare readonly actual: string;
  /** Recent actual values, oldest first. */
  declare readonly actualTrend: readonly number[];

  private constructor(fields: Readonly<Record<HotKey, string>>, actualTrend: readonly number[]) {
    Object.assign(this, fields, { actualTrend: Object.freeze([...actualTrend]) });
    Object.freeze(this);
  }

  static fromJson(json: unknown): CalendarFeaturedHotModel {
    const map = asJsonMap(json, 'CalendarFeaturedHotModel');
    const trend =
      map.actualTrend === undefined || map.actualTrend === null
        ? []
        : DoubleListConverter.fromJson(map.actualTrend);
    return new CalendarFeaturedHotModel(
      readTextFields(HOT_KEYS, map, 'CalendarFeaturedHotModel', { strict: true }),
      trend,
    );
  }

  toJson(): Record<HotKey, string> & { actualTrend: number[] } {
    return { ...writeTextFields(HOT_KEYS, this), actualTrend: DoubleListConverter.toJson(this.actualTrend) };
  }
}

const MAIN_ITEM_KEYS = ['id', 'eventId', 'countryCode', 'title', 'datetime', 'actual'] as const;
type MainItemKey = (typeof MAIN_ITEM_KEYS)[number];

export class CalendarFeaturedMainItemModel {
  declare readonly id: string;
  declare readonly eventId: string;
  declare readonly countryCode: string;
  declare readonly title: string;
  declare readonly datetime: string;
  declare readonly actual: string;

  private constructor(fields: Readonly<Record<MainItemKey, string>>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CalendarFeaturedMainItemModel {
    return new CalendarFeaturedMainItemModel(
      readTextFields(MAIN_ITEM_KEYS, json, 'CalendarFeaturedMainItemModel', { strict: true }),
    );
  }

  toJson(): Record<MainItemKey, string> {
    return writeTextFields(MAIN_ITEM_KEYS, this);
  }
}

/** The economies' codes, in the order `toJson` writes them. */
const MAIN_ECONOMY_KEYS = ['AU', 'CN', 'EMU', 'JP', 'UK', 'US'] as const;
export type EconomyCode = (typeof MAIN_ECONOMY_KEYS)[number];

export class CalendarFeaturedMainModel {
  private constructor(
    readonly economies: Readonly<Record<EconomyCode, readonly CalendarFeaturedMainItemModel[]>>,
  ) {
    Object.freeze(this);
  }

  /** The readings of economy `code`, in payload order. */
  of(code: EconomyCode): readonly CalendarFeaturedMainItemModel[] {
    return this.economies[code];
  }

  static fromJson(json: unknown): CalendarFeaturedMainModel {
    const map = asJsonMap(json, 'CalendarFeaturedMainModel');
    const economies = {} as Record<EconomyCode, readonly CalendarFeaturedMainItemModel[]>;
    for (const code of MAIN_ECONOMY_KEYS) {
      economies[code] = readList(map, code, 'CalendarFeaturedMainModel').map((i) =>
        CalendarFeaturedMainItemModel.fromJson(i),
      );
    }
    return new CalendarFeaturedMainModel(economies);
  }

  toJson(): Record<EconomyCode, Record<MainItemKey, string>[]> {
    const out = {} as Record<EconomyCode, Record<MainItemKey, string>[]>;
    for (const code of MAIN_ECONOMY_KEYS) out[code] = this.economies[code].map((i) => i.toJson());
    return out;
  }
}

export class CalendarFeaturedModel {
  private constructor(
    readonly hotEvents: readonly CalendarFeaturedHotModel[],
    readonly mainEvents: CalendarFeaturedMainModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CalendarFeaturedModel {
    const map = asJsonMap(json, 'CalendarFeaturedModel');
    if (!isJsonMap(map.mainEvents))
      throw new TypeError('CalendarFeaturedModel.mainEvents: expected an object');
    return new CalendarFeaturedModel(
      readList(map, 'hotEvents', 'CalendarFeaturedModel').map((h) => CalendarFeaturedHotModel.fromJson(h)),
      CalendarFeaturedMainModel.fromJson(map.mainEvents),
    );
  }

  toJson(): Record<string, unknown> {
    return { hotEvents: this.hotEvents.map((h) => h.toJson()), mainEvents: this.mainEvents.toJson() };
  }
}

/** Which way a trend points: with three values or more the last step decides; one or two values count as a rise. */
export type TrendDirection = 'up' | 'down' | 'flat';

export function trendDirection(values: readonly number[]): TrendDirection {
  const d = values.length >= 3 ? values[values.length - 1] - values[values.length - 2] : 1;
  if (d > 0) return 'up';
  return d < 0 ? 'down' : 'flat';
}
