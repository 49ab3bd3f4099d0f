import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { countries } from './data/countries';
import {
  LANGUAGES,
  localWord,
  message,
  regionName,
  tableLanguage,
  textsOf,
  type Language,
  type MessageKey,
} from './messages';
import { en } from './words/en';

const KEYS = Object.keys(en) as MessageKey[];
const OTHER_LANGUAGES = LANGUAGES.filter((l) => l !== 'en');

/** The app's table of `language`, as the app composes it (traditional Chinese over simplified over English). */
function appTable(language: Language): Readonly<Record<string, unknown>> {
  const read = (name: string) =>
    JSON.parse(readFileSync(new URL(`../src/l10n/app_${name}.json`, import.meta.url), 'utf8')) as Record<
      string,
      unknown
    >;
  const [code, script] = language.split('-');
  const layers = [read('en')];
  if (code !== 'en') layers.push(read(code));
  if (script === 'Hant') layers.push(read('zh_Hant'));
  return Object.assign({}, ...layers) as Record<string, unknown>;
}

const APP_ENGLISH = appTable('en');

/**
 * A text without its closing full stop (the app's sentences end with one, the back end's do not) and without
 * soft hyphens (the app's table marks where a long word may break in a narrow chip; the word is the same).
 */
const bare = (text: string): string => text.replace(/\u00ad/gu, '').replace(/[.。।!！]$/u, '');

/** The keys of the app's table whose English text is `text`. */
function appKeysOf(text: string): string[] {
  return Object.keys(APP_ENGLISH).filter(
    (k) => typeof APP_ENGLISH[k] === 'string' && bare(APP_ENGLISH[k]) === bare(text),
  );
}

/**
 * Words that a language writes as English does (not copies): its own word for a bank, a system, a lot, the
 * international names of markets. Region names are proper names and may read the same in any language.
 */
const SAME_WORD: Readonly<Partial<Record<MessageKey, readonly Language[]>>> = {
  lots: ['de'],
  fieldBank: ['de', 'id', 'ms', 'pl'],
  messageKindSystem: ['de', 'pl'],
  pageSupport: ['de'],
  serviceEmail: ['fr', 'pl', 'pt-BR'],
  categoryForex: ['de', 'es', 'fr', 'id', 'ms', 'pl', 'pt-BR', 'tr'],
  categoryIndices: ['fr'],
  categoryCrypto: ['fr'],
  industryInternet: ['de', 'es', 'fr', 'id', 'ms', 'pl', 'pt-BR', 'vi'],
  industryFinance: ['fr'],
  regionZZ: ['de', 'fr', 'pl', 'pt-BR'],
};

const placesOf = (text: string): string => (text.match(/\{\w+\}/g) ?? []).sort().join(' ');

// That the table holds the app's seventeen languages is wire.test.ts's check.
describe('the back end’s words', () => {
  it.each(LANGUAGES.map((l) => [l]))(
    'gives every key a text with the places of the English one in %s',
    (l) => {
      const texts = textsOf(l);
      expect(Object.keys(texts).sort()).toEqual([...KEYS].sort());
      for (const key of KEYS) {
        expect(texts[key].trim(), key).not.toBe('');
        expect(placesOf(texts[key]), key).toBe(placesOf(en[key]));
      }
    },
  );

  it.each(OTHER_LANGUAGES.map((l) => [l]))('copies no English text into %s', (l) => {
    const app = appTable(l);
    const copied = KEYS.filter((key) => {
      if (textsOf(l)[key] !== en[key] || key.startsWith('region')) return false;
      if (SAME_WORD[key]?.includes(l)) return false;
      // The app keeps the English word too ("Margin" in German).
      return !appKeysOf(en[key]).some((k) => app[k] === en[key]);
    });
    expect(copied).toEqual([]);
  });

  it.each(OTHER_LANGUAGES.map((l) => [l]))(
    'uses the app’s wording where the app has the same text, in %s',
    (l) => {
      const app = appTable(l);
      const differing = KEYS.flatMap((key) => {
        const keys = appKeysOf(en[key]);
        const ours = bare(textsOf(l)[key]);
        return keys.length === 0 || keys.some((k) => bare(String(app[k])) === ours) ? [] : [key];
      });
      expect(differing).toEqual([]);
    },
  );

  it('has one key for every English text, so a seeded name finds its word', () => {
    const texts = KEYS.map((k) => en[k]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('names every region of the region list', () => {
    const unnamed = countries.filter((c) => regionName(c.countryCode, 'de') === c.countryCode);
    expect(unnamed).toEqual([]);
  });

  type Case = [tag: string, table: Language];
  it.each<Case>([
    ['de', 'de'],
    ['DE', 'de'],
    ['de-AT', 'de'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-hant', 'zh-Hant'],
    ['zh', 'zh-Hans'],
    ['pt', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['ar', 'ar'],
    ['xx', 'en'],
    ['', 'en'],
  ])('reads the language %j as the table %s', (tag, table) => {
    expect(tableLanguage(tag)).toBe(table);
  });

  type Filled = [language: string, key: MessageKey, params: Record<string, string>, text: string];
  it.each<Filled>([
    ['de', 'depositTooSmall', { min: '10' }, 'Die Mindesteinzahlung dieser Zahlungsmethode beträgt 10 USD'],
    ['ar', 'uploadQuota', {}, 'رفع هذا الحساب عددًا كبيرًا جدًا من الصور'],
    ['tr', 'alertSwiftRise', { side: 'Alış', percent: '2.5' }, 'Alış fiyatı 5 dakikada %2.5 yükseldi'],
    ['xx', 'priceInvalid', {}, 'The price must be above zero'],
    ['en', 'pictureTooWide', {}, 'The picture is larger than {side} × {side} pixels'],
  ])('says %s %s with its places filled', (language, key, params, text) => {
    expect(message(key, language, params)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['Bank card', 'de', 'Bankkarte'],
    ['Card payment', 'ar', 'الدفع بالبطاقة'],
    ['Welcome bonus', 'de', 'Welcome bonus'],
    ['bank card', 'de', 'bank card'],
    ['Bank card', 'xx', 'Bank card'],
  ])('answers the seeded name %j in %s as %j', (text, language, word) => {
    expect(localWord(text, language)).toBe(word);
  });
});
