/**
 * The languages that the language page offers, in display order, each with its flag and its own name, and the
 * mapping between an option code and a locale ("zh-Hant" is Chinese with the script "Hant"; every other code is a
 * language code alone).
 */
import { canonicalLanguageCode, type AppLocale } from '../../../../../l10n';

/** One option of the language page. */
export class VTChooseLanguageModel {
  constructor(
    /** An emoji flag. */
    readonly flag: string,
    /** The language's own name for itself. */
    readonly name: string,
    /** The option code ("en", "zh-Hant"). */
    readonly code: string,
  ) {}
}

/** The seventeen options, built once. */
export const supportedLanguages: readonly VTChooseLanguageModel[] = Object.freeze([
  new VTChooseLanguageModel('🇬🇧', 'English', 'en'),
  new VTChooseLanguageModel('🇧🇷', 'Português (Brasil)', 'pt'),
  new VTChooseLanguageModel('🇪🇸', 'Español', 'es'),
  new VTChooseLanguageModel('🇲🇾', 'Bahasa Melayu', 'ms'),
  new VTChooseLanguageModel('🇮🇩', 'Bahasa Indonesia', 'id'),
  new VTChooseLanguageModel('🇰🇷', '한국어', 'ko'),
  new VTChooseLanguageModel('🇹🇭', 'ภาษาไทย', 'th'),
  new VTChooseLanguageModel('🇻🇳', 'Tiếng Việt', 'vi'),
  new VTChooseLanguageModel('🇩🇪', 'Deutsch', 'de'),
  new VTChooseLanguageModel('🇫🇷', 'Français', 'fr'),
  new VTChooseLanguageModel('🇮🇳', 'हिंदी', 'hi'),
  new VTChooseLanguageModel('🇯🇵', '日本語', 'ja'),
  new VTChooseLanguageModel('🇭🇰', '繁體中文', 'zh-Hant'),
  new VTChooseLanguageModel('🇨🇳', '简体中文', 'zh'),
  new VTChooseLanguageModel('🇵🇱', 'Polski', 'pl'),
  new VTChooseLanguageModel('🇹🇷', 'Türkçe', 'tr'),
  new VTChooseLanguageModel('🇸🇦', 'العربية', 'ar'),
]);

/** The option of a locale: "zh-Hant" for Chinese with the script "Hant", otherwise the canonical language code. */
export function languageOptionCode(locale: AppLocale): string {
  const code = canonicalLanguageCode(locale.languageCode);
  return code === 'zh' && locale.scriptCode === 'Hant' ? 'zh-Hant' : code;
}

/** The locale of an option code: "zh-Hant" gives Chinese with the script "Hant", any other code that language. */
export function localeFromOptionCode(code: string): AppLocale {
  return code === 'zh-Hant' ? { languageCode: 'zh', scriptCode: 'Hant' } : { languageCode: code };
}
