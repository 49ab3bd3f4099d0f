/**
 * Runs before every unit-test file: the app fetches its language tables on demand, and tests read any language
 * at once, so every table is loaded first.
 */
import { loadAllLanguageTables } from './l10n';

await loadAllLanguageTables();
