/** The list cell style of the market lists (0 to 3). Dropped when nothing watches it; loads again when watched. */
import { notifierProvider } from '../../core/state';
import { StoredSettingNotifier } from './stored_setting_notifier';
import { TradeStylePersistence, tradeStyleSetting } from './trade_style_persistence';

class TradeStyle extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return tradeStyleSetting.defaultValue;
  }

  protected loadStored(): Promise<number> {
    return TradeStylePersistence.loadStyle();
  }

  protected saveStored(style: number): Promise<void> {
    return TradeStylePersistence.saveStyle(style);
  }

  /** Publishes the style and stores it. */
  set(style: number): void {
    this.publish(style);
  }
}

export const tradeStyleProvider = notifierProvider(() => new TradeStyle(), { name: 'tradeStyle' });
