/**
 * Which account figure the compact account buttons show: 0 equity, 1 profit and loss, 2 balance, 3 available,
 * 4 used margin, 5 margin level. Only the account panel writes it. Lives for the app.
 */
import { notifierProvider } from '../../../core/state';
import { StoredSettingNotifier } from '../../../providers/settings/stored_setting_notifier';
import { PanelSelectIndexPersistence } from './panel_persistence';

class PanelSelectIndex extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return 0;
  }

  protected loadStored(): Promise<number> {
    return PanelSelectIndexPersistence.load();
  }

  protected saveStored(index: number): Promise<void> {
    return PanelSelectIndexPersistence.save(index);
  }

  set(index: number): void {
    this.publish(index);
  }
}

export const panelSelectIndexProvider = notifierProvider(() => new PanelSelectIndex(), {
  keepAlive: true,
  name: 'panelSelectIndex',
});
