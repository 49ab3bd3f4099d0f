/**
 * The nine theme extensions of each look, as one set that the root view attaches to its look, and the choice
 * of look from the stored theme mode. Screens read a field of an extension instead of testing the brightness.
 */
import { AppBarColors } from './app_bar/app_bar_ext';
import { GlobalColors } from './base/global_ext';
import { BottomNavColors } from './bottom_nav_ext';
import { argb, type Color } from './color';
import { LoginColors } from './hub/login/login_ext';
import { HubMainColors } from './hub/main/hub_main_ext';
import { InviteRewardsExt } from './hub/invite_rewards/invite_rewards_ext';
import { ImageFileExt } from './image_file_ext';
import { OtherColorsExt } from './other/other_colors_ext';
import type { Look } from './theme_extension';
import { TradeMainColors } from './trade/main/trade_main_ext';

/** All nine extensions of one look; both looks always carry all of them. */
export interface AppThemeExtensions {
  readonly globalColors: GlobalColors;
  readonly appBarColors: AppBarColors;
  readonly bottomNavColors: BottomNavColors;
  readonly loginColors: LoginColors;
  readonly hubMainColors: HubMainColors;
  readonly tradeMainColors: TradeMainColors;
  readonly inviteRewardsExt: InviteRewardsExt;
  readonly otherColorsExt: OtherColorsExt;
  readonly imageFileExt: ImageFileExt;
}

function extensionsOf(look: Look): AppThemeExtensions {
  return Object.freeze({
    globalColors: GlobalColors[look],
    appBarColors: AppBarColors[look],
    bottomNavColors: BottomNavColors[look],
    loginColors: LoginColors[look],
    hubMainColors: HubMainColors[look],
    tradeMainColors: TradeMainColors[look],
    inviteRewardsExt: InviteRewardsExt[look],
    otherColorsExt: OtherColorsExt[look],
    imageFileExt: ImageFileExt[look],
  });
}

/** The constant extension set of each look. */
export const THEME_EXTENSIONS: Readonly<Record<Look, AppThemeExtensions>> = Object.freeze({
  light: extensionsOf('light'),
  dark: extensionsOf('dark'),
});

/** The app's accent blue: the same in both looks and outside every extension. */
export const ACCENT_COLOR: Color = argb(0xff5771f9);

/** The duration of the animated change of look, in milliseconds. */
export const LOOK_CHANGE_MS = 200;

/** Every extension of `from` blended towards `to` at `t` (0 to 1), as during a change of look. */
export function lerpThemeExtensions(
  from: AppThemeExtensions,
  to: AppThemeExtensions,
  t: number,
): AppThemeExtensions {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(from) as (keyof AppThemeExtensions)[]) out[key] = from[key].lerp(to[key], t);
  return Object.freeze(out) as unknown as AppThemeExtensions;
}

/** The look in force for a stored theme mode; "system" follows the device's brightness. */
export function lookForThemeMode(mode: 'system' | 'light' | 'dark', systemIsDark: boolean): Look {
  if (mode === 'system') return systemIsDark ? 'dark' : 'light';
  return mode;
}
