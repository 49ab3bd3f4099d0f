/*
 * Follows a locale to its text: `tableLocaleOf` picks a table or throws, a lookup turns that
 * choice into a table of texts, and the placeholder functions put values into one of them. The
 * lookup cases replace a few shipped tables with tiny ones, so the fallbacks they expect do not
 * depend on the real translations.
 */
import { describe, expect, it } from 'vitest';
import {
  createLookup,
  englishTable,
  fillPlaceholders,
  formatL10n,
  isRtl,
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLocales,
  tableLocaleOf,
  UnsupportedLocaleError,
  type AppLocale,
  type TableLocale,
} from './index';
import { loadAllLanguageTables, type TableRegistry } from './tables';

/**
 * Awaited at module level because the registry below spreads these tables while the tests are
 * being collected, before a `beforeAll` hook would have run.
 */
const languageTables = await loadAllLanguageTables();

describe('tableLocaleOf', () => {
  // The script alone decides between the two Chinese tables, and its case counts: country "TW"
  // without a script reads "zh", and so does script "hant".
  it.each<[AppLocale, TableLocale]>([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'hant' }, 'zh'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar'],
  ])('%o reads the %s table', (locale, expected) => {
    expect(tableLocaleOf(locale)).toBe(expected);
  });

  // Two steps shape the name in the error: "iw" becomes "he" before it is printed, and an empty
  // script code is dropped, so "nl", "" and "NL" give "nl_NL" and not "nl__NL".
  it.each<[AppLocale, string]>([
    [{ languageCode: 'iw' }, '"he"'],
    [{ languageCode: 'iw', countryCode: 'IL' }, '"he_IL"'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, '"sr_Latn_RS"'],
    [{ languageCode: 'nl', scriptCode: '', countryCode: 'NL' }, '"nl_NL"'],
  ])('refuses %o, naming it as %s', (locale, named) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => tableLocaleOf(locale)).toThrow(UnsupportedLocaleError);
    // A string given to `toThrow` need only occur in the message, so the quotes and the full stop
    // are what pin the whole name.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${named}.`,
    );
  });

  it('gives traditional Chinese a table locale that passes the "zh" prefix test but not the equality test', () => {
    const tableLocale: string = tableLocaleOf({ languageCode: 'zh', scriptCode: 'Hant' });
    expect([tableLocale === 'zh', tableLocale.startsWith('zh')]).toEqual([false, true]);
  });

  it('supports every declared locale, in the declared order, and lays out only Arabic right to left', () => {
    expect(
      supportedLocales.map((l) => (l.scriptCode ? `${l.languageCode}-${l.scriptCode}` : l.languageCode)),
    ).toEqual([
      'en',
      'ar',
      'zh',
      'zh-Hant',
      'fr',
      'de',
      'hi',
      'id',
      'ja',
      'ko',
      'ms',
      'pl',
      'pt',
      'es',
      'th',
      'tr',
      'vi',
    ]);
    expect(supportedLocales.every(isSupportedLocale)).toBe(true);
    expect(supportedLocales.filter(isRtl)).toEqual([{ languageCode: 'ar' }]);
  });
});

describe('lookup', () => {
  // The entries after the spread replace whole tables rather than merging into them, so `zh_Hant`
  // holds a single key here.
  const registry: TableRegistry = {
    ...languageTables,
    zh: { home: '首页', trade: '交易', skip: '跳过（{value}）' },
    zh_Hant: { home: '首頁' },
    ja: {
      stopLossPriceOutOfRangeDesc: '{patternName}が提示した損切り価格{price}は設定可能な範囲外です。',
    },
  };
  const lookup = createLookup(registry);

  it('answers a key that traditional Chinese does not redefine with the simplified text', () => {
    // `home` comes from the traditional table, the other two from the simplified one beneath it;
    // `skip` keeps its `{value}` because a lookup fills nothing in.
    const t = lookup({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' });
    expect([t.home, t.trade, t.skip]).toEqual(['首頁', '交易', '跳过（{value}）']);
    expect(lookup({ languageCode: 'zh' }).home).toBe('首页');
  });

  // Values are matched by name: Japanese puts the pattern before the price, English the price
  // before the pattern.
  it('fills placeholders where the language puts them, whatever the order of the arguments', () => {
    const t = lookup({ languageCode: 'ja' });
    expect(
      formatL10n(t, 'stopLossPriceOutOfRangeDesc', { patternName: 'ダブルトップ', price: '1.2345' }),
    ).toBe('ダブルトップが提示した損切り価格1.2345は設定可能な範囲外です。');
    expect(
      formatL10n(englishTable, 'stopLossPriceOutOfRangeDesc', { patternName: 'Double Top', price: '1.2' }),
    ).toBe(
      'The stop-loss price 1.2 provided by Double Top is outside the allowable stop-loss setting range.',
    );
  });

  it('makes a new, unchangeable table on every call', () => {
    const first = lookupAppLocalizations({ languageCode: 'en' });
    const second = lookupAppLocalizations({ languageCode: 'en' });
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('fillPlaceholders', () => {
  // An empty string and 0 count as values and are filled in, while a name without a value keeps
  // its braces. The `{constructor}` case is there because plain objects inherit a `constructor`:
  // reading `values[name]` without an own-property check would print a function.
  it.each<[string, Record<string, string | number>, string]>([
    [
      'A verification code has been sent to {account}',
      { account: '' },
      'A verification code has been sent to ',
    ],
    [
      'A verification code has been sent to {account}',
      { account: 'a***@b.com' },
      'A verification code has been sent to a***@b.com',
    ],
    ['Up to 4 images ({count}/4)', { count: 0 }, 'Up to 4 images (0/4)'],
    [
      'Invalid price. Minimum pending order price is {priceText}.',
      { priceText: '' },
      'Invalid price. Minimum pending order price is .',
    ],
    ['{hours} hour ago', { hours: 1 }, '1 hour ago'],
    ['Skip ({value})', { value: '{value}' }, 'Skip ({value})'],
    ['Bullish {currency}', {}, 'Bullish {currency}'],
    ['{constructor} left as it is', {}, '{constructor} left as it is'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
