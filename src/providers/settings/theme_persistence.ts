/** The stored theme mode: "theme_mode", a whole number (0 system, 1 light, 2 dark). */
import { inRange, intSetting, readStored, writeStored } from './stored_setting';

/** The theme modes, in the order of their stored numbers. */
export const THEME_MODES = ['system', 'light', 'dark'] as const;

/** Follow the device, or one of the two fixed looks. */
export type ThemeMode = (typeof THEME_MODES)[number];

/** A stored number outside 0 to 2 counts as absent. */
export const themeModeSetting = intSetting('theme_mode', 0, inRange(0, THEME_MODES.length - 1));

export class ThemePersistence {
  /** The stored mode, or null when none (or no valid one) is stored. */
  static async load(): Promise<ThemeMode | null> {
    const index = await readStored(themeModeSetting);
    return index === undefined ? null : THEME_MODES[index];
  }

  static save(mode: ThemeMode): Promise<void> {
    return writeStored(themeModeSetting, THEME_MODES.indexOf(mode));
  }
}
