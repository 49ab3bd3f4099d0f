/**
 * Quick close: while on, the close buttons of positions close at once instead of opening the close sheet. Stored
 * under "quick_close" (off when absent). The value loads asynchronously; the close buttons wait for it (`future`)
 * so that the first tap after start already honours a stored "on". Lives for the app once read.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { flagSetting, readStoredOrDefault, writeStored } from './stored_setting';

const log = createLogger('settings');

const quickCloseSetting = flagSetting('quick_close', false);

class QuickClosePersistence {
  static load(): Promise<boolean> {
    return readStoredOrDefault(quickCloseSetting);
  }

  static save(on: boolean): Promise<void> {
    return writeStored(quickCloseSetting, on);
  }
}

class QuickClose extends AsyncNotifier<boolean> {
  /** A choice made while the stored value was still loading: the late load must not undo it. */
  private chosen: boolean | null = null;

  protected async buildAsync(): Promise<boolean> {
    const stored = await QuickClosePersistence.load();
    return this.chosen ?? stored;
  }

  /** Publishes `on` at once and stores it without waiting; a failed write is logged and the value kept. */
  setVal(on: boolean): void {
    this.chosen = on;
    this.state = AsyncValue.data(on);
    QuickClosePersistence.save(on).catch((error: unknown) => log.warn('storing quick close failed', error));
  }
}

export const quickCloseProvider = asyncNotifierProvider(() => new QuickClose(), {
  keepAlive: true,
  name: 'quickClose',
});
