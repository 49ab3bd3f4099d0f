/**
 * Localization: the text table of the app locale.
 *
 * Screens take the table through the l10n holder (src/core/l10n/l10n_provider.ts), which calls
 * `lookupAppLocalizations` for the current app locale; code outside React reads the same holder when it needs a
 * text. Texts with placeholders are filled with `fillPlaceholders` or the typed `formatL10n`. Tables other than
 * English are fetched on demand through `languageTables()`.
 */
import type { AppLocalizations } from './keys';
import { tableLocaleOf, type AppLocale } from './locale_resolution';
import { composeTable, languageTables, tableLayers, type LoadedTables } from './tables';

export type { AppLocalizations, L10nKey, PartialTable } from './keys';
export { englishTable } from './keys';
export type { AppLocale, TableLocale } from './locale_resolution';
export {
  canonicalLanguageCode,
  isRtl,
  isSupportedLocale,
  supportedLocales,
  tableLocaleOf,
  tableLocales,
  UnsupportedLocaleError,
} from './locale_resolution';
export { fillPlaceholders, formatL10n } from './fill_placeholders';
export { languageTables, loadAllLanguageTables, LanguageTables, setLanguageTables } from './tables';
export type { LoadedTables } from './tables';

/** A lookup over the given tables; the app uses `lookupAppLocalizations`, tests give their own tables. */
export function createLookup(registry: LoadedTables): (locale: AppLocale) => AppLocalizations {
  return (locale) => composeTable(tableLayers(tableLocaleOf(locale), registry));
}

/**
 * A new table for the locale: traditional Chinese for "zh" with script "Hant", otherwise the table of the
 * canonical language ("in" reads Indonesian); country codes are not looked at. Synchronous and free of side
 * effects. Throws `UnsupportedLocaleError` for a language without a table. The language's table must have been
 * loaded (`languageTables().load`); the locale holder sees to that before it publishes a locale.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const tableLocale = tableLocaleOf(locale);
  return composeTable(tableLayers(tableLocale, languageTables().loaded(tableLocale)));
}
