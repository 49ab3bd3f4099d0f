/**
 * The privacy mask of every account amount: while on, the header, the figure panel and the account buttons show
 * "******". The header's eye, the hub balance card and turning the phone face down toggle it. Lives for the app.
 */
import { notifierProvider } from '../../../core/state';
import { StoredSettingNotifier } from '../../../providers/settings/stored_setting_notifier';
import { PanelPrivatePersistence } from './panel_persistence';

class PanelPrivate extends StoredSettingNotifier<boolean> {
  protected defaultValue(): boolean {
    return false;
  }

  protected loadStored(): Promise<boolean> {
    return PanelPrivatePersistence.load();
  }

  protected saveStored(masked: boolean): Promise<void> {
    return PanelPrivatePersistence.save(masked);
  }

  set(masked: boolean): void {
    this.publish(masked);
  }

  toggle(): void {
    this.set(!this.state);
  }
}

export const panelPrivateProvider = notifierProvider(() => new PanelPrivate(), {
  keepAlive: true,
  name: 'panelPrivate',
});
