/**
 * The device's primary locale. In a browser and in the Android web view it is the first of the browser's preferred
 * languages; where there is none (Node tests) it is English. Tests install their own source.
 */
import type { DeviceLocale, LanguageTagSource } from './types';

export type { DeviceLocale, LanguageTagSource } from './types';

/** Regions whose Chinese is written in traditional characters, for tags that name no script ("zh-TW"). */
const TRADITIONAL_CHINESE_REGIONS: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

const browserTags: LanguageTagSource = () => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav) return [];
  if (nav.languages && nav.languages.length > 0) return nav.languages;
  return nav.language ? [nav.language] : [];
};

let source: LanguageTagSource = browserTags;

/** The device's primary locale; English when the platform reports none or a tag that cannot be read. */
export function deviceLocale(): DeviceLocale {
  const tag = source()[0];
  return (tag && parseLanguageTag(tag)) || { languageCode: 'en' };
}

/**
 * Reads a language tag ("pt-BR", "zh_Hant_TW", "zh-TW") into its codes, or null when it is not a tag. Chinese of
 * Taiwan, Hong Kong and Macao without a script is reported as traditional, as a phone set to that language does.
 */
function parseLanguageTag(tag: string): DeviceLocale | null {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag.trim().replace(/_/g, '-'));
  } catch {
    return null;
  }
  const languageCode = locale.language.toLowerCase();
  if (languageCode === '' || languageCode === 'und') return null;
  const countryCode = locale.region;
  let scriptCode = locale.script;
  if (!scriptCode && languageCode === 'zh' && countryCode && TRADITIONAL_CHINESE_REGIONS.has(countryCode)) {
    scriptCode = 'Hant';
  }
  return {
    languageCode,
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/** Replaces where the preferred language tags come from (tests); gives back the previous source. */
export function setLanguageTagSource(next: LanguageTagSource): LanguageTagSource {
  const prev = source;
  source = next;
  return prev;
}
