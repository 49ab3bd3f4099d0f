/*
 * Checks how the app locale is resolved from the stored choice and the device's languages, how a
 * change is published and stored, and which language tag requests get. Most tests swap the
 * preference store, the device tags or the language tables first and create a container
 * afterwards, because the locale is resolved from whatever is installed then. Tables that answer
 * on demand fix the order in which fetches finish. The last group covers the language page's pick,
 * which stays apart from the app locale until it is applied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../../core/state';
import { captureWarnings } from '../../../../../core/util/log_capture';
import { setLogSink } from '../../../../../core/util/logger';
import {
  LanguageTables,
  lookupAppLocalizations,
  setLanguageTables,
  type AppLocale,
  type PartialTable,
} from '../../../../../l10n';
import { setLanguageTagSource, type LanguageTagSource } from '../../../../../platform/device_locale';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { languageProvider } from './language_notifier';
import { apiLanguageTag, localesProvider, prepareStartupLocale } from './locales_notifier';
import { localeFromOptionCode, supportedLanguages } from './supported_languages';
import { GatedPreferenceStore } from '../../../../../platform/preferences/gated_preference_store';

/** Reads take the value at call time and answer once `open()` is called. */

let previousStore: PreferenceStore;
let previousTags: LanguageTagSource;

// Unless a test overrides them, nothing is stored and the device speaks en-US, so the locale
// resolves to English with the country US. Each setter returns what it replaced, which is put back
// afterwards.
beforeEach(() => {
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  previousTags = setLanguageTagSource(() => ['en-US']);
});

afterEach(() => {
  setPreferenceStore(previousStore);
  setLanguageTagSource(previousTags);
});

/**
 * Takes a new container each time, so no locale resolved by an earlier case is reused, and waits
 * for the stored values before reading.
 */
async function resolvedLocale(): Promise<AppLocale> {
  const c = createContainer();
  await c.notifier(localesProvider).loaded();
  return c.read(localesProvider);
}

// The columns are the device tags, the stored values, the expected locale and the expected request
// tag. A Portugal device keeps PT in its locale but still asks for 'pt-BR'; a Dutch one falls back
// to plain English without a country. A stored 'fr' beats the device's de-DE and carries no
// country, since none is stored.
describe('app locale resolution', () => {
  // "refused": the stored key that does not read, which is logged.
  it.each<[string, string[], Record<string, string>, AppLocale, string, refused?: string]>([
    ['Brazilian device', ['pt-BR'], {}, { languageCode: 'pt', countryCode: 'BR' }, 'pt-BR'],
    ['Portugal device', ['pt-PT'], {}, { languageCode: 'pt', countryCode: 'PT' }, 'pt-BR'],
    ['retired Indonesian code', ['in-ID'], {}, { languageCode: 'id', countryCode: 'ID' }, 'id'],
    ['Dutch device', ['nl-NL'], {}, { languageCode: 'en' }, 'en'],
    ['Swedish device', ['sv'], {}, { languageCode: 'en' }, 'en'],
    ['no device language', [], {}, { languageCode: 'en' }, 'en'],
    ['unreadable device tag', ['!!'], {}, { languageCode: 'en' }, 'en'],
    ['Chinese without script', ['zh'], {}, { languageCode: 'zh' }, 'zh-Hans'],
    [
      'Chinese of Taiwan',
      ['zh-TW'],
      {},
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      'zh-Hant',
    ],
    [
      'simplified Chinese',
      ['zh-Hans-CN'],
      {},
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      'zh-Hans',
    ],
    [
      'stored choice wins',
      ['de-DE'],
      { app_locale_code: 'fr', app_locale_script_code: '' },
      { languageCode: 'fr' },
      'fr',
    ],
    [
      'stored traditional Chinese',
      ['en'],
      { app_locale_code: 'zh', app_locale_script_code: 'Hant' },
      { languageCode: 'zh', scriptCode: 'Hant' },
      'zh-Hant',
    ],
    [
      'stored empty code is ignored',
      ['de'],
      { app_locale_code: '' },
      { languageCode: 'de' },
      'de',
      'app_locale_code',
    ],
    [
      'stored unsupported code is ignored',
      ['de'],
      { app_locale_code: 'xx' },
      { languageCode: 'de' },
      'de',
      'app_locale_code',
    ],
    ['stored code without script key', ['de'], { app_locale_code: 'ja' }, { languageCode: 'ja' }, 'ja'],
    [
      'stored damaged script',
      ['de'],
      { app_locale_code: 'ko', app_locale_script_code: '!!' },
      { languageCode: 'ko' },
      'ko',
      'app_locale_script_code',
    ],
  ])('%s', async (_, tags, stored, locale, tag, refused) => {
    setLanguageTagSource(() => tags);
    setPreferenceStore(new MemoryPreferenceStore(stored));
    // Capturing starts before the locale is resolved, as the warnings arise while the stored
    // values are read.
    const logged = captureWarnings();
    const resolved = await resolvedLocale();
    expect(resolved).toEqual(locale);
    expect(apiLanguageTag(resolved)).toBe(tag);
    // The whole list is compared, so a row without a refused key also proves silence. A missing
    // script key, as in the 'ja' row, is no warning; a damaged one is logged, yet its language
    // 'ko' is kept.
    expect(logged).toEqual(refused ? [`settings: stored "${refused}" is not valid; using the default`] : []);
  });

  it('continues with the device locale when the store cannot be read', async () => {
    const store = new MemoryPreferenceStore({ app_locale_code: 'fr' });
    store.failReads = true;
    setPreferenceStore(store);
    const lines: string[] = [];
    const sink = setLogSink((_, line) => lines.push(line));
    // The sink is put back in `finally`, so a failed expectation does not leave later tests
    // logging into this array.
    try {
      expect(await resolvedLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    } finally {
      setLogSink(sink);
    }
    expect(lines.some((l) => l.includes('app_locale_code'))).toBe(true);
  });
});

// A script decides before the country: Chinese with Hans and TW gives 'zh-Hans'. Without a script
// Chinese counts as simplified, the old code 'in' becomes 'id', and capitals are lowered, so 'EN'
// with GB gives 'en'.
describe('apiLanguageTag', () => {
  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh' }, 'zh-Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' }, 'zh-Hans'],
    [{ languageCode: 'pt' }, 'pt-BR'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt-BR'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'EN', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'ar' }, 'ar'],
  ])('gives %j the tag %s', (locale, tag) => {
    expect(apiLanguageTag(locale)).toBe(tag);
  });
});

