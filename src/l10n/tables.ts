/**
 * The seventeen language tables and how one complete table is made from them.
 *
 * All tables are imported statically: they ship inside the app, a lookup is then synchronous, and the first frame
 * after a change of language already shows the new texts. Loading them on demand would make the locale holder
 * wait for a file before publishing, which is the frame without texts this design avoids.
 */
import ar from './app_ar.json';
import de from './app_de.json';
import en from './app_en.json';
import es from './app_es.json';
import fr from './app_fr.json';
import hi from './app_hi.json';
import id from './app_id.json';
import ja from './app_ja.json';
import ko from './app_ko.json';
import ms from './app_ms.json';
import pl from './app_pl.json';
import pt from './app_pt.json';
import th from './app_th.json';
import tr from './app_tr.json';
import vi from './app_vi.json';
import zh from './app_zh.json';
import zhHant from './app_zh_Hant.json';
import type { AppLocalizations, PartialTable } from './keys';
import type { TableLocale } from './locale_resolution';

/** The tables by table locale; English is complete, the others hold what their translators wrote. */
export type TableRegistry = Readonly<Record<TableLocale, PartialTable>> & { readonly en: AppLocalizations };

export const languageTables: TableRegistry = {
  ar,
  de,
  en,
  es,
  fr,
  hi,
  id,
  ja,
  ko,
  ms,
  pl,
  pt,
  th,
  tr,
  vi,
  zh,
  zh_Hant: zhHant,
};

/**
 * The tables a locale's texts come from, most specific last. Traditional Chinese redefines only what differs from
 * simplified Chinese, so it sits on top of the simplified table. English lies underneath every language as a safety
 * net while translations are incomplete; the completeness test keeps it from ever showing in a finished language.
 */
export function tableLayers(tableLocale: TableLocale, registry: TableRegistry): readonly PartialTable[] {
  if (tableLocale === 'en') return [registry.en];
  if (tableLocale === 'zh_Hant') return [registry.en, registry.zh, registry.zh_Hant];
  return [registry.en, registry[tableLocale]];
}

/** A new, frozen table made of the given layers; a later layer wins. */
export function composeTable(layers: readonly PartialTable[]): AppLocalizations {
  return Object.freeze(Object.assign({}, ...layers) as AppLocalizations);
}
