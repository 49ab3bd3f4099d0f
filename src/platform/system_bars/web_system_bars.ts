/**
 * System bars in a browser: there are none to draw behind or to hide, so edge-to-edge and immersive are already
 * the case; the icon brightness becomes the page's `color-scheme` hint, which is what the browser's own chrome
 * follows.
 */
import type { SystemBarStyle, SystemBars } from './types';

/** Browser stand-in for the system bars. */
export class WebSystemBars implements SystemBars {
  async enableEdgeToEdge(): Promise<void> {}
  async enterImmersiveSticky(): Promise<void> {}
  async setStyle(style: SystemBarStyle): Promise<void> {
    if (typeof document === 'undefined') return;
    document.documentElement.style.colorScheme = style.iconBrightness === 'light' ? 'dark' : 'light';
  }
}
