/**
 * Stored settings: each setting's key, default and validator in one place, and the reads and writes of the
 * preference store that every `…Persistence` class goes through. Values are stored as plain text ("2", "true").
 * A stored value that fails validation reads as absent, so the setting keeps its default; a failed read logs and
 * reads as absent too, so the app continues with the value it holds in memory.
 */
import { createLogger } from '../../core/util/logger';
import { preferenceStore } from '../../platform/preferences';

const log = createLogger('settings');

/** One stored setting. */
export interface StoredSetting<T> {
  /** The preference key. */
  readonly key: string;
  /** The value while nothing valid is stored. */
  readonly defaultValue: T;
  /** The value of a stored text, or null when the text is not a valid value of this setting. */
  decode(text: string): T | null;
  /** The text that stores `value`. */
  encode(value: T): string;
}

const WHOLE_NUMBER = /^-?\d+$/;

/** A whole-number setting; `isValid` limits the stored values that count (others read as the default). */
export function intSetting(
  key: string,
  defaultValue: number,
  isValid: (n: number) => boolean = () => true,
): StoredSetting<number> {
  return {
    key,
    defaultValue,
    decode: (text) => {
      if (!WHOLE_NUMBER.test(text)) return null;
      const n = Number.parseInt(text, 10);
      return Number.isSafeInteger(n) && isValid(n) ? n : null;
    },
    encode: (n) => String(Math.trunc(n)),
  };
}

/** A flag setting, stored as "true" or "false". */
export function flagSetting(key: string, defaultValue: boolean): StoredSetting<boolean> {
  return {
    key,
    defaultValue,
    decode: (text) => (text === 'true' ? true : text === 'false' ? false : null),
    encode: (on) => (on ? 'true' : 'false'),
  };
}

/** A text setting; `isValid` limits the stored texts that count. */
export function textSetting(
  key: string,
  defaultValue: string,
  isValid: (text: string) => boolean = () => true,
): StoredSetting<string> {
  return { key, defaultValue, decode: (text) => (isValid(text) ? text : null), encode: (text) => text };
}

/** A list of texts, stored as a JSON array of strings; anything else stored reads as the default. */
export function textListSetting(
  key: string,
  defaultValue: readonly string[] = [],
): StoredSetting<readonly string[]> {
  return {
    key,
    defaultValue,
    decode: (text) => {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return null;
      }
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
    },
    encode: (list) => JSON.stringify(list),
  };
}

/** Whether `n` is a whole number from `min` to `max`. */
export function inRange(min: number, max: number): (n: number) => boolean {
  return (n) => n >= min && n <= max;
}

/**
 * The stored value of `setting`; undefined when nothing is stored, when the stored text is not valid, or when the
 * read failed (the last two are logged). Never rejects.
 */
export async function readStored<T>(setting: StoredSetting<T>): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await preferenceStore().get(setting.key);
  } catch (error) {
    log.warn(`reading "${setting.key}" failed; keeping the value in memory`, error);
    return undefined;
  }
  if (text === null) return undefined;
  const value = setting.decode(text);
  if (value === null) {
    log.warn(`stored "${setting.key}" is not valid; using the default`);
    return undefined;
  }
  return value;
}

/** The stored value of `setting`, or its default. Never rejects. */
export async function readStoredOrDefault<T>(setting: StoredSetting<T>): Promise<T> {
  const value = await readStored(setting);
  return value === undefined ? setting.defaultValue : value;
}

/** Stores `value` under the setting's key; rejects when the store fails. */
export async function writeStored<T>(setting: StoredSetting<T>, value: T): Promise<void> {
  await preferenceStore().set(setting.key, setting.encode(value));
}

/** Stores `value` without waiting; a failure is logged, and the value stays in memory. */
export function storeInBackground<T>(setting: StoredSetting<T>, value: T): void {
  writeStored(setting, value).catch((error: unknown) => {
    log.warn(`storing "${setting.key}" failed; the value lasts until the app stops`, error);
  });
}
