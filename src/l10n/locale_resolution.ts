/**
 * Which language table a locale gets. Pure functions over the locale's codes: no tables are touched here, so the
 * rules (deprecated codes, traditional Chinese by script, the unsupported-locale error) are testable on their own.
 */

/** A locale as the app holds it: a language code, an optional script code and an optional country code. */
export type AppLocale = { languageCode: string; scriptCode?: string; countryCode?: string };

/** The seventeen tables, named by their table locale (traditional Chinese is "zh_Hant"). */
export const tableLocales = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'ja',
  'ko',
  'ms',
  'pl',
  'pt',
  'th',
  'tr',
  'vi',
  'zh',
  'zh_Hant',
] as const;

export type TableLocale = (typeof tableLocales)[number];

/** The sixteen supported language codes; Chinese is one code for both scripts. */
const supportedLanguageCodes: ReadonlySet<string> = new Set(
  tableLocales.filter((code) => code !== 'zh_Hant'),
);

/**
 * Retired ISO 639 codes that devices still report, mapped to their current codes. Only "in" leads to a supported
 * language; the others matter for the text of the unsupported-locale error.
 */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code with deprecated codes replaced by their current ones ("in" gives "id"). */
export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return Object.hasOwn(deprecatedLanguageCodes, code) ? deprecatedLanguageCodes[code] : code;
}

/** True exactly when the locale's canonical language has a table; script and country are not looked at. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLanguageCodes.has(canonicalLanguageCode(locale.languageCode));
}

/** Raised for a locale whose language has no table. The app locale never has one; reaching this is a bug. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". Vantrel offers only ` +
        'the languages of its own tables (src/l10n/app_*.json), and the app locale is always one of them, so ' +
        'this is a fault of the app: please report it with the language settings of the device.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The locale's text form: canonical language, script and country, those present, joined by underscores. */
function localeText(locale: AppLocale): string {
  return [canonicalLanguageCode(locale.languageCode), locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

/**
 * The table a locale reads. Chinese with script exactly "Hant" gets the traditional table; any other script, or
 * none, the simplified one. Every country of a language gets that language's table ("pt-PT" reads the Brazilian
 * Portuguese table). Throws `UnsupportedLocaleError` for a language without a table.
 */
export function tableLocaleOf(locale: AppLocale): TableLocale {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh' && locale.scriptCode === 'Hant') return 'zh_Hant';
  if (!supportedLanguageCodes.has(language)) throw new UnsupportedLocaleError(locale);
  return language as TableLocale;
}

/** True when the locale's language is written right to left (Arabic, the one such language of the app). */
export function isRtl(locale: AppLocale): boolean {
  return canonicalLanguageCode(locale.languageCode) === 'ar';
}

/** The app's locales in the order the app declares them (the first entry, English, is the default). */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'fr' },
  { languageCode: 'de' },
  { languageCode: 'hi' },
  { languageCode: 'id' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'ms' },
  { languageCode: 'pl' },
  { languageCode: 'pt' },
  { languageCode: 'es' },
  { languageCode: 'th' },
  { languageCode: 'tr' },
  { languageCode: 'vi' },
];
