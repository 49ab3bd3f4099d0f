/**
 * Colours and sizes of the spinner panel and the toast. The colours follow the theme through `update`, which the
 * root view calls on every build; `applyLoading` and `applyToast` set the overlay's look before each show.
 */
import { createLogger } from '../util/logger';
import { loadingOverlay } from './loading_overlay';

const log = createLogger('loading');

const LIGHT = { toastBg: '#454A56', loadingBg: 'rgba(51, 51, 51, 0.1)' } as const;
const DARK = { toastBg: '#475361', loadingBg: 'rgba(255, 255, 255, 0.1)' } as const;

/** The overlay's tokens. Colours are CSS colours; sizes are CSS lengths in design units. */
export const LoadingTokens = {
  /** The toast's background (opaque). */
  toastBg: LIGHT.toastBg as string,
  /** The spinner panel's background (translucent). */
  loadingBg: LIGHT.loadingBg as string,
  /** The spinner panel's corner radius: 20 design units. */
  loadingRadius: 'calc(var(--du, 1px) * 20)',
  /** The spinner panel's padding on all four sides: 8 design units. */
  loadingPadding: 'calc(var(--du, 1px) * 8)',

  /** Switches the colours to the light or the dark values. */
  update(isDark: boolean): void {
    const values = isDark ? DARK : LIGHT;
    LoadingTokens.toastBg = values.toastBg;
    LoadingTokens.loadingBg = values.loadingBg;
    log.debug(`isDark:${isDark}`);
  },

  /** The toast look: its background, corner radius 8 and padding 12 / 16 in plain pixels. */
  applyToast(): void {
    loadingOverlay.setStyle({ background: LoadingTokens.toastBg, radius: '8px', padding: '12px 16px' });
  },

  /** The spinner look: its background, radius and padding. */
  applyLoading(): void {
    loadingOverlay.setStyle({
      background: LoadingTokens.loadingBg,
      radius: LoadingTokens.loadingRadius,
      padding: LoadingTokens.loadingPadding,
    });
  },
};
