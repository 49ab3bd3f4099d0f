/**
 * The link of a tapped open-screen advert, for the first tab page to open once: the advert page sets it, the home,
 * trade or positions tab page that finds it on its first frame clears it and opens the link.
 */
import { notifierProvider, Notifier } from '../../core/state';

class PendingAdJump extends Notifier<string | null> {
  protected build(): string | null {
    return null;
  }

  /** Takes the request back. */
  clear(): void {
    this.state = null;
  }
}

export const pendingAdJumpProvider = notifierProvider(() => new PendingAdJump(), {
  keepAlive: true,
  name: 'pendingAdJump',
});
