/**
 * Opens the link of a tapped open-screen advert from the first tab page that finds it: the link is taken at once
 * (so that no other page opens it again) and opened half a second after the page's first frame through the
 * allow-listed link door, if the page is still there. A link that is not a valid app link writes a debug line
 * and opens nothing.
 */
import { followServerLink } from '../../core/deeplink/follow_server_link';
import type { Container } from '../../core/state';
import { pendingAdJumpProvider } from './pending_ad_jump_notifier';

/** How long after the page's first frame the link opens. */
const AD_JUMP_DELAY_MS = 500;

/** One page's taking of the pending advert link. */
export class PendingAdJumpOpener {
  /** The link taken; undefined before the first start, null once there is nothing (more) to open. */
  private link: string | null | undefined = undefined;

  constructor(private readonly container: Container) {}

  /**
   * Takes the pending link on the first call and waits to open it; gives the cancel of the wait, for the page's
   * end. A start after a cancel (a view that is shown again) waits anew for a link not yet opened.
   */
  start(): () => void {
    if (this.link === undefined) {
      const pending = this.container.read(pendingAdJumpProvider);
      this.link = pending === null || pending === '' ? null : pending;
      if (this.link !== null) this.container.notifier(pendingAdJumpProvider).clear();
    }
    const link = this.link;
    if (link === null) return () => {};
    const timer = setTimeout(() => {
      this.link = null;
      followServerLink(link, { container: this.container });
    }, AD_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }
}
