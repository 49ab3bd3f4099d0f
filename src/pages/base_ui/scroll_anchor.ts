/**
 * Holds the rows of a windowed list still on screen while rows above the screen change height: a row drawn for the
 * first time at another height than its estimate, a spacer that another mean height changes, a row that grows.
 * It notes the first row that reaches below the scroller's top edge, where it stands in the scroller's content, and
 * after a change scrolls by as much as that row moved. The browser's own scroll anchoring, where there is one,
 * may have corrected first: a scroll offset that changed since the row was noted, with no scroll of the user's in
 * between (every scroll notes the row afresh), means it did, and the correction is left to it.
 */

/** Where the list's rows are: each row's box carries its key as `data-row-key`; a pinned row `data-pinned`. */
export interface AnchorPorts {
  readonly list: () => HTMLElement | null;
  readonly scroller: () => HTMLElement | null;
  /** The box of the drawn row of `key`, if it is drawn. */
  readonly row: (key: string) => HTMLElement | undefined;
}

/** Whether the list's box stands in the scroller's box: shown, and not beside it (a pager's other page). */
function shownIn(list: DOMRect, view: DOMRect): boolean {
  return list.height > 0 && list.right > view.left && list.left < view.right;
}

export class ScrollAnchor {
  private key: string | null = null;
  /** The noted row's top in the scroller's content, px (not moved by scrolling). */
  private top = 0;
  /** The scroller's offset when the row was noted or the list last corrected it, px. */
  private offset = 0;

  constructor(private readonly ports: AnchorPorts) {}

  /**
   * Notes the first drawn row that reaches below the scroller's top edge. None while the list's top is on screen
   * (no row is above the screen then) or the list is not shown.
   */
  note(): void {
    this.key = null;
    const list = this.ports.list();
    const view = this.ports.scroller();
    if (!list || !view) return;
    const frame = view.getBoundingClientRect();
    const edge = frame.top;
    const box = list.getBoundingClientRect();
    if (!shownIn(box, frame) || box.top >= edge) return;
    const rows: HTMLElement[] = [];
    for (const child of list.children) {
      const row = child as HTMLElement;
      if (row.dataset.rowKey !== undefined && row.dataset.pinned === undefined) rows.push(row);
    }
    // The rows stand in order: the first whose end lies below the edge is found by halving.
    let lo = 0;
    let hi = rows.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (rows[mid].getBoundingClientRect().bottom <= edge) lo = mid + 1;
      else hi = mid;
    }
    const row = rows[lo];
    if (!row) return;
    this.key = row.dataset.rowKey ?? null;
    this.top = row.getBoundingClientRect().top - edge + view.scrollTop;
    this.offset = view.scrollTop;
  }

  /** After rows may have changed height: scrolls so that the noted row stands where it stood on screen. */
  hold(): void {
    // Nothing noted reads nothing: a read here would lay the page out in the middle of a render's commit.
    if (this.key === null) return;
    const view = this.ports.scroller();
    const list = this.ports.list();
    const row = this.ports.row(this.key);
    const frame = view?.getBoundingClientRect();
    if (!view || !list || !row || !frame || !shownIn(list.getBoundingClientRect(), frame)) {
      this.key = null;
      return;
    }
    const top = row.getBoundingClientRect().top - frame.top + view.scrollTop;
    const moved = top - this.top;
    this.top = top;
    if (view.scrollTop !== this.offset) {
      // The browser has anchored already (or the page has scrolled on purpose): a second correction would
      // move the rows by as much again.
      this.offset = view.scrollTop;
      return;
    }
    if (Math.abs(moved) < 0.5) return;
    // WARNING: the offset is set, not scrolled to smoothly: the rows must not move in any frame.
    view.scrollTop += moved;
    this.offset = view.scrollTop;
  }
}
