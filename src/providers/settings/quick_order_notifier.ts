/**
 * One-click trading: while on, the trade screen shows its one-click panel and its price buttons place a market
 * order with one tap. Stored under "quick_order" (off when absent). Readers that need the value while it loads or
 * after a failed load take it as off. Released when no screen watches it.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../core/state';
import { flagSetting, readStoredOrDefault, writeStored } from './stored_setting';

export const quickOrderSetting = flagSetting('quick_order', false);

export class QuickOrderPersistence {
  static load(): Promise<boolean> {
    return readStoredOrDefault(quickOrderSetting);
  }

  static save(on: boolean): Promise<void> {
    return writeStored(quickOrderSetting, on);
  }
}

export class QuickOrder extends AsyncNotifier<boolean> {
  /** A choice made while the stored value was still loading: the late load must not undo it. */
  private chosen: boolean | null = null;

  protected async buildAsync(): Promise<boolean> {
    const stored = await QuickOrderPersistence.load();
    return this.chosen ?? stored;
  }

  /** Publishes `on` at once; resolves once it is stored (a failed write rejects, the value stays). */
  async setVal(on: boolean): Promise<void> {
    this.chosen = on;
    this.state = AsyncValue.data(on);
    await QuickOrderPersistence.save(on);
  }
}

export const quickOrderProvider = asyncNotifierProvider(() => new QuickOrder(), { name: 'quickOrder' });
