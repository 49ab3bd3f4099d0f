import { describe, expect, it } from 'vitest';
import { placeholderNames, placeholderParams } from './fill_placeholders';
import { englishTable, l10nKeys, type AppLocalizations, type L10nKey } from './keys';
import { tableLocales, type TableLocale } from './locale_resolution';
import { composeTable, loadAllLanguageTables, tableLayers } from './tables';

const languageTables = await loadAllLanguageTables();

/**
 * Languages whose translation is not finished yet. Their "has every key" test is listed as a to-do instead of run;
 * every other check below still runs on what they hold. Remove a language from this list once its table is done:
 * from then on a missing key fails the suite.
 */
const PENDING_LANGUAGES: readonly TableLocale[] = [];

const translatedLocales = tableLocales.filter((locale) => locale !== 'en');
const finishedLocales = translatedLocales.filter((locale) => !PENDING_LANGUAGES.includes(locale));
const knownKeys: ReadonlySet<string> = new Set(l10nKeys);

/** What a screen of that language shows: its own texts over the tables it falls back on. */
function shownTable(locale: TableLocale): AppLocalizations {
  return composeTable(tableLayers(locale, languageTables));
}

function ownEntries(locale: TableLocale): [string, unknown][] {
  return Object.entries(languageTables[locale]);
}

function occurrences(text: string, part: string): number {
  return part === '' ? 0 : text.split(part).length - 1;
}

function sortedPlaceholders(text: string): string[] {
  return placeholderNames(text).sort();
}

/**
 * Characters that traditional Chinese writes differently. A traditional text holding one of them is a simplified
 * text, usually one the traditional table did not redefine and so inherited from the simplified table.
 */
const simplifiedOnly = Array.from(
  '这们个为时说会对发与间门账单价额设认证码录务钱买卖损仓挂删择选项请输验动态历图银转资产汇换实现应该经济闻讯闭启' +
    '简体过还进么处计读见规则论试调谢类级约红绿线终结给绑统网络页题显风险报区专业东车书长问亏币种无仅击获奖励隐条协议' +
    '领优积冻扫载点确费续盘涨标',
);

describe('English table', () => {
  it('has a non-empty text for every key', () => {
    const empty = l10nKeys.filter((key) => typeof englishTable[key] !== 'string' || englishTable[key] === '');
    expect(empty).toEqual([]);
  });

  it('names the placeholders of every key with values exactly as its callers pass them', () => {
    const inTable = Object.fromEntries(
      l10nKeys
        .filter((key) => placeholderNames(englishTable[key]).length > 0)
        .map((key) => [key, sortedPlaceholders(englishTable[key])]),
    );
    const declared = Object.fromEntries(
      Object.entries(placeholderParams).map(([key, names]) => [key, [...names].sort()]),
    );
    expect(inTable).toEqual(declared);
  });
});

describe.each(translatedLocales)('%s table', (locale) => {
  it('holds only known keys, each a non-empty text with the placeholders of English', () => {
    const faults = ownEntries(locale).flatMap(([key, text]): string[] => {
      if (!knownKeys.has(key)) return [`${key}: unknown key`];
      if (typeof text !== 'string' || text === '') return [`${key}: empty`];
      const expected = sortedPlaceholders(englishTable[key as L10nKey]);
      const actual = sortedPlaceholders(text);
      return JSON.stringify(actual) === JSON.stringify(expected)
        ? []
        : [`${key}: placeholders ${actual.join(',')} instead of ${expected.join(',')}`];
    });
    expect(faults).toEqual([]);
  });

  it('keeps every linked phrase word for word inside its sentence, once', () => {
    const t = shownTable(locale);
    expect({
      serviceAgreement: occurrences(t.termsAgreement, t.serviceAgreement),
      privacyTerms: occurrences(t.termsAgreement, t.privacyTerms),
      smsSteps: occurrences(t.noSmsCodeSteps, t.noCodeCustomerService),
      emailSteps: occurrences(t.noEmailCodeSteps, t.noCodeCustomerService),
      withdrawalTips: occurrences(t.withdrawalTips, t.withdrawalTipsServe),
      privacyLink: occurrences(t.privacyPolicyLink, t.clickHere),
    }).toEqual({
      serviceAgreement: 1,
      privacyTerms: 1,
      smsSteps: 1,
      emailSteps: 1,
      withdrawalTips: 1,
      privacyLink: 1,
    });
  });

  it('keeps the texts that screens compare with apart, and one hyphen in the trading-paused strip', () => {
    const t = shownTable(locale);
    const compared = [t.unset, t.discountVoucher, t.chargedFromFullSize, t.buy, t.sell];
    expect(new Set(compared).size).toBe(compared.length);
    expect(occurrences(t.tradingPausedQuoteOnly, '-')).toBe(1);
  });
});

describe('texts fixed for other languages', () => {
  const periodKeys = [
    'timeOneMinute',
    'timeFiveMinutes',
    'timeFifteenMinutes',
    'timeThirtyMinutes',
    'timeOneHour',
  ] as const;
  // Arabic writes them with the digits of every other figure on the chart (prices, changes, times), not with
  // Arabic-Indic digits beside them.
  const latinPeriodLocales: readonly TableLocale[] = [
    'ar',
    'de',
    'es',
    'fr',
    'hi',
    'id',
    'ms',
    'pl',
    'pt',
    'th',
    'tr',
    'vi',
  ];
  const fixed: [TableLocale, L10nKey, string][] = [
    ...latinPeriodLocales.flatMap((locale) =>
      periodKeys.map((key): [TableLocale, L10nKey, string] => [locale, key, englishTable[key]]),
    ),
    ...(['zh', 'zh_Hant'] as const).flatMap((locale): [TableLocale, L10nKey, string][] => [
      [locale, 'year', '年'],
      [locale, 'month', '月'],
      [locale, 'oneDay', '日'],
    ]),
  ];

  // Arabic keeps the Latin unit letter but writes Arabic-Indic digits; the Latin-script languages and Hindi and
  // Thai show the English labels. The Chinese date wheels write year, month and day units after the numbers. A
  // language that has not written the key yet is held to it by completeness.
  it('holds the texts that the screens fix for these languages', () => {
    const wrong = fixed.filter(
      ([locale, key, text]) =>
        Object.hasOwn(languageTables[locale], key) && languageTables[locale][key] !== text,
    );
    expect(wrong).toEqual([]);
  });
});

describe('completeness', () => {
  it.each(finishedLocales)('%s has every key', (locale) => {
    const own =
      locale === 'zh_Hant' ? { ...languageTables.zh, ...languageTables.zh_Hant } : languageTables[locale];
    expect(l10nKeys.filter((key) => !Object.hasOwn(own, key))).toEqual([]);
  });

  for (const locale of translatedLocales.filter((l) => PENDING_LANGUAGES.includes(l))) {
    it.todo(`${locale} has every key (translation pending)`);
  }

  it.runIf(!PENDING_LANGUAGES.includes('zh_Hant'))(
    'zh_Hant redefines every text that traditional script writes differently',
    () => {
      const t = shownTable('zh_Hant');
      const simplified = l10nKeys.filter((key) => simplifiedOnly.some((char) => t[key].includes(char)));
      expect(simplified).toEqual([]);
    },
  );
});
