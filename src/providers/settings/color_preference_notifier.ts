/** The colour palette of rises and falls, 0 to 4 (see the trade colours). Dropped when nothing watches it. */
import { notifierProvider } from '../../core/state';
import { inRange, intSetting, readStoredOrDefault, writeStored } from './stored_setting';
import { StoredSettingNotifier } from './stored_setting_notifier';

/** "color_preference", 0 to 4, palette 1 when absent. */
const colorPreferenceSetting = intSetting('color_preference', 1, inRange(0, 4));

class ColorPreferencePersistence {
  static loadStyle(): Promise<number> {
    return readStoredOrDefault(colorPreferenceSetting);
  }

  static saveStyle(palette: number): Promise<void> {
    return writeStored(colorPreferenceSetting, palette);
  }
}

class ColorPreference extends StoredSettingNotifier<number> {
  protected defaultValue(): number {
    return colorPreferenceSetting.defaultValue;
  }

  protected loadStored(): Promise<number> {
    return ColorPreferencePersistence.loadStyle();
  }

  protected saveStored(palette: number): Promise<void> {
    return ColorPreferencePersistence.saveStyle(palette);
  }

  /** Publishes the palette and stores it. */
  set(palette: number): void {
    this.publish(palette);
  }
}

export const colorPreferenceProvider = notifierProvider(() => new ColorPreference(), {
  name: 'colorPreference',
});
