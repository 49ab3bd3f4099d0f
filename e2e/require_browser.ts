/**
 * Run before the browser tests are built: ends the run at once, with the reason, when this machine has no
 * Chromium the tests could drive. Unpacks the packaged browser on first use, so the tests find it ready.
 */
import { machineBrowser, NoBrowserError } from './browser_choice';

try {
  const choice = await machineBrowser();
  console.log(`browser tests: Chromium from ${choice.source} (${choice.executablePath})`);
} catch (error) {
  if (!(error instanceof NoBrowserError)) throw error;
  console.error(error.message);
  process.exit(1);
}
