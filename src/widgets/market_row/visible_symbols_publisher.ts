/**
 * Keeps the quote feed subscribed to the symbols of the rows a market list shows, with few updates: the set goes
 * to the feed 150 ms after the list becomes visible (later reports restart the wait), at every scroll end, and
 * once after a filter change has reloaded the list (after the next frame and the same wait, so that the new rows
 * are laid out). While the list stays visible nothing else publishes; once it is hidden (under 1 % visible) the
 * next showing publishes again. The feed itself ignores a set equal to the one it has.
 *
 * The set is measured at each publication, not kept: the list gives the publisher its measure of the rows on
 * screen (`measureWith`), so rows cost nothing while they scroll, and a publication always sends what is on
 * screen then.
 */

/** How long the list must be visible before its set is published. */
export const PUBLISH_DELAY_MS = 150;

/** The visible fraction from which a list counts as visible. */
const VISIBLE_FRACTION = 0.01;

/** What the publisher needs from outside; tests pass fakes. */
export interface PublisherDeps {
  /** Hands the set to the feed (`CurrentSymbols.update`). */
  publish(symbols: ReadonlySet<string>): void;
  /** Runs `callback` after the next drawn frame. */
  afterFrame(callback: () => void): void;
}

export class VisibleSymbolsPublisher {
  /** The symbols of the list's rows on screen now, as the list measures them. */
  private measure: () => Iterable<string> = () => [];
  /** A filter reload is under way: the old rows no longer count, the new ones not yet. */
  private reloading = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private published = false;
  private disposed = false;

  constructor(private readonly deps: PublisherDeps) {}

  /** The symbols of the visible rows, each once (none while a filter reload is under way). */
  get symbols(): ReadonlySet<string> {
    return this.reloading ? new Set() : new Set(this.measure());
  }

  /** Takes the list's measure of the symbols on screen; null: no rows (the list went away). */
  measureWith(measure: (() => Iterable<string>) | null): void {
    this.measure = measure ?? (() => []);
  }

  /** Whether the set went out since the list last became visible. */
  get isPublished(): boolean {
    return this.published;
  }

  /** The list area's visible fraction changed. */
  areaVisibility(fraction: number): void {
    if (this.disposed) return;
    if (fraction < VISIBLE_FRACTION) {
      this.cancelTimer();
      this.published = false;
      return;
    }
    if (this.published) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.published || this.disposed) return;
      this.published = true;
      this.deps.publish(this.symbols);
    }, PUBLISH_DELAY_MS);
  }

  /** The list stopped scrolling: publish what is on screen now. */
  scrollEnded(): void {
    if (!this.disposed) this.deps.publish(this.symbols);
  }

  /** A filter change is about to reload the list: the rows of the old list no longer count. */
  beforeFilterReload(): void {
    this.reloading = true;
  }

  /**
   * The filter reload has ended (or the rows changed): publish the new rows once the next frame has drawn them
   * and the usual wait has passed.
   */
  afterFilterReload(): void {
    this.deps.afterFrame(() => {
      this.reloading = false;
      if (this.disposed) return;
      this.cancelReloadTimer();
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        if (!this.disposed) this.deps.publish(this.symbols);
      }, PUBLISH_DELAY_MS);
    });
  }

  /** The list page is (again) on the page; a publisher starts so. */
  start(): void {
    this.disposed = false;
  }

  /** The list page goes away. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.cancelReloadTimer();
  }

  private cancelReloadTimer(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
