/**
 * The rise and fall direction of the colour palette: 0 the palette's first colour means rise, 1 the second.
 * Dropped when nothing watches it (the trade colours watch it while they live).
 */
import { notifierProvider } from '../../core/state';
import { inRange, intSetting, readStoredOrDefault, writeStored } from './stored_setting';
import { StoredSettingNotifier } from './stored_setting_notifier';

/** "trade_type", 0 or 1, 1 when absent. */
const tradeTypeSetting = intSetting('trade_type', 1, inRange(0, 1));

class TradeTypePersistence {
  static loadStyle(): Promise<number> {
    return readStoredOrDefault(tradeTypeSetting);
  }

  static saveStyle(type: number): Promise<void> {
    return writeStored(tradeTypeSetting, type);
  }
}

class TradeType extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return tradeTypeSetting.defaultValue;
  }

  protected loadStored(): Promise<number> {
    return TradeTypePersistence.loadStyle();
  }

  protected saveStored(type: number): Promise<void> {
    return TradeTypePersistence.saveStyle(type);
  }

  /** Publishes the direction and stores it. */
  set(type: number): void {
    this.publish(type);
  }
}

export const tradeTypeProvider = notifierProvider(() => new TradeType(), { name: 'tradeType' });
