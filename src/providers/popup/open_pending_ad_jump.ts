/**
 * Opens the link of a tapped open-screen advert from the first tab page that finds it: the link is taken (so that
 * no other page opens it again) and opened half a second later through the allow-listed link door, if the page is
 * still there. A link that is not a valid app link writes a debug line and opens nothing.
 */
import { followServerLink } from '../../core/deeplink/follow_server_link';
import type { Container } from '../../core/state';
import { pendingAdJumpProvider } from './pending_ad_jump_notifier';

/** How long after the page's first frame the link opens. */
export const AD_JUMP_DELAY_MS = 500;

/** Takes and opens the pending advert link of `container`; gives the cancel of the wait (for the page's end). */
export function openPendingAdJump(container: Container): () => void {
  const link = container.read(pendingAdJumpProvider);
  if (link === null || link === '') return () => {};
  container.notifier(pendingAdJumpProvider).clear();
  const timer = setTimeout(() => followServerLink(link, { container }), AD_JUMP_DELAY_MS);
  return () => clearTimeout(timer);
}
