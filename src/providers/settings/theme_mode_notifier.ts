/**
 * The theme mode: follow the device (system), light or dark. Also remembers the last fixed look the user chose, so
 * that turning "follow system" off returns to it (light on a fresh install).
 */
import { notifierProvider } from '../../core/state';
import { StoredSettingNotifier } from './stored_setting_notifier';
import { ThemePersistence, type ThemeMode } from './theme_persistence';

export type { ThemeMode } from './theme_persistence';

/** Whether the dark look is in force: mode system follows the device's brightness, the fixed modes their own. */
export function effectiveDarkLook(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'system' ? systemDark : mode === 'dark';
}

/** A fixed look: never system. */
export type ManualThemeMode = Exclude<ThemeMode, 'system'>;

class ThemeModeNotifier extends StoredSettingNotifier<ThemeMode> {
  private lastManualMode: ManualThemeMode = 'light';

  /** The last light or dark mode chosen. */
  get lastManual(): ManualThemeMode {
    return this.lastManualMode;
  }

  protected defaultValue(): ThemeMode {
    return 'system';
  }

  protected async loadStored(): Promise<ThemeMode | undefined> {
    return (await ThemePersistence.load()) ?? undefined;
  }

  protected saveStored(mode: ThemeMode): Promise<void> {
    return ThemePersistence.save(mode);
  }

  protected override onLoaded(mode: ThemeMode): void {
    this.lastManualMode = mode === 'system' ? 'light' : mode;
    this.state = mode;
  }

  /** Publishes `mode` (a fixed mode becomes the last manual one) and stores it. */
  setMode(mode: ThemeMode): void {
    if (mode !== 'system') this.lastManualMode = mode;
    this.publish(mode);
  }

  /** On: follow the device. Off: the last manual mode. Stores the published mode. */
  followSystem(on: boolean): void {
    this.publish(on ? 'system' : this.lastManualMode);
  }
}

export const themeModeProvider = notifierProvider(() => new ThemeModeNotifier(), {
  keepAlive: true,
  name: 'themeMode',
});
