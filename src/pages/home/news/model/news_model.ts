/**
 * `NewsModel`: one article, as the news list pages and the article request give it, with the instruments it
 * concerns (`NewsInstrumentModel`). Every field is a text ("" when missing or null) but the instrument list; a
 * value of another kind fails the read, and with it the whole page.
 */
import { asJsonMap, readList, readText } from '../../../../core/util/json_read';

const INSTRUMENT_KEYS = ['symbol', 'name', 'dailyChangeInPercentage', 'dailyChangeInValue'] as const;

type InstrumentKey = (typeof INSTRUMENT_KEYS)[number];

/** An instrument that an article concerns. */
export class NewsInstrumentModel {
  declare readonly symbol: string;
  declare readonly name: string;
  declare readonly dailyChangeInPercentage: string;
  declare readonly dailyChangeInValue: string;

  private constructor(fields: Readonly<Record<InstrumentKey, string>>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsInstrumentModel {
    return new NewsInstrumentModel(readFields(INSTRUMENT_KEYS, json, 'NewsInstrumentModel'));
  }

  toJson(): Record<InstrumentKey, string> {
    return writeFields(INSTRUMENT_KEYS, this);
  }
}

/** The article's text keys, in the order `toJson` writes them (the instruments follow). */
export const NEWS_KEYS = [
  'id',
  'topicId',
  'title',
  'content',
  'thumbnail',
  'time',
  'isTop',
  'isHot',
  'upCount',
  'downCount',
  'source',
  'upDown',
] as const;

type NewsKey = (typeof NEWS_KEYS)[number];

function readFields<K extends string>(keys: readonly K[], json: unknown, record: string): Record<K, string> {
  const map = asJsonMap(json, record);
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = readText(map, key, record);
  return out;
}

function writeFields<K extends string>(
  keys: readonly K[],
  fields: Readonly<Record<K, string>>,
): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = fields[key];
  return out;
}

export class NewsModel {
  declare readonly id: string;
  declare readonly topicId: string;
  declare readonly title: string;
  /** The article's body, outside HTML: shown only through the safe HTML view. */
  declare readonly content: string;
  declare readonly thumbnail: string;
  /** Epoch seconds as decimal text. */
  declare readonly time: string;
  declare readonly isTop: string;
  declare readonly isHot: string;
  declare readonly upCount: string;
  declare readonly downCount: string;
  declare readonly source: string;
  declare readonly upDown: string;
  declare readonly instruments: readonly NewsInstrumentModel[];

  private constructor(
    fields: Readonly<Record<NewsKey, string>>,
    instruments: readonly NewsInstrumentModel[],
  ) {
    Object.assign(this, fields, { instruments });
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsModel {
    const fields = readFields(NEWS_KEYS, json, 'NewsModel');
    const instruments = readList(json as Record<string, unknown>, 'instruments', 'NewsModel').map((i) =>
      NewsInstrumentModel.fromJson(i),
    );
    return new NewsModel(fields, instruments);
  }

  toJson(): Record<NewsKey, string> & { instruments: Record<InstrumentKey, string>[] } {
    return { ...writeFields(NEWS_KEYS, this), instruments: this.instruments.map((i) => i.toJson()) };
  }
}
