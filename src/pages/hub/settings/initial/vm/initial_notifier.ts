/** The default start tab, as the start-tab settings page sets it; read by the root view and the tab pages. */
import { notifierProvider } from '../../../../../core/state';
import { StoredSettingNotifier } from '../../../../../providers/settings/stored_setting_notifier';
import { InitialPersistence, StartTab } from './initial_persistence';

class Initial extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return StartTab.home;
  }

  protected loadStored(): Promise<number> {
    return InitialPersistence.load();
  }

  protected saveStored(index: number): Promise<void> {
    return InitialPersistence.save(index);
  }

  /** Publishes the start tab and stores it. */
  setIndex(index: number): void {
    this.publish(index);
  }
}

export const initialProvider = notifierProvider(() => new Initial(), { keepAlive: true, name: 'initial' });
