/**
 * The decimal separator of the app language, which decides what a comma or a point typed into a number field
 * means (core/util/amount_text.ts). It watches the locale, so it changes with the language.
 */
import { apiLanguageTag, localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { provider, useWatch } from '../state';
import { decimalSeparatorOf, type DecimalSeparator } from '../util/amount_text';

/** The current language's decimal separator; kept alive. */
export const decimalSeparatorProvider = provider(
  (ref) => decimalSeparatorOf(apiLanguageTag(ref.watch(localesProvider))),
  { keepAlive: true, name: 'decimalSeparatorProvider' },
);

/** The decimal separator of the current app language, for a number field's formatter. */
export function useDecimalSeparator(): DecimalSeparator {
  return useWatch(decimalSeparatorProvider);
}
