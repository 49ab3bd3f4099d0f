/**
 * How the indicator parameters are kept in the preference store. A line indicator keeps a JSON array of texts,
 * each the JSON text of one line; a record indicator keeps the JSON text of its record. A stored value that is
 * not JSON, has a key missing or of the wrong type, or a period that is not a whole number of at least 1 reads as
 * the defaults (logged), and the stored text stays until the next save overwrites it. Decoding only parses JSON
 * and checks types: nothing stored is ever run.
 */
import { createLogger } from '../../core/util/logger';
import { preferenceStore } from '../../platform/preferences';

const log = createLogger('indicator-settings');

/** A period text that the calculations can use: a whole number of at least 1. */
function isStoredPeriod(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) >= 1;
}

function isObject(v: unknown): v is Readonly<Record<string, unknown>> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The storage of one indicator's parameters (`T` is a line list or a record). */
export class IndicatorPersistence<T> {
  constructor(
    readonly key: string,
    private readonly defaults: () => T,
    private readonly decode: (json: unknown) => T,
    private readonly encode: (value: T) => string,
  ) {}

  /** The stored value, or new defaults when nothing or nothing valid is stored. A failed read rejects. */
  async load(): Promise<T> {
    const text = await preferenceStore().get(this.key);
    if (text === null) return this.defaults();
    try {
      return this.decode(JSON.parse(text) as unknown);
    } catch (error) {
      log.warn(`stored "${this.key}" is not valid; using the defaults`, error);
      return this.defaults();
    }
  }

  /** Writes `value`, replacing what was stored. */
  save(value: T): Promise<void> {
    return preferenceStore().set(this.key, this.encode(value));
  }
}

/** The storage of a line list: a JSON array of line texts. */
export function linePersistence<M extends { toJson(): unknown; readonly value: string }>(
  key: string,
  defaults: () => M[],
  fromJson: (json: Readonly<Record<string, unknown>>) => M,
): IndicatorPersistence<readonly M[]> {
  return new IndicatorPersistence<readonly M[]>(
    key,
    defaults,
    (json) => {
      if (!Array.isArray(json)) throw new Error('not a list');
      return json.map((item) => {
        if (typeof item !== 'string') throw new Error('a line is not text');
        const line: unknown = JSON.parse(item);
        if (!isObject(line)) throw new Error('a line is not an object');
        const model = fromJson(line);
        if (!isStoredPeriod(model.value)) throw new Error(`bad period ${JSON.stringify(model.value)}`);
        return model;
      });
    },
    (list) => JSON.stringify(list.map((m) => JSON.stringify(m.toJson()))),
  );
}

/** The storage of a record; `periods` names the record's numeric texts, each a whole number of at least 1. */
export function recordPersistence<R extends { toJson(): unknown }>(
  key: string,
  defaults: () => R,
  fromJson: (json: Readonly<Record<string, unknown>>) => R,
  periods: (record: R) => readonly string[],
): IndicatorPersistence<R> {
  return new IndicatorPersistence<R>(
    key,
    defaults,
    (json) => {
      if (!isObject(json)) throw new Error('not an object');
      const record = fromJson(json);
      if (!periods(record).every(isStoredPeriod)) throw new Error('bad period');
      return record;
    },
    (record) => JSON.stringify(record.toJson()),
  );
}
