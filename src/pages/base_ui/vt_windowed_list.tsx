/**
 * A list whose cost does not grow with its length: past `WINDOW_FROM` rows only the rows near the screen are in
 * the page, between two spacers as tall as the rows they stand for, so that a scroll frame and a further page cost
 * the same at ten thousand rows as at a few hundred. A shorter list is drawn whole.
 *
 * It scrolls with the scroller of the content it stands in, which the content hands it (`IonContent`), so
 * pull-down refresh, the infinite scroll after it, swipeable rows and sticky headers above it work as with a plain
 * list. Every drawn row is measured and its height kept by its key; a row not yet drawn counts as the mean of the
 * measured ones, and a new width (a rotation) forgets every height, for the rows lay out anew. The drawn rows
 * reach a screen's height beyond either edge of the screen and change only when less than three quarters of that
 * is left ahead, so most scroll frames run no script at all and the others draw a row or two. When rows above the
 * screen come out at another height than they were counted at, the scroll offset follows (scroll_anchor.ts), so
 * the rows on screen stay where they are. The row holding the focus stays in the page while it is scrolled away,
 * so that the keyboard's place is never lost.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { FrameOwner } from '../../core/util/frame_scheduler';
import { onNextFrame } from '../../core/util/next_frame';
import { useScrollElementSource } from '../../widgets/ionic/content_scroll_element';
import { ScrollAnchor } from './scroll_anchor';
import styles from './vt_windowed_list.module.css';

/** The list follows the scroll in the update phase of the app's frames, once a frame however often it scrolls. */
const FOLLOW: FrameOwner = { subsystem: 'windowed list', phase: 'update' };

/**
 * Lists of up to this many rows are drawn whole: rows that lay themselves out alone cost less per scroll frame
 * drawn all at once than drawn as they come near (measured with 200 flashes and 200 articles).
 */
export const WINDOW_FROM = 200;
/** Rows drawn before the first measurement, and the window's least size. */
const FIRST_ROWS = 24;
/** Screens' heights of rows drawn beyond each edge of the screen. */
const OVERSCAN_SCREENS = 1;
/** The share of the margin still drawn ahead when rows are added (the more, the fewer rows an addition draws). */
const KEEP_AHEAD = 0.75;
/** The height of a row before any was measured, px. */
const FIRST_ESTIMATE_PX = 100;

export interface VtWindowedListProps<T> {
  readonly items: readonly T[];
  /** Lists of more rows than this draw only the rows near the screen; `WINDOW_FROM` by default. */
  readonly windowFrom?: number;
  /** A key per row that stays with its item (its height is kept under it). */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The space below every row but the last, in design units. */
  readonly gap?: number;
  readonly className?: string;
  /** The class of each row's box; the first and the last carry `data-first` and `data-last`. */
  readonly rowClassName?: string;
  readonly testId?: string;
}

/** Rows `start` to `end` (exclusive). */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** The top of every row and, last, the list's height: measured heights where known, `estimate` elsewhere. */
export function rowOffsets(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (heights.get(keys[i]) ?? estimate);
  return offsets;
}

/** The rows that meet the band from `top` to `bottom` (list coordinates), found by halving. */
export function rowsIn(offsets: Float64Array, top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  // The first row whose end lies below `top`.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (offsets[mid + 1] <= top) lo = mid + 1;
    else hi = mid;
  }
  // A band past the end still meets the last row.
  const start = Math.min(lo, Math.max(count - 1, 0));
  lo = start;
  // The first row that starts at or below `bottom`.
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (offsets[mid] < bottom) lo = mid + 1;
    else hi = mid;
  }
  return { start, end: Math.max(lo, Math.min(start + 1, count)) };
}

/** The heights measured so far, by key, and their sum for the mean. */
class RowHeights {
  readonly byKey = new Map<string, number>();
  private sum = 0;

  /** Notes `height` for `key`; whether it changed. */
  set(key: string, height: number): boolean {
    const old = this.byKey.get(key);
    if (old === height) return false;
    this.sum += height - (old ?? 0);
    this.byKey.set(key, height);
    return true;
  }

