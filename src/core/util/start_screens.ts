/**
 * When the start-up screens are through: the splash page has sent the user on, to the start tab or through the
 * open-screen advert, and the start tab has drawn its first frame. Start-up work that nothing waits for (the
 * time-zone check, code fetched ahead of its first use) runs after that, so that it holds up neither the splash,
 * nor the start-up requests, which run one after another, nor the fetch and the first frame of the start tab.
 */
import { whenIdle } from './when_idle';

let draw: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  draw = resolve;
});

/** Called once the tab shell's first frame is on the screen; later calls change nothing. */
export function markStartTabDrawn(): void {
  draw();
}

/** The latest moment, from the call, at which work that waits for the start-up screens runs. */
const DEFERRED_WORK_LATEST_MS = 10_000;

/**
 * Runs `task` once, in idle time after the start tab has drawn its first frame; should that not happen (a load
 * that keeps failing, an advert still shown), `DEFERRED_WORK_LATEST_MS` from now at the latest.
 */
export function afterStartScreens(task: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    task();
  };
  const latest = setTimeout(once, DEFERRED_WORK_LATEST_MS);
  void drawn.then(() => whenIdle(once, 2000));
}
