/**
 * The string table of the current language, for code without a view (the API client's error toasts). It watches
 * the locale, so it holds the new table as soon as the language changes.
 */
import { lookupAppLocalizations } from '../../l10n';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { provider } from '../state';

/** The current `AppLocalizations`; kept alive. */
export const l10nProvider = provider((ref) => lookupAppLocalizations(ref.watch(localesProvider)), {
  keepAlive: true,
  name: 'l10nProvider',
});
