/**
 * The app locale: which string table the app shows, how dates and numbers are formatted, and the language tag of
 * every request and web page. Starts with the locale that `prepareStartupLocale` found (the stored choice, else
 * the device language when it is supported, else English) and, a moment later, the stored choice; afterwards it
 * changes only through `setLocale`. A locale is published only once its language table is at hand, so no frame
 * is drawn without its texts.
 */
import { notifierProvider, Notifier, type Ref } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import {
  canonicalLanguageCode,
  isSupportedLocale,
  languageTables,
  tableLocaleOf,
  type AppLocale,
} from '../../../../../l10n';
import { deviceLocale } from '../../../../../platform/device_locale';
import { LocalePersistence } from './locale_persistence';

const log = createLogger('locale');

const ENGLISH: AppLocale = Object.freeze({ languageCode: 'en' });

/** Locales compare by value: the same canonical language, script and country (absent and empty alike). */
function sameLocale(a: AppLocale, b: AppLocale): boolean {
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

/** Whether the language table of `locale` is at hand. */
function hasTable(locale: AppLocale): boolean {
  return languageTables().has(tableLocaleOf(locale));
}

/** Fetches the language table of `locale`; false when it cannot be fetched (logged). Never rejects. */
async function loadTable(locale: AppLocale): Promise<boolean> {
  if (hasTable(locale)) return true;
  try {
    await languageTables().load(tableLocaleOf(locale));
    return true;
  } catch (error) {
    log.warn(`the "${tableLocaleOf(locale)}" table could not be loaded; the language stays`, error);
    return false;
  }
}

/** The locale that start-up prepared, taken by the first `Locales` built after it. */
let startupLocale: AppLocale | undefined;

/**
 * Finds the start-up locale (the stored one, else the device's when supported, else English) and fetches its
 * language table, so that the first screen already speaks it. The app mounts its root view once this settles.
 * Never rejects: without the table the app starts in English and switches when the table arrives.
 */
export async function prepareStartupLocale(): Promise<void> {
  const locale = (await LocalePersistence.load()) ?? systemSupportedLocaleOrEnglish();
  if (await loadTable(locale)) startupLocale = locale;
}

class Locales extends Notifier<AppLocale> {
  private changedSinceBuild = false;
  private loading: Promise<void> = Promise.resolve();
  /** Counts the changes asked for; a change whose table arrives after a newer one was asked for is dropped. */
  private turn = 0;

  protected build(ref: Ref): AppLocale {
    this.changedSinceBuild = false;
    const start = startupLocale ?? systemSupportedLocaleOrEnglish();
    startupLocale = undefined;
    const ready = hasTable(start);
    this.loading = this.loadSaved(ref, ready ? undefined : start);
    return ready ? start : ENGLISH;
  }

  /** Settles once the stored locale has been read (start-up, tests). */
  loaded(): Promise<void> {
    return this.loading;
  }

  /**
   * Publishes `locale` (an equal locale notifies nobody) at once when its language table is at hand, else as soon
   * as the table has been fetched, then stores its language and script; the country is not stored. A later call
   * wins over one still waiting for its table. A table that cannot be fetched keeps the current locale (logged).
   * A failed write is logged; the locale lasts until the app stops.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    this.changedSinceBuild = true;
    const turn = ++this.turn;
    if (!hasTable(locale) && !(await loadTable(locale))) return;
    if (turn !== this.turn) return;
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

  /** Publishes the stored locale, else `waiting` (a start locale whose table was not at hand), once loaded. */
  // WARNING: a `setLocale` that runs before the stored locale has loaded wins; the load must not undo it.
  private async loadSaved(ref: Ref, waiting: AppLocale | undefined): Promise<void> {
    const wanted = (await LocalePersistence.load()) ?? waiting;
    if (wanted === undefined || !(await loadTable(wanted))) return;
    if (ref.mounted && !this.changedSinceBuild) this.publish(wanted);
  }
}

export const localesProvider = notifierProvider(() => new Locales(), { keepAlive: true, name: 'locales' });
