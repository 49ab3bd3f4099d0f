/**
 * The stored app locale: "app_locale_code" (the canonical language code) and "app_locale_script_code" (the script
 * code, the empty text for none). The country is never stored.
 */
import { canonicalLanguageCode, isSupportedLocale, type AppLocale } from '../../../../../l10n';
import { readStored, textSetting, writeStored } from '../../../../../providers/settings/stored_setting';

const SCRIPT_CODE = /^[A-Z][a-z]{3}$/;

/** A stored language code counts only when it is one of the supported languages. */
const localeCodeSetting = textSetting('app_locale_code', '', (code) =>
  isSupportedLocale({ languageCode: code }),
);

/** A stored script counts only when it is empty or a four-letter script code ("Hant"). */
const localeScriptSetting = textSetting(
  'app_locale_script_code',
  '',
  (script) => script === '' || SCRIPT_CODE.test(script),
);

export class LocalePersistence {
  /** The stored locale, or undefined when no valid non-empty language code is stored. Never rejects. */
  static async load(): Promise<AppLocale | undefined> {
    const code = await readStored(localeCodeSetting);
    if (code === undefined || code === '') return undefined;
    const script = await readStored(localeScriptSetting);
    const languageCode = canonicalLanguageCode(code);
    return script ? { languageCode, scriptCode: script } : { languageCode };
  }

  /** Stores the canonical language code, then the script code (empty for none). */
  static async save(locale: AppLocale): Promise<void> {
    await writeStored(localeCodeSetting, canonicalLanguageCode(locale.languageCode));
    await writeStored(localeScriptSetting, locale.scriptCode ?? '');
  }
}
