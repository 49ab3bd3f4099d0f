/**
 * The key list of the text table. The English table (app_en.json) is the one place where a key is declared: every
 * other language table may only hold keys of this list, and the completeness test lists what a language is missing.
 */
import en from './app_en.json';

/** The name of one text of the table, as screens read it (`t.noDataV2`). */
export type L10nKey = keyof typeof en;

/**
 * The text table of one language: one text per key. A text with placeholders carries them as `{name}`; fill them
 * with `fillPlaceholders` or `formatL10n`.
 */
export type AppLocalizations = Readonly<Record<L10nKey, string>>;

/** A language table as a translator writes it: any subset of the keys (traditional Chinese holds only what differs). */
export type PartialTable = Readonly<Partial<Record<L10nKey, string>>>;

/** The English table, complete by construction. */
export const englishTable: AppLocalizations = en;

/** Every key, in the order of the English table. */
export const l10nKeys: readonly L10nKey[] = Object.keys(en) as L10nKey[];
