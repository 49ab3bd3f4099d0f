/**
 * Keep the screen on. The stored flag is applied at every launch once it has loaded (turned off when nothing is
 * stored), and every change is applied at once.
 */
import { notifierProvider } from '../../core/state';
import { logger } from '../../core/util/logger';
import { keepAwake } from '../../platform/keep_awake';
import { AppearancePersistence } from './appearance_persistence';
import { StoredSettingNotifier } from './stored_setting_notifier';

class AlwaysOnNotifier extends StoredSettingNotifier<boolean> {
  protected defaultValue(): boolean {
    return false;
  }

  protected async loadStored(): Promise<boolean | undefined> {
    return (await AppearancePersistence.loadAlwaysOn()) ?? undefined;
  }

  protected saveStored(on: boolean): Promise<void> {
    return AppearancePersistence.saveAlwaysOn(on);
  }

  protected override afterLoad(): void {
    void this.apply(this.state);
  }

  /** Publishes the flag, stores it and applies it. */
  set(on: boolean): void {
    this.publish(on);
    void this.apply(on);
  }

  /** Turns the keep-screen-on lock on or off; a failure only writes a debug line and keeps the chosen value. */
  private async apply(on: boolean): Promise<void> {
    try {
      await keepAwake().set(on);
    } catch (error) {
      logger.debug(`屏幕常亮设置失败: ${String(error)}`);
    }
  }
}

export const alwaysOnProvider = notifierProvider(() => new AlwaysOnNotifier(), {
  keepAlive: true,
  name: 'alwaysOn',
});
