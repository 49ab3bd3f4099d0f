/**
 * The pop-up pass of the hub tab, one per life of the hub page: the start-up pop-up chain for the page id "my"
 * runs in the first pass only, and every pass then offers the terms of an update that the signed-in user has not
 * agreed to on this device. Passes start after the page's first frame and on each full visibility; a trigger
 * while a pass runs (a pop-up or the sheet is open) is dropped, not queued. Errors end the pass and reach the
 * debug log only.
 */
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import type { Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { runPopupChain } from '../../../../providers/popup/popup_chain';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { statementSheet, type StatementSheet } from '../../../../providers/popup/statement_sheet';
import { StatementPersistence } from '../../../../providers/settings/statement_persistence';

const log = createLogger('hub');

/** What a pass needs of its page and of the pop-ups. */
export interface HubPopupPage {
  readonly container: Container;
  /** Whether the hub page is still on screen. */
  readonly isMounted: () => boolean;
  /** Runs the pop-up chain of the hub; the shared chain by default. */
  readonly runChain?: (page: { container: Container; isMounted: () => boolean }) => Promise<void>;
  /** The terms sheet; the installed one by default. */
  readonly sheet?: () => StatementSheet;
}

export class HubPopupPass {
  private popupsShown = false;
  private running = false;

  constructor(private readonly page: HubPopupPage) {}

  /** Starts a pass without waiting for it. */
  trigger(): void {
    this.maybeShowPopups().catch((error: unknown) => log.debug('the pop-up pass ended early', error));
  }

  /** One pass: the chain once per page, then the terms check; nothing while a pass runs or the page is gone. */
  async maybeShowPopups(): Promise<void> {
    if (this.running || !this.page.isMounted()) return;
    this.running = true;
    try {
      if (!this.popupsShown) {
        this.popupsShown = true;
        const run = this.page.runChain ?? ((page) => runPopupChain('my', page));
        await run({ container: this.page.container, isMounted: this.page.isMounted });
      }
      if (this.page.isMounted()) await this.showStatementIfNeed();
    } finally {
      this.running = false;
    }
  }

  /** Offers the terms sheet to a signed-in user who has not agreed to the current announcement. */
  private async showStatementIfNeed(): Promise<void> {
    const { container, isMounted } = this.page;
    if (container.read(authProvider) !== AuthStatus.authed) return;
    const statement = container.read(popupProvider).statement;
    if (!statement?.needShowAnnouncement) return;
    if (await StatementPersistence.hasAgreed(statement.announcement?.id ?? '')) return;
    if (!isMounted()) return;
    const sheet = (this.page.sheet ?? statementSheet)();
    if ((await sheet.show(container)) === false) await sheet.handleDisagree(container);
  }
}
