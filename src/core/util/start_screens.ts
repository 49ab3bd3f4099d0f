/**
 * When the start-up screens are through: the splash page has sent the user on, to the start tab or through the
 * open-screen advert. Start-up work that nothing waits for (the time-zone check) runs after that, so that it holds
 * up neither the splash, nor the start-up requests, which run one after another, nor the first tab.
 */

let leave: () => void = () => {};
const left = new Promise<void>((resolve) => {
  leave = resolve;
});

/** Settles once the splash page has sent the user on; never rejects, and stays settled. */
export function splashLeft(): Promise<void> {
  return left;
}

/** Called by the splash page as it sends the user on; later calls change nothing. */
export function markSplashLeft(): void {
  leave();
}
