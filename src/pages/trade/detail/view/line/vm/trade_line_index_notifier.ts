/**
 * The chosen chart period as a tab index: one value for the whole app (the trade screen's portrait and landscape
 * charts and the chart copies of the position, pending-order and order-ticket screens), stored across launches.
 * The root view reads it at start so that the stored index has loaded before the first chart opens.
 */
import { notifierProvider } from '../../../../../../core/state';
import {
  intSetting,
  readStoredOrDefault,
  writeStored,
} from '../../../../../../providers/settings/stored_setting';
import { StoredSettingNotifier } from '../../../../../../providers/settings/stored_setting_notifier';

/** "trade_line_index_key", an integer; 1 (five minutes) when absent. */
export const tradeLineIndexSetting = intSetting('trade_line_index_key', 1);

/** Reads and writes the stored period index. */
export class TradeLinePersistence {
  static load(): Promise<number> {
    return readStoredOrDefault(tradeLineIndexSetting);
  }

  static save(index: number): Promise<void> {
    return writeStored(tradeLineIndexSetting, index);
  }
}

/** Holds the period index; 1 at once, then the stored value unless the user chose one meanwhile. */
export class TradeLineIndex extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return tradeLineIndexSetting.defaultValue;
  }

  protected loadStored(): Promise<number> {
    return TradeLinePersistence.load();
  }

  protected saveStored(index: number): Promise<void> {
    return TradeLinePersistence.save(index);
  }

  /** Sets the index and stores it without waiting. */
  setIndex(index: number): void {
    this.publish(index);
  }
}

/** The chart period index, kept alive for the whole run. */
export const tradeLineIndexProvider = notifierProvider(() => new TradeLineIndex(), {
  keepAlive: true,
  name: 'tradeLineIndex',
});
