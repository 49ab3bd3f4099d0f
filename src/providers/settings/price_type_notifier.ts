/**
 * Which price the lists, the home hot list, the trade screen and the chart show: 0 the buy price, 1 the sell
 * price. Dropped when nothing watches it, but kept alive until its load has finished, so that a quick read does
 * not throw the load away.
 */
import { notifierProvider, type Ref } from '../../core/state';
import { inRange, intSetting, readStoredOrDefault, writeStored } from './stored_setting';
import { StoredSettingNotifier } from './stored_setting_notifier';

/** "price_style", 0 or 1, the buy price when absent. */
const priceTypeSetting = intSetting('price_style', 0, inRange(0, 1));

/** The two price sides. */
export const PriceSide = { buy: 0, sell: 1 } as const;

class PriceTypePersistence {
  static loadStyle(): Promise<number> {
    return readStoredOrDefault(priceTypeSetting);
  }

  static saveStyle(side: number): Promise<void> {
    return writeStored(priceTypeSetting, side);
  }
}

class PriceType extends StoredSettingNotifier<number> {
  protected override build(ref: Ref): number {
    const value = super.build(ref);
    const release = ref.keepAlive();
    void this.loaded().finally(release);
    return value;
  }

  protected defaultValue(): number {
    return priceTypeSetting.defaultValue;
  }

  protected loadStored(): Promise<number> {
    return PriceTypePersistence.loadStyle();
  }

  protected saveStored(side: number): Promise<void> {
    return PriceTypePersistence.saveStyle(side);
  }

  /** Publishes the side and stores it. */
  set(side: number): void {
    this.publish(side);
  }
}

export const priceTypeProvider = notifierProvider(() => new PriceType(), { name: 'priceType' });
