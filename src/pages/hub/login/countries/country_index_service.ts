/**
 * The letter sections of the country picker. The platform side of the app may group the names for the app
 * language (method "group" of the "country_index" channel); until it answers, and whenever it cannot, the names
 * are grouped here by their first letter (the pinyin initial for a Chinese name), "#" for anything else.
 */
import { createLogger } from '../../../../core/util/logger';
import { pinyinInitial } from './pinyin_initial';

const log = createLogger('sign-in');

/** Section labels in display order, and for each the positions of its names in the list that was grouped. */
export interface CountryIndexResult {
  readonly labels: readonly string[];
  readonly buckets: readonly (readonly number[])[];
}

export const EMPTY_INDEX: CountryIndexResult = Object.freeze({ labels: [], buckets: [] });

/** The platform side's grouping; rejects when it has none. */
export interface CountryIndexChannel {
  group(args: { locale: string; names: readonly string[] }): Promise<unknown>;
}

/** The channel of a host without a platform side: it always refuses, so the local grouping is used. */
export const noCountryIndexChannel: CountryIndexChannel = {
  group: () => Promise.reject(new Error('no country index handler on this platform')),
};

const OTHER = '#';
const LETTER = /^[A-Z]$/;
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The section label of one name. */
export function firstLetter(name: string): string {
  const word = name.trim().split(/\s+/)[0] ?? '';
  const first = segmenter.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
  if (first === '') return OTHER;
  const initial = pinyinInitial(first) ?? first.toUpperCase();
  return LETTER.test(initial) ? initial : OTHER;
}

/** Groups `names` by first letter: labels sorted by character code with "#" last, positions in list order. */
export function fallbackIndex(names: readonly string[]): CountryIndexResult {
  if (names.length === 0) return EMPTY_INDEX;
  const byLabel = new Map<string, number[]>();
  names.forEach((name, i) => {
    const label = firstLetter(name);
    const bucket = byLabel.get(label);
    if (bucket) bucket.push(i);
    else byLabel.set(label, [i]);
  });
  const labels = [...byLabel.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const hash = labels.indexOf(OTHER);
  if (hash >= 0) labels.push(...labels.splice(hash, 1));
  return { labels, buckets: labels.map((l) => byLabel.get(l) as number[]) };
}

/** Reads the channel's answer; null when it is not the promised form or names positions that do not exist. */
function readIndexAnswer(answer: unknown, count: number): CountryIndexResult | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { labels, buckets } = answer as { labels?: unknown; buckets?: unknown };
  if (!Array.isArray(labels) || !Array.isArray(buckets) || labels.length !== buckets.length) return null;
  if (!labels.every((l) => typeof l === 'string')) return null;
  const valid = (p: unknown): boolean => Number.isInteger(p) && (p as number) >= 0 && (p as number) < count;
  if (!buckets.every((b) => Array.isArray(b) && b.every(valid))) return null;
  return { labels: labels as string[], buckets: buckets as number[][] };
}

/** Groups `names` for `locale` through the platform side; never fails (falls back to the local grouping). */
export async function groupCountries(
  channel: CountryIndexChannel,
  locale: string,
  names: readonly string[],
): Promise<CountryIndexResult> {
  if (names.length === 0) return EMPTY_INDEX;
  try {
    const answer = await channel.group({ locale, names });
    if (answer === null || answer === undefined) return fallbackIndex(names);
    const read = readIndexAnswer(answer, names.length);
    if (!read) throw new TypeError('the grouping answer is not of the promised form');
    return read;
  } catch (error) {
    log.debug(`[CountryIndex] 原生分组失败，降级到拼音首字母: ${String(error)}`);
    return fallbackIndex(names);
  }
}
