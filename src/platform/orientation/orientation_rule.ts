/**
 * The app's orientation rule: every orientation on a tablet (shortest side of at least 600 logical pixels),
 * portrait only on a phone. Start-up applies it, and the landscape chart applies it again when it closes. It
 * writes its debug lines and falls back to portrait when the host refuses; it never rejects.
 */
import { logger } from '../../core/util/logger';
import { isTabletSize, type ScreenSize } from '../screen/screen_metrics';
import type { AllowedOrientations } from './types';

/** The orientations the rule allows on a screen of `size`. */
export function startupOrientations(size: ScreenSize): AllowedOrientations {
  return isTabletSize(size) ? 'all' : 'portrait';
}

/** Applies the rule for a screen of `size` through `allow`. */
export async function applyOrientationRule(
  allow: (allowed: AllowedOrientations) => Promise<void>,
  size: ScreenSize,
): Promise<void> {
  try {
    const shortest = Math.min(size.width, size.height);
    const tablet = isTabletSize(size);
    logger.debug(`Android设备：最短边 ${shortest}dp，判断为${tablet ? '平板' : '手机'}`);
    await allow(startupOrientations(size));
    logger.debug(tablet ? '✅ 平板模式：允许横竖屏' : '✅ 手机模式：仅允许竖屏');
  } catch (e) {
    logger.debug(`设置屏幕方向失败: ${String(e)}`);
    await allow('portrait').catch(() => {
      // The host cannot lock at all (most browsers): the page simply follows the window.
    });
  }
}