  /** Forgets every height. */
  clear(): void {
    this.byKey.clear();
    this.sum = 0;
  }

  get mean(): number {
    return this.byKey.size === 0 ? FIRST_ESTIMATE_PX : this.sum / this.byKey.size;
  }
}

/** Whether a list of `count` rows draws only the rows near the screen. */
function isWindowed(count: number, windowFrom = WINDOW_FROM): boolean {
  return count > windowFrom;
}

export function VtWindowedList<T>(props: VtWindowedListProps<T>): ReactElement {
  const { items, itemKey, renderItem } = props;
  const windowed = isWindowed(items.length, props.windowFrom);
  const scrollElementOf = useScrollElementSource();
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // The drawn rows' boxes by key.
  const [rowBoxes] = useState(() => new Map<string, HTMLElement>());
  const [heights] = useState(() => new RowHeights());
  const [anchor] = useState(
    () =>
      new ScrollAnchor({
        list: () => list.current,
        scroller: () => scroller.current,
        row: (key) => rowBoxes.get(key),
      }),
  );
  // Bumped when a measured height changed: the offsets are worked out again.
  const [measured, setMeasured] = useState(0);
  const [range, setRange] = useState<RowRange>({ start: 0, end: FIRST_ROWS });
  const [focusKey, setFocusKey] = useState<string | null>(null);

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  // `measured` stands for the heights' contents, which the map's identity does not show.
  const offsets = useMemo(
    () => rowOffsets(keys, heights.byKey, heights.mean),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, heights, measured],
  );

  // The latest offsets and drawn rows for the scroll handler, which is made once.
  const latest = useRef({ offsets, drawn: range, windowed });

  /** Draws other rows when the screen (with its margin) has left the drawn ones. */
  const follow = useCallback((): void => {
    const el = list.current;
    const view = scroller.current;
    const { offsets: tops, drawn, windowed: on } = latest.current;
    if (!el || !view || !on) return;
    const height = view.clientHeight;
    if (height === 0) return;
    const listTop = el.getBoundingClientRect().top - view.getBoundingClientRect().top;
    const top = -listTop;
    // Rows are added while most of the margin is still drawn, a few at a time, long before the screen reaches the edge.
    const keep = height * OVERSCAN_SCREENS * KEEP_AHEAD;
    const needed = rowsIn(tops, top - keep, top + height + keep);
    if (needed.start >= drawn.start && needed.end <= drawn.end) return;
    const margin = height * OVERSCAN_SCREENS;
    const next = rowsIn(tops, top - margin, top + height + margin);
    setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
  }, []);

  // Follow the scrolling of the scroller the content hands over, and both sizes.
  useEffect(() => {
    const el = list.current;
    if (!el || !scrollElementOf) return;
    let stopped = false;
    let cancelFrame: (() => void) | null = null;
    const onScroll = (): void => {
      if (cancelFrame) return;
      cancelFrame = onNextFrame(() => {
        cancelFrame = null;
        // A list drawn whole has no estimated rows to come out at other heights.
        if (latest.current.windowed) anchor.note();
        follow();
      }, FOLLOW);
    };
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    void scrollElementOf().then((view) => {
      if (stopped || !view) return;
      scroller.current = view;
      view.addEventListener('scroll', onScroll, { passive: true });
      sizes?.observe(view);
      follow();
    });
    sizes?.observe(el);
    return () => {
      stopped = true;
      cancelFrame?.();
      sizes?.disconnect();
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = null;
    };
  }, [scrollElementOf, follow, anchor]);

  // Every drawn row is measured; a hidden one (no height) tells nothing. A new width of the list makes every row
  // lay out anew: the heights measured before are forgotten and the drawn rows measured again. A change is
  // handled before it is painted, the scroll offset included.
  const [rowSizes] = useState(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    let width = 0;
    const measureRow = (entry: ResizeObserverEntry): boolean => {
      const target = entry.target as HTMLElement;
      const key = target.dataset.rowKey;
      const size = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
      return key !== undefined && size > 0 && heights.set(key, size);
    };
    const measureWidth = (entry: ResizeObserverEntry): boolean => {
      const next = entry.borderBoxSize[0]?.inlineSize ?? (entry.target as HTMLElement).offsetWidth;
      if (next === 0 || next === width) return false;
      const first = width === 0;
      width = next;
      if (first) return false;
      heights.clear();
      for (const [key, box] of rowBoxes) {
        const height = box.getBoundingClientRect().height;
        if (height > 0) heights.set(key, height);
      }
      return true;
    };
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        changed = (entry.target === list.current ? measureWidth(entry) : measureRow(entry)) || changed;
      }
      if (latest.current.windowed) anchor.hold();
      if (changed) setMeasured((n) => n + 1);
    });
  });
  useEffect(() => {
    if (list.current) rowSizes?.observe(list.current);
    return () => rowSizes?.disconnect();
  }, [rowSizes]);

  const count = items.length;
  const start = windowed ? Math.min(range.start, count) : 0;
  const end = windowed ? Math.min(Math.max(range.end, start + FIRST_ROWS), count) : count;
  useLayoutEffect(() => {
    latest.current = { offsets, drawn: { start, end }, windowed };
    // Rows drawn, heights worked out again or items changed: the rows on screen stay where they were.
    if (windowed) anchor.hold();
  });
  // New rows or heights may leave the screen without drawn rows.
  useLayoutEffect(() => follow(), [offsets, windowed, follow]);
  const gap = props.gap ? `calc(var(--du) * ${props.gap})` : undefined;
  const row = (i: number, pinned: boolean): ReactElement => (
    <WindowRow
      key={keys[i]}
      rowKey={keys[i]}
      sizes={rowSizes}
      boxes={rowBoxes}
      gap={i < count - 1 ? gap : undefined}
      className={props.rowClassName}
      first={i === 0}
      last={i === count - 1}
      pinnedAt={pinned ? offsets[i] : undefined}
    >
      {renderItem(items[i], i)}
    </WindowRow>
  );
  const focusIndex = windowed && focusKey !== null ? keys.indexOf(focusKey) : -1;
  const rows: ReactElement[] = [];
  // The focused row keeps its place among its siblings, before or after the drawn ones, so it is never remade.
  if (focusIndex >= 0 && focusIndex < start) rows.push(row(focusIndex, true));
  for (let i = start; i < end; i++) rows.push(row(i, false));
  if (focusIndex >= end) rows.push(row(focusIndex, true));

  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    const holder = (event.target as Element).closest('[data-row-key]');
    setFocusKey(holder?.getAttribute('data-row-key') ?? null);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocusKey(null);
  };
  return (
    <div
      ref={list}
      className={`${styles.list} ${props.className ?? ''}`}
      onFocus={onFocus}
      onBlur={onBlur}
      data-testid={props.testId}
      data-rows={count}
    >
      {windowed && <div style={{ height: offsets[start] }} aria-hidden="true" />}
      {rows}
      {windowed && <div style={{ height: offsets[count] - offsets[end] }} aria-hidden="true" />}
    </div>
  );
}

/** One row, measured while it is in the page; a pinned row stands at its place out of the flow. */
function WindowRow(props: {
  readonly rowKey: string;
  readonly sizes: ResizeObserver | null;
  readonly boxes: Map<string, HTMLElement>;
  readonly gap: string | undefined;
  readonly className: string | undefined;
  readonly first: boolean;
  readonly last: boolean;
  readonly pinnedAt: number | undefined;
  readonly children: ReactNode;
}): ReactElement {
  const { sizes, boxes, rowKey } = props;
  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      boxes.set(rowKey, el);
      sizes?.observe(el);
      return () => {
        sizes?.unobserve(el);
        if (boxes.get(rowKey) === el) boxes.delete(rowKey);
      };
    },
    [sizes, boxes, rowKey],
  );
  const pinned = props.pinnedAt !== undefined;
  return (
    <div
      ref={measure}
      data-row-key={rowKey}
      data-pinned={pinned || undefined}
      className={pinned ? `${styles.pinned} ${props.className ?? ''}` : props.className}
      data-first={props.first || undefined}
      data-last={props.last || undefined}
      style={{ paddingBottom: props.gap, top: props.pinnedAt }}
    >
      {props.children}
    </div>
  );
}
