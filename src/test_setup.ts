/**
 * Runs before every unit-test file: the app fetches its language tables on demand, and tests read any language
 * at once, so every table is loaded first. Waits for something to appear get more than the library's one second:
 * on a machine busy with the whole suite a sheet that opens after a chunk load can take longer, and a wait that
 * gives up early reads as a fault of the screen.
 */
import { configure } from '@testing-library/react';
import { loadAllLanguageTables } from './l10n';

configure({ asyncUtilTimeout: 5000 });

await loadAllLanguageTables();