describe('Locales.setLocale', () => {
  it('publishes at once and stores the canonical code and the script, never the country', async () => {
    const store = new MemoryPreferenceStore();
    setPreferenceStore(store);
    const c = createContainer();
    // The promise is kept and not awaited yet, so the read that follows proves the locale is
    // published before the writes have finished.
    const done = c.notifier(localesProvider).setLocale({ languageCode: 'pt', countryCode: 'BR' });
    expect(c.read(localesProvider)).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    await done;
    expect(Object.fromEntries(store.values)).toEqual({ app_locale_code: 'pt', app_locale_script_code: '' });
  });

  it('notifies nobody for a locale equal to the current one, but still writes both keys', async () => {
    const store = new MemoryPreferenceStore();
    setPreferenceStore(store);
    const c = createContainer();
    await c.notifier(localesProvider).loaded();
    // Listening starts only after loading, so a locale published by the load itself is not
    // counted.
    const seen: AppLocale[] = [];
    c.listen(localesProvider, (l) => seen.push(l));
    // A new object with the same fields, so equality goes by value. Writing it still matters: once
    // stored, English wins over the device's language at the next start.
    await c.notifier(localesProvider).setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(seen).toEqual([]);
    expect(store.values.get('app_locale_code')).toBe('en');
    expect(store.values.get('app_locale_script_code')).toBe('');
  });

  it('keeps a locale chosen before the stored one has loaded', async () => {
    const store = new GatedPreferenceStore({ app_locale_code: 'fr', app_locale_script_code: '' });
    setPreferenceStore(store);
    const c = createContainer();
    const n = c.notifier(localesProvider);
    // The stored 'fr' is held back until `open()`, and 'ja' is chosen in the meantime. Awaiting
    // both promises gives the late answer its chance to overwrite the choice, which it must not
    // do.
    const write = n.setLocale({ languageCode: 'ja' });
    store.open();
    await Promise.all([write, n.loaded()]);
    expect(c.read(localesProvider)).toEqual({ languageCode: 'ja' });
  });
});

/** Tables that answer a language only when the test releases it (or fails it). */
class GatedTables extends LanguageTables {
  /**
   * A gate appears only when its table is asked for. Releasing or failing a language before that
   * does nothing, and its promise would then stay pending, so the tests make sure the request has
   * gone out first.
   */
  private readonly gates = new Map<
    string,
    { resolve: (t: PartialTable) => void; reject: (e: Error) => void }
  >();
  private readonly texts: Record<string, PartialTable>;
  /**
   * The loaders mention `this` inside the `super` call, which works only because they run later,
   * when the fields exist. `texts` is likewise set only after `super` returns.
   */
  constructor(texts: Record<string, PartialTable>) {
    super(
      Object.fromEntries(
        Object.keys(texts).map((name) => [
          name,
          () => new Promise<PartialTable>((resolve, reject) => this.gates.set(name, { resolve, reject })),
        ]),
      ),
    );
    this.texts = texts;
  }
  release(name: string): void {
    this.gates.get(name)?.resolve(this.texts[name]);
  }
  fail(name: string): void {
    this.gates.get(name)?.reject(new Error('offline'));
  }
}

