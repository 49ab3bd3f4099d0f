/**
 * Holds the pages that links and notification taps ask for before the app can show them: during start-up the
 * root navigator does not exist yet, and the splash page's navigation replaces the whole page stack, so a page
 * pushed before the start tab is shown would be lost. Until the start tab is shown, openings wait here in order;
 * from then on they run at once.
 *
 * The tab shell calls `flushPendingLaunchLinks()` on the start tab's first frame. As a fallback, while openings
 * wait, a light check notices when the router has reached a tab.
 */
import { TAB_LOCATIONS } from '../navigation/route_locations';
import type { RootNavigator } from '../navigation/root_navigator';
import { createLogger } from '../util/logger';

const log = createLogger('links');

/** Openings kept at most; older ones give way (a flood of links must not pile up). */
export const LAUNCH_QUEUE_LIMIT = 8;

/** How often the fallback looks for the start tab while openings wait, in milliseconds. */
export const START_TAB_CHECK_MS = 250;

/** The queue of openings that wait for the start tab. */
export class LaunchLinkQueue {
  private ready = false;
  private readonly pending: (() => void)[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** Whether the start tab is on screen (the fallback check); the openings may bring their own. */
    private startTabShown: () => boolean = () => false,
    private readonly limit = LAUNCH_QUEUE_LIMIT,
  ) {}

  /** Whether openings run at once. */
  get isReady(): boolean {
    return this.ready;
  }

  /** The number of waiting openings. */
  get size(): number {
    return this.pending.length;
  }

  /**
   * Runs `open` now when the start tab has been shown, else keeps it until then. `startTabShown`, when given,
   * replaces the fallback check (it knows the navigator of the opening's container).
   */
  run(open: () => void, startTabShown?: () => boolean): void {
    if (startTabShown) this.startTabShown = startTabShown;
    if (this.ready) {
      runSafely(open);
      return;
    }
    if (this.pending.length >= this.limit) {
      this.pending.shift();
      log.debug('dropping the oldest waiting link');
    }
    this.pending.push(open);
    this.watch();
  }

  /** The start tab is shown: runs the waiting openings in order, and every later one at once. */
  flush(): void {
    this.ready = true;
    this.stopWatching();
    for (const open of this.pending.splice(0)) runSafely(open);
  }

  /** Back to the start-up state, dropping what waits (tests). */
  reset(): void {
    this.ready = false;
    this.pending.length = 0;
    this.stopWatching();
  }

  private watch(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.startTabShown()) this.flush();
    }, START_TAB_CHECK_MS);
  }

  private stopWatching(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}

function runSafely(open: () => void): void {
  try {
    open();
  } catch (error) {
    log.debug(`opening a link failed: ${String(error)}`);
  }
}

/** Whether `navigator`'s current page is a tab root; false while no navigator is mounted. */
export function isStartTabShown(navigator: RootNavigator | null): boolean {
  const location = navigator?.location;
  if (location === undefined) return false;
  const path = location.split('?')[0];
  return (TAB_LOCATIONS as readonly string[]).includes(path);
}

/** The app's queue. */
export const launchLinkQueue = new LaunchLinkQueue();

/** Opens the links and notification taps that arrived before the start tab was shown; call on its first frame. */
export function flushPendingLaunchLinks(): void {
  launchLinkQueue.flush();
}
