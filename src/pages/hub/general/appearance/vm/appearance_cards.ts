/**
 * Which theme card the appearance page marks, and what a tap on a card does: following the device, the card of
 * the device's brightness is marked; in a fixed mode, that mode's card. A tap on the marked card changes nothing
 * (so in system mode on a light device the light card keeps system mode); a tap on the other card fixes that
 * mode, which also turns "follow the device" off.
 */
import {
  effectiveDarkLook,
  type ManualThemeMode,
  type ThemeMode,
} from '../../../../../providers/settings/theme_mode_notifier';

/** The marked card. */
export function markedThemeCard(mode: ThemeMode, systemDark: boolean): ManualThemeMode {
  return effectiveDarkLook(mode, systemDark) ? 'dark' : 'light';
}

/** The mode a tap on `card` sets, or null when it changes nothing. */
export function themeCardTap(
  card: ManualThemeMode,
  mode: ThemeMode,
  systemDark: boolean,
): ManualThemeMode | null {
  return markedThemeCard(mode, systemDark) === card ? null : card;
}
