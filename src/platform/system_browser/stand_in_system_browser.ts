/** A system browser that records what it was asked to open (tests). */
import type { SystemBrowser } from './types';

export class StandInSystemBrowser implements SystemBrowser {
  readonly pages: string[] = [];
  readonly mails: string[] = [];

  async openPage(url: string): Promise<void> {
    this.pages.push(url);
  }

  async openMail(mailto: string): Promise<void> {
    this.mails.push(mailto);
  }
}
