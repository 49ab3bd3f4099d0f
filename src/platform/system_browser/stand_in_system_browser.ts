/** A system browser that records what it was asked to open (tests). */
import type { SystemBrowser } from './types';

export class StandInSystemBrowser implements SystemBrowser {
  readonly pages: string[] = [];
  readonly mails: string[] = [];
  readonly apps: string[] = [];
  /** What `openApp` answers. */
  appOpens = true;

  async openPage(url: string): Promise<void> {
    this.pages.push(url);
  }

  async openMail(mailto: string): Promise<void> {
    this.mails.push(mailto);
  }

  async openApp(url: string): Promise<boolean> {
    this.apps.push(url);
    return this.appOpens;
  }
}
