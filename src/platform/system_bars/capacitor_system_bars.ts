/** System bars on a device through the Capacitor status-bar plugin. */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarStyle, SystemBars } from './types';

/** Transparent, overlaid status bar; `Style.Dark` means light icons. */
export class CapacitorSystemBars implements SystemBars {
  async enableEdgeToEdge(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.show();
  }
  async enterImmersiveSticky(): Promise<void> {
    await StatusBar.hide();
  }
  async setStyle(style: SystemBarStyle): Promise<void> {
    await StatusBar.setStyle({ style: style.iconBrightness === 'light' ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}