describe('Locales and the language tables', () => {
  let tables: GatedTables;
  let previousTables: LanguageTables;
  beforeEach(() => {
    // English has no gate here, so loading settles on the en-US device locale without any release.
    tables = new GatedTables({ de: { home: 'Startseite' }, fr: { home: 'Accueil' } });
    previousTables = setLanguageTables(tables);
  });
  afterEach(() => setLanguageTables(previousTables));

  // A timer callback runs after the queued promise steps, so by then a pending `setLocale` or load
  // has reached its table and registered the gate.
  const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  it('publishes a language only once its table has arrived, never a locale without texts', async () => {
    const c = createContainer();
    await c.notifier(localesProvider).loaded();
    const seen: string[] = [];
    // Looks the text up at the moment of publishing, so a locale announced before its table
    // arrived would not give 'Startseite'.
    c.listen(localesProvider, (l) => seen.push(`${l.languageCode}:${lookupAppLocalizations(l).home}`));
    const done = c.notifier(localesProvider).setLocale({ languageCode: 'de' });
    await flush();
    expect(c.read(localesProvider)).toEqual({ languageCode: 'en', countryCode: 'US' });
    tables.release('de');
    await done;
    expect(seen).toEqual(['de:Startseite']);
  });

  it('lets the latest choice win over one still waiting for its table', async () => {
    const c = createContainer();
    const n = c.notifier(localesProvider);
    await n.loaded();
    const first = n.setLocale({ languageCode: 'de' });
    const second = n.setLocale({ languageCode: 'fr' });
    // No flush comes before the release, so `setLocale` has to ask for its table in the same turn;
    // otherwise this would do nothing and the await below would hang.
    tables.release('fr');
    await second;
    // The older choice gets its table last, after 'fr' is in force, and must not replace it.
    tables.release('de');
    await first;
    expect(c.read(localesProvider)).toEqual({ languageCode: 'fr' });
  });

  it('keeps the current language, unstored, when the new table cannot be fetched', async () => {
    const store = new MemoryPreferenceStore();
    setPreferenceStore(store);
    const c = createContainer();
    await c.notifier(localesProvider).loaded();
    const sink = setLogSink(() => {});
    const done = c.notifier(localesProvider).setLocale({ languageCode: 'de' });
    await flush();
    tables.fail('de');
    // The promise resolves although the fetch failed, so a caller such as `applyLanguage` carries
    // on, still in the old language.
    await done;
    setLogSink(sink);
    expect(c.read(localesProvider).languageCode).toBe('en');
    // Nothing is written, so the next start does not pick up a language that was never shown.
    expect(store.values.has('app_locale_code')).toBe(false);
  });

  it('starts in English and moves to the device language once its table has arrived', async () => {
    setLanguageTagSource(() => ['de-DE']);
    const c = createContainer();
    // The first read cannot wait for the German table, so it gives plain English, without the
    // device's country.
    expect(c.read(localesProvider)).toEqual({ languageCode: 'en' });
    await flush();
    tables.release('de');
    await c.notifier(localesProvider).loaded();
    expect(c.read(localesProvider)).toEqual({ languageCode: 'de', countryCode: 'DE' });
  });

  it('starts in the stored language when start-up prepared it', async () => {
    setPreferenceStore(new MemoryPreferenceStore({ app_locale_code: 'fr', app_locale_script_code: '' }));
    const prepared = prepareStartupLocale();
    await flush();
    tables.release('fr');
    await prepared;
    const c = createContainer();
    // Read without waiting for `loaded()`: the preparation has already fetched the table, so the
    // very first value is the stored language.
    expect(c.read(localesProvider)).toEqual({ languageCode: 'fr' });
  });
});

describe('Language', () => {
  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'in' }, 'id'],
  ])('opens with the option of %j current and picked', (locale, code) => {
    const c = createContainer();
    // Sets the state directly, past the store and the tables, because only the mapping from locale
    // to option matters here. The country plays no part: Chinese with CN opens on 'zh'.
    c.notifier(localesProvider).state = locale;
    const state = c.read(languageProvider);
    expect([state.currentCode, state.selectedCode]).toEqual([code, code]);
    expect(state.options).toBe(supportedLanguages);
  });

  it('picks an option without applying it, and an already current tap changes nothing', () => {
    const c = createContainer();
    // The empty listener plays the part of the open page, for as long as which the picked option
    // is kept.
    c.listen(languageProvider, () => {});
    const opened = c.read(languageProvider);
    c.notifier(languageProvider).updateSelectedLanguage('en');
    // The same object must come back: picking the selected option again assigns no new state, so
    // nothing redraws.
    expect(c.read(languageProvider)).toBe(opened);
    c.notifier(languageProvider).updateSelectedLanguage('zh-Hant');
    expect(c.read(languageProvider)).toMatchObject({ currentCode: 'en', selectedCode: 'zh-Hant' });
    expect(c.read(localesProvider).languageCode).toBe('en');
  });

  it('lists seventeen options whose codes give supported locales', () => {
    // The order counts too, as the page draws its rows in the order of this list.
    expect(supportedLanguages.map((o) => o.code)).toEqual([
      'en',
      'pt',
      'es',
      'ms',
      'id',
      'ko',
      'th',
      'vi',
      'de',
      'fr',
      'hi',
      'ja',
      'zh-Hant',
      'zh',
      'pl',
      'tr',
      'ar',
    ]);
    expect(localeFromOptionCode('zh-Hant')).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(localeFromOptionCode('ja')).toEqual({ languageCode: 'ja' });
    expect(supportedLanguages.find((o) => o.code === 'ja')?.name).toBe('日本語');
  });
});
