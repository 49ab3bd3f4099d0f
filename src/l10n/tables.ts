/**
 * The seventeen language tables and how one complete table is made from them.
 *
 * English ships in the entry: it is the key list and the layer under every other language. Each other table is a
 * chunk of its own, fetched on demand by `LanguageTables.load`, so the first download carries only the languages
 * that the start-up locale needs. A lookup stays synchronous: the locale holder loads a table before it publishes
 * a locale that needs it, so the first frame after a change of language already shows the new texts and no frame
 * is without them.
 */
import { createLogger } from '../core/util/logger';
import { englishTable, type AppLocalizations, type PartialTable } from './keys';
import { tableLocales, type TableLocale } from './locale_resolution';

const log = createLogger('l10n');

/** The tables by table locale; English is complete, the others hold what their translators wrote. */
export type TableRegistry = Readonly<Record<TableLocale, PartialTable>> & { readonly en: AppLocalizations };

/** The tables at hand: English always, the others once loaded. */
export type LoadedTables = Readonly<Partial<Record<TableLocale, PartialTable>>> & {
  readonly en: AppLocalizations;
};

/** Fetches the text of one language table. */
export type TableLoader = () => Promise<PartialTable>;

type JsonModule = { readonly default: PartialTable };
const fromModule = (m: JsonModule): PartialTable => m.default;

/** Each table other than English in a chunk of its own. */
const appLoaders: Readonly<Record<Exclude<TableLocale, 'en'>, TableLoader>> = {
  ar: () => import('./app_ar.json').then(fromModule),
  de: () => import('./app_de.json').then(fromModule),
  es: () => import('./app_es.json').then(fromModule),
  fr: () => import('./app_fr.json').then(fromModule),
  hi: () => import('./app_hi.json').then(fromModule),
  id: () => import('./app_id.json').then(fromModule),
  ja: () => import('./app_ja.json').then(fromModule),
  ko: () => import('./app_ko.json').then(fromModule),
  ms: () => import('./app_ms.json').then(fromModule),
  pl: () => import('./app_pl.json').then(fromModule),
  pt: () => import('./app_pt.json').then(fromModule),
  th: () => import('./app_th.json').then(fromModule),
  tr: () => import('./app_tr.json').then(fromModule),
  vi: () => import('./app_vi.json').then(fromModule),
  zh: () => import('./app_zh.json').then(fromModule),
  zh_Hant: () => import('./app_zh_Hant.json').then(fromModule),
};

/**
 * The tables a locale's texts come from, most specific last. Traditional Chinese redefines only what differs from
 * simplified Chinese, so it sits on top of the simplified table. English lies underneath every language as a safety
 * net while translations are incomplete; the completeness test keeps it from ever showing in a finished language.
 */
function tableNames(tableLocale: TableLocale): readonly TableLocale[] {
  if (tableLocale === 'en') return ['en'];
  if (tableLocale === 'zh_Hant') return ['en', 'zh', 'zh_Hant'];
  return ['en', tableLocale];
}

/** The layers of `tableLocale` that `tables` holds, most specific last. */
export function tableLayers(tableLocale: TableLocale, tables: LoadedTables): readonly PartialTable[] {
  return tableNames(tableLocale).flatMap((name) => tables[name] ?? []);
}

/** A new, frozen table made of the given layers; a later layer wins. */
export function composeTable(layers: readonly PartialTable[]): AppLocalizations {
  return Object.freeze(Object.assign({}, ...layers) as AppLocalizations);
}

/**
 * The language tables of one app: English from the start, every other table once `load` has fetched it. A
 * table is fetched at most once; concurrent loads of one table share the fetch, and a failed fetch may be tried
 * again.
 */
export class LanguageTables {
  private readonly tables: Partial<Record<TableLocale, PartialTable>>;
  private readonly inFlight = new Map<TableLocale, Promise<void>>();
  private readonly warned = new Set<TableLocale>();

  constructor(
    private readonly loaders: Readonly<Partial<Record<TableLocale, TableLoader>>>,
    english: AppLocalizations = englishTable,
  ) {
    this.tables = { en: english };
  }

  /** Whether every layer of `tableLocale` is at hand, so a lookup answers with its own texts. */
  has(tableLocale: TableLocale): boolean {
    return tableNames(tableLocale).every((name) => this.tables[name] !== undefined);
  }

  /** Fetches the layers of `tableLocale` that are not at hand yet. Rejects when one cannot be fetched. */
  async load(tableLocale: TableLocale): Promise<void> {
    await Promise.all(tableNames(tableLocale).map((name) => this.loadOne(name)));
  }

  /** The tables at hand; a table that is missing is logged once, and its texts come from English. */
  loaded(tableLocale: TableLocale): LoadedTables {
    if (!this.has(tableLocale) && !this.warned.has(tableLocale)) {
      this.warned.add(tableLocale);
      log.warn(`table "${tableLocale}" read before it was loaded; English stands in`);
    }
    return this.tables as LoadedTables;
  }

  private loadOne(name: TableLocale): Promise<void> {
    if (this.tables[name] !== undefined) return Promise.resolve();
    let pending = this.inFlight.get(name);
    if (!pending) {
      const loader = this.loaders[name];
      if (!loader) return Promise.reject(new Error(`l10n: no table "${name}"`));
      pending = loader()
        .then((table) => {
          this.tables[name] = table;
        })
        .finally(() => this.inFlight.delete(name));
      this.inFlight.set(name, pending);
    }
    return pending;
  }
}

let appTables = new LanguageTables(appLoaders);

/** The app's language tables. */
export function languageTables(): LanguageTables {
  return appTables;
}

/** Replaces the app's language tables (tests); gives the previous ones back. */
export function setLanguageTables(next: LanguageTables): LanguageTables {
  const previous = appTables;
  appTables = next;
  return previous;
}

/** Fetches every table of the app and gives them as one registry (tests, and tools that need all languages). */
export async function loadAllLanguageTables(): Promise<TableRegistry> {
  await Promise.all(tableLocales.map((locale) => appTables.load(locale)));
  return appTables.loaded('en') as TableRegistry;
}
