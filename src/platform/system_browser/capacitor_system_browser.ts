/** The system browser through the Capacitor browser plugin; mail links go to the platform's handler. */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { SystemBrowser } from './types';

export class CapacitorSystemBrowser implements SystemBrowser {
  async openPage(url: string): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') return Browser.open({ url });
    // In a browser the page opens in a new window, which the browser may refuse: that is a page not opened.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('the browser opened no window');
    opened.opener = null;
  }

  async openMail(mailto: string): Promise<void> {
    // The web view hands "mailto:" navigations of the top window to the mail handler (an intent on Android).
    window.location.href = mailto;
  }

  async openApp(url: string): Promise<boolean> {
    // As for mail links: the web view hands a top-window navigation to a scheme it does not know to the system.
    window.location.href = url;
    return true;
  }
}
