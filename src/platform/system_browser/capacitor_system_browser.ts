/** The system browser through the Capacitor browser plugin; mail links go to the platform's handler. */
import { Browser } from '@capacitor/browser';
import type { SystemBrowser } from './types';

export class CapacitorSystemBrowser implements SystemBrowser {
  async openPage(url: string): Promise<void> {
    await Browser.open({ url });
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
