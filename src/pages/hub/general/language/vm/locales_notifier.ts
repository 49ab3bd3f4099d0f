/**
 * The app locale: which string table the app shows, how dates and numbers are formatted, and the language tag of
 * every request and web page. Starts with the device language when it is supported (else English) and, a moment
 * later, the stored choice; afterwards it changes only through `setLocale`.
 */
import { notifierProvider, Notifier, type Ref } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { canonicalLanguageCode, isSupportedLocale, type AppLocale } from '../../../../../l10n';
import { deviceLocale } from '../../../../../platform/device_locale';
import { LocalePersistence } from './locale_persistence';

const log = createLogger('locale');

const ENGLISH: AppLocale = Object.freeze({ languageCode: 'en' });

/** Locales compare by value: the same canonical language, script and country (absent and empty alike). */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    (a.scriptCode ?? '') === (b.scriptCode ?? '') &&
    (a.countryCode ?? '') === (b.countryCode ?? '')
  );
}

/** The device's primary locale, unchanged, when its language is supported; otherwise English. */
export function systemSupportedLocaleOrEnglish(): AppLocale {
  const device = deviceLocale();
  if (!isSupportedLocale(device)) return ENGLISH;
  return {
    languageCode: device.languageCode,
    ...(device.scriptCode ? { scriptCode: device.scriptCode } : {}),
    ...(device.countryCode ? { countryCode: device.countryCode } : {}),
  };
}

/**
 * The tag of the API's "language" header and of the web pages: Chinese is "zh-Hant" with the script "Hant" and
 * "zh-Hans" otherwise (no script too); Portuguese is "pt-BR" whatever the country; any other language its code.
 */
export function apiLanguageTag(locale: AppLocale): string {
  const code = canonicalLanguageCode(locale.languageCode);
  if (code === 'zh') return locale.scriptCode === 'Hant' ? 'zh-Hant' : 'zh-Hans';
  if (code === 'pt') return 'pt-BR';
  return code;
}

export class Locales extends Notifier<AppLocale> {
  private changedSinceBuild = false;
  private loading: Promise<void> = Promise.resolve();

  protected build(ref: Ref): AppLocale {
    this.changedSinceBuild = false;
    this.loading = this.loadSaved(ref);
    return systemSupportedLocaleOrEnglish();
  }

  /** Settles once the stored locale has been read (start-up, tests). */
  loaded(): Promise<void> {
    return this.loading;
  }

  /**
   * Publishes `locale` at once (an equal locale notifies nobody), then stores its language and script; the
   * country is not stored. A failed write is logged; the locale lasts until the app stops.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    this.changedSinceBuild = true;
    this.publish(locale);
    try {
      await LocalePersistence.save(locale);
    } catch (error) {
      log.warn('storing the locale failed; it lasts until the app stops', error);
    }
  }

  private publish(locale: AppLocale): void {
    if (!sameLocale(this.state, locale)) this.state = locale;
  }

  // WARNING: a `setLocale` that runs before the stored locale has loaded wins; the load must not undo it.
  private async loadSaved(ref: Ref): Promise<void> {
    const saved = await LocalePersistence.load();
    if (saved !== undefined && ref.mounted && !this.changedSinceBuild) this.publish(saved);
  }
}

export const localesProvider = notifierProvider(() => new Locales(), { keepAlive: true, name: 'locales' });
