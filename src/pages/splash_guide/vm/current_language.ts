/**
 * The language tag that the start-up push registration sends as "lang". It is the stored app language when one
 * is stored, else the device language when the app has it, else English; and that locale is handed to `Locales`
 * at once (not awaited), which also stores it, so from the first registration on the app language is pinned.
 */
import type { Container } from '../../../core/state';
import { canonicalLanguageCode, type AppLocale } from '../../../l10n';
import {
  apiLanguageTag,
  localesProvider,
  systemSupportedLocaleOrEnglish,
} from '../../hub/general/language/vm/locales_notifier';
import { LocalePersistence } from '../../hub/general/language/vm/locale_persistence';

/** The locale the push registration speaks: the stored one, else the device's when supported, else English. */
async function pushRegistrationLocale(): Promise<AppLocale> {
  const stored = await LocalePersistence.load();
  if (stored) return stored;
  const device = systemSupportedLocaleOrEnglish();
  return { ...device, languageCode: canonicalLanguageCode(device.languageCode) };
}

/** Pins the app locale to the registration locale (not awaited) and gives its language tag. */
export async function currentLanguage(container: Container): Promise<string> {
  const locale = await pushRegistrationLocale();
  void container.notifier(localesProvider).setLocale(locale);
  return apiLanguageTag(locale);
}
