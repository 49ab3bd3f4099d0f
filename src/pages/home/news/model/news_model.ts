/**
 * `NewsModel`: one article, as the news list pages and the article request give it, with the instruments it
 * concerns (`NewsInstrumentModel`). Every field is a text ("" when missing or null) but the instrument list; a
 * value of another kind fails the read, and with it the whole page.
 */
import { readList } from '../../../../core/util/json_read';
import { readTextFields, writeTextFields } from '../../model/text_record';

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
    return new NewsInstrumentModel(
      readTextFields(INSTRUMENT_KEYS, json, 'NewsInstrumentModel', { strict: true }),
    );
  }

  toJson(): Record<InstrumentKey, string> {
    return writeTextFields(INSTRUMENT_KEYS, this);
  }
}

/** The article's text keys, in the order `toJson` writes them (the instruments follow). */
const NEWS_KEYS = [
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
    const fields = readTextFields(NEWS_KEYS, json, 'NewsModel', { strict: true });
    const instruments = readList(json as Record<string, unknown>, 'instruments', 'NewsModel').map((i) =>
      NewsInstrumentModel.fromJson(i),
    );
    return new NewsModel(fields, instruments);
  }

  toJson(): Record<NewsKey, string> & { instruments: Record<InstrumentKey, string>[] } {
    return { ...writeTextFields(NEWS_KEYS, this), instruments: this.instruments.map((i) => i.toJson()) };
  }
}
