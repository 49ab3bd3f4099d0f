/**
 * Runs before every unit-test file: the app fetches its language tables on demand, and tests read any language
 * at once, so every table is loaded first. Waits for something to appear get more than the libraries' one second,
 * Testing Library's and Vitest's `vi.waitFor` alike: on a machine busy with the whole suite a sheet that opens
 * after a chunk load can take far longer, and a wait that gives up early reads as a fault of the screen. `vi.waitFor`
 * has no setting of its own, so its default is replaced here; a limit a test passes still holds.
 *
 * The logger writes only warnings and errors here: debug and info lines trace what the app does, which a test
 * asserts rather than reads, and in the run's output they would bury the lines a developer must see. A test that
 * drives a failure on purpose captures the warning it expects (`captureWarnings`), so any other warning printed
 * is news. A sink a test installs itself still gets every level.
 *
 * One message of Ionic's is dropped: Vitest resolves packages as Node does, so Ionic's React wrappers run here in
 * their server build, which hands an element none of its properties. The refresher then never sees the
 * slot="fixed" it is given and says so each time it is drawn. In the app the browser build sets the slot before
 * the refresher looks, and the browser tests fail on any console error, a missing slot's included.
 */
import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { setLogSink } from './core/util/logger';
import { loadAllLanguageTables } from './l10n';

/**
 * How long a test waits for something to appear unless it says otherwise, milliseconds: beside the whole suite on
 * a busy machine, the code of a sheet loaded on demand has taken more than 5 s to arrive.
 */
const APPEAR_WITHIN_MS = 15_000;

configure({ asyncUtilTimeout: APPEAR_WITHIN_MS });
const libraryWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  libraryWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: APPEAR_WITHIN_MS, ...options },
  )) as typeof vi.waitFor;

const REFRESHER_SLOT_ERROR =
  '[Ionic Error]: [ion-refresher] - Make sure you use: <ion-refresher slot="fixed">';
const consoleError = console.error;
console.error = (...args: unknown[]): void => {
  if (args.length === 1 && args[0] === REFRESHER_SLOT_ERROR) return;
  consoleError(...args);
};

setLogSink((level, line, extra) => {
  if (level === 'error') console.error(line, ...extra);
  else if (level === 'warn') console.warn(line, ...extra);
});

await loadAllLanguageTables();
