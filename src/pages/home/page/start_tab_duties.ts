/**
 * What the home page does once per page instance: it resets the account web socket, and, when home is the
 * stored start tab, opens a pending advert link and runs the pop-up chain for the page id "home" (each once, on
 * the first frame). Written so that a view that is set up, taken down and set up again (React's strict mode)
 * still does each once.
 */
import { userWebsocketManagerProvider } from '../../../core/socket/user_websocket_manager';
import type { Container } from '../../../core/state';
import { PendingAdJumpOpener } from '../../../providers/popup/open_pending_ad_jump';
import { runPopupChain } from '../../../providers/popup/popup_chain';
import { initialProvider } from '../../hub/settings/initial/vm/initial_notifier';
import { StartTab } from '../../hub/settings/initial/vm/initial_persistence';

export class HomeStartDuties {
  private socketReset = false;
  private chainStarted = false;
  private mounted = false;
  private readonly adJump: PendingAdJumpOpener;

  constructor(private readonly container: Container) {
    this.adJump = new PendingAdJumpOpener(container);
  }

  /** The page's view is set up; gives its take-down. */
  start(): () => void {
    this.mounted = true;
    if (!this.socketReset) {
      this.socketReset = true;
      this.container.notifier(userWebsocketManagerProvider).resetSocket();
    }
    if (this.container.read(initialProvider) !== StartTab.home) {
      return () => {
        this.mounted = false;
      };
    }
    let cancelJump = (): void => {};
    const frame = requestAnimationFrame(() => {
      if (!this.mounted) return;
      cancelJump = this.adJump.start();
      if (this.chainStarted) return;
      this.chainStarted = true;
      void runPopupChain('home', { container: this.container, isMounted: () => this.mounted });
    });
    return () => {
      this.mounted = false;
      cancelAnimationFrame(frame);
      cancelJump();
    };
  }
}
