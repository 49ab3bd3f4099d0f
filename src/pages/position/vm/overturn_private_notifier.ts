/**
 * Flip-to-hide: while on (and signed in), turning the phone face down toggles the privacy mask. Switching it off
 * leaves the mask as it is. The security settings toggle it. Lives for the app.
 */
import { notifierProvider } from '../../../core/state';
import { StoredSettingNotifier } from '../../../providers/settings/stored_setting_notifier';
import { OverturnPrivatePersistence } from './panel_persistence';

class OverturnPrivate extends StoredSettingNotifier<boolean> {
  protected defaultValue(): boolean {
    return true;
  }

  protected loadStored(): Promise<boolean> {
    return OverturnPrivatePersistence.load();
  }

  protected saveStored(on: boolean): Promise<void> {
    return OverturnPrivatePersistence.save(on);
  }

  set(on: boolean): void {
    this.publish(on);
  }

  toggle(): void {
    this.set(!this.state);
  }
}

export const overturnPrivateProvider = notifierProvider(() => new OverturnPrivate(), {
  keepAlive: true,
  name: 'overturnPrivate',
});
