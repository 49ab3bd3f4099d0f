/**
 * Browser-test support: what the back end's live feed holds (its test control's snapshot: connections by kind,
 * subscribed symbols, refused attempts), and a wait until it holds what a test needs, such as the user socket of
 * a session or the symbols of the rows on screen. The page cannot show these, so the test asks the back end.
 */
import type { FeedSnapshot } from '../devserver/feed/feed_hub';

/** How long a wait on the feed lasts before it fails, milliseconds: a busy machine connects slowly. */
const FEED_WAIT_MS = 15_000;

/** How often a wait asks again, milliseconds. */
const POLL_MS = 50;

/** The feed's snapshot of the back end at `apiUrl`. */
export async function feedSnapshot(apiUrl: string): Promise<FeedSnapshot> {
  return (await (await fetch(`${apiUrl}/__test/feed`)).json()) as FeedSnapshot;
}

/** Waits until the feed's snapshot satisfies `ready`; fails naming `what` and the last snapshot. */
export async function untilFeed(
  apiUrl: string,
  ready: (snapshot: FeedSnapshot) => boolean,
  what: string,
): Promise<void> {
  const deadline = Date.now() + FEED_WAIT_MS;
  for (;;) {
    const snapshot = await feedSnapshot(apiUrl);
    if (ready(snapshot)) return;
    if (Date.now() > deadline) throw new Error(`the feed never showed ${what}: ${JSON.stringify(snapshot)}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
