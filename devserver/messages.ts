/**
 * The back end's own texts in the language of the request: its refusals and push texts, and the words it writes
 * into answers (names of payment and payout ways, regions, market categories, closing reasons, states and labels).
 * They come from one table: the keys and their English texts in `words/en.ts`, and one file a language beside it,
 * each typed to hold every key, for the seventeen languages of the app. The language is the "language" header's
 * value, one of the app's tags ("en", "zh-Hans", "zh-Hant", "pt-BR", "de", ...); a bare "zh" or "pt" reads as the
 * app's tag, a tag with a region as its language ("de-AT" as "de"), and a language without a table as English.
 * Seeded content (news, messages, activity terms, bonus titles) is not in the table and travels as written.
 */
import { ar } from './words/ar';
import { de } from './words/de';
import { en, type MessageKey, type Texts } from './words/en';
import { es } from './words/es';
import { fr } from './words/fr';
import { hi } from './words/hi';
import { id } from './words/id';
import { ja } from './words/ja';
import { ko } from './words/ko';
import { ms } from './words/ms';
import { pl } from './words/pl';
import { ptBR } from './words/pt_br';
import { th } from './words/th';
import { tr } from './words/tr';
import { vi } from './words/vi';
import { zhHans } from './words/zh_hans';
import { zhHant } from './words/zh_hant';

export type { MessageKey } from './words/en';

/** The languages of the table, by the app's tags. */
export const LANGUAGES = [
  'en',
  'ar',
  'de',
  'es',
  'fr',
  'hi',
  'id',
  'ja',
  'ko',
  'ms',
  'pl',
  'pt-BR',
  'th',
  'tr',
  'vi',
  'zh-Hans',
  'zh-Hant',
] as const;

export type Language = (typeof LANGUAGES)[number];

const TABLES: Readonly<Record<Language, Texts>> = {
  en,
  ar,
  de,
  es,
  fr,
  hi,
  id,
  ja,
  ko,
  ms,
  pl,
  'pt-BR': ptBR,
  th,
  tr,
  vi,
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
};

/** Every text of `language`, by key. */
export function textsOf(language: Language): Texts {
  return TABLES[language];
}

/** The tag a bare language code stands for where the app sends a longer one. */
const BARE: Readonly<Record<string, Language>> = { zh: 'zh-Hans', pt: 'pt-BR' };

const BY_LOWER_CASE: ReadonlyMap<string, Language> = new Map(LANGUAGES.map((l) => [l.toLowerCase(), l]));

/** The table language of the "language" header value `tag`; English for a language without a table. */
export function tableLanguage(tag: string): Language {
  const lower = tag.trim().toLowerCase();
  const exact = BY_LOWER_CASE.get(lower);
  if (exact) return exact;
  const bare = lower.split(/[-_]/)[0];
  return BARE[bare] ?? BY_LOWER_CASE.get(bare) ?? 'en';
}

/** Whether the language of the "language" header value `language` reads right to left (Arabic). */
export function isRightToLeft(language: string): boolean {
  return tableLanguage(language) === 'ar';
}

/** The "language" header of a request's headers, "en" when absent. */
export function languageOf(headers: Readonly<Record<string, unknown>>): string {
  const v = headers.language;
  return typeof v === 'string' && v !== '' ? v : 'en';
}

/**
 * The text of `key` in the language of the "language" header value `language`, each "{name}" in it replaced by
 * `params[name]` (a place without a value stays as it is).
 */
export function message(
  key: MessageKey,
  language: string,
  params: Readonly<Record<string, string>> = {},
): string {
  return TABLES[tableLanguage(language)][key].replace(
    /\{(\w+)\}/g,
    (all, name: string) => params[name] ?? all,
  );
}

/** The keys by their English texts (every English text of the table is one key's). */
const KEY_OF_ENGLISH: ReadonlyMap<string, MessageKey> = new Map(
  (Object.keys(en) as MessageKey[]).map((k) => [en[k], k]),
);

/**
 * `text` in the language of `language` when it is one of the table's English texts (a seeded way's name, a
 * funds title, a state), else `text` as it stands: a user's entry or an operator's own title is never changed.
 */
export function localWord(text: string, language: string): string {
  const key = KEY_OF_ENGLISH.get(text);
  return key === undefined ? text : message(key, language);
}

/** The name of the region with two-letter code `code` in `language`; a code without a name as it stands. */
export function regionName(code: string, language: string): string {
  const key = `region${code}`;
  return Object.hasOwn(en, key) ? message(key as MessageKey, language) : code;
}
