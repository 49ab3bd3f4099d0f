/**
 * What a tab page does once per page instance when its tab is the stored start tab: on its first frame it opens a
 * pending advert link and runs the pop-up chain of its page id (each once). When another tab is the start tab the
 * page does neither; that tab's page does. Written so that a view that is set up, taken down and set up again
 * (React's strict mode, a tab shown again) still does each once.
 */
import type { Container } from '../../core/state';
import { onNextFrame } from '../../core/util/next_frame';
import { initialProvider } from '../../pages/hub/settings/initial/vm/initial_notifier';
import { PendingAdJumpOpener } from './open_pending_ad_jump';
import { runPopupChain, type PopupPageId } from './popup_chain';

export class StartTabDuties {
  private chainStarted = false;
  private mounted = false;
  private readonly adJump: PendingAdJumpOpener;

  /** `tab`: the start-tab number of the page (0 home, 1 trade, 2 positions); `pageId`: its pop-up page id. */
  constructor(
    private readonly container: Container,
    private readonly tab: number,
    private readonly pageId: PopupPageId,
    private readonly runChain: typeof runPopupChain = runPopupChain,
  ) {
    this.adJump = new PendingAdJumpOpener(container);
  }

  /** The page's view is set up; gives its take-down. */
  start(): () => void {
    this.mounted = true;
    if (this.container.read(initialProvider) !== this.tab) {
      return () => {
        this.mounted = false;
      };
    }
    let cancelJump = (): void => {};
    const cancelFrame = onNextFrame(() => {
      if (!this.mounted) return;
      cancelJump = this.adJump.start();
      if (this.chainStarted) return;
      this.chainStarted = true;
      void this.runChain(this.pageId, { container: this.container, isMounted: () => this.mounted });
    });
    return () => {
      this.mounted = false;
      cancelFrame();
      cancelJump();
    };
  }
}
