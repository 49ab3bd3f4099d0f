/**
 * One wheel of a date picker: a vertical list of entries 36 CSS pixels high that snaps an entry into the centre
 * band, reports the index of the centred entry every time it changes (also while a fling still runs), and draws
 * the centred entry semi-bold. A column built anew for a changed list mounts where the old one stood and, when
 * its chosen entry differs, glides there after its first frame in 300 ms with an ease-in-out curve; the glide
 * reports nothing. Memoised, and its entries watch the centred index themselves: a turn re-renders only the two
 * entries whose weight changes.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { onNextFrame } from '../../core/util/next_frame';
import { browserFrames } from '../../core/util/frame_scheduler';
import styles from './wheel_column.module.css';

/** The height of one entry, CSS pixels: the platform's wheel pickers do not scale their rows. */
export const WHEEL_ITEM_PX = 36;
/** How long a wheel glides to an entry chosen for it. */
const WHEEL_GLIDE_MS = 300;

/** Which piece of the selection band a column draws: the band's ends are rounded. */
type WheelBandPiece = 'start' | 'middle' | 'end';

export interface WheelColumnProps {
  readonly items: readonly number[];
  readonly label: (value: number) => string;
  /** The entry the column stands on when it mounts. */
  readonly startIndex: number;
  /** The chosen entry; the column glides there after mounting when it is not `startIndex`. */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly band: WheelBandPiece;
  readonly testId: string;
}

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** Scrolls `el` to entry `index` over the glide time; gives the cancel. Snapping is off while it runs. */
function glide(el: HTMLElement, index: number, onDone: () => void): () => void {
  const from = el.scrollTop;
  const to = index * WHEEL_ITEM_PX;
  let started: number | null = null;
  let frame = 0;
  el.style.scrollSnapType = 'none';
  const finish = (): void => {
    el.style.scrollSnapType = '';
    onDone();
  };
  const step = (now: number): void => {
    started ??= now;
    const t = Math.min(1, (now - started) / WHEEL_GLIDE_MS);
    el.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) frame = browserFrames.request(step);
    else finish();
  };
  if (typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    finish();
    return () => {};
  }
  frame = browserFrames.request(step);
  return () => {
    browserFrames.cancel(frame);
    el.style.scrollSnapType = '';
  };
}

/**
 * The index of the centred entry of one column, watched by its entries: a turn re-renders only the entry that
 * loses the weight and the one that gains it, not the column.
 */
class CentredIndex {
  private readonly listeners = new Set<() => void>();

  constructor(private index: number) {}

  get(): number {
    return this.index;
  }

  set(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const ITEM_STYLE = { height: WHEEL_ITEM_PX } as const;

const WheelItem = memo(function WheelItem(props: {
  readonly text: string;
  readonly index: number;
  readonly centred: CentredIndex;
}): ReactElement {
  const { centred, index } = props;
  // A stable snapshot per entry: the flag changes only when this entry comes to or leaves the centre.
  const isChosen = useSyncExternalStore(
    centred.subscribe,
    useCallback(() => centred.get() === index, [centred, index]),
  );
  return (
    <div
      className={`${styles.item} ${isChosen ? styles.chosen : ''}`}
      style={ITEM_STYLE}
      data-selected={isChosen}
    >
      {props.text}
    </div>
  );
});

function WheelColumnView(props: WheelColumnProps): ReactElement {
  const { items, startIndex, selectedIndex, onSelect } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [centred] = useState(() => new CentredIndex(selectedIndex));
  const reported = useRef(selectedIndex);
  const gliding = useRef(false);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = clampIndex(startIndex, items.length) * WHEEL_ITEM_PX;
    // Only where the column stands when it mounts: later positions are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el || startIndex === selectedIndex) return;
    let cancelGlide = (): void => {};
    gliding.current = true;
    const cancelFrame = onNextFrame(() => {
      cancelGlide = glide(el, selectedIndex, () => {
        gliding.current = false;
      });
    });
    return () => {
      cancelFrame();
      cancelGlide();
      gliding.current = false;
    };
    // The glide of a rebuilt column runs once, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The latest list and report, for the scroll listener that lives as long as the column.
  const latest = useRef({ count: items.length, onSelect });
  latest.current = { count: items.length, onSelect };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const handleScroll = (): void => {
      const { count, onSelect: report } = latest.current;
      if (gliding.current || count === 0) return;
      const index = clampIndex(Math.round(el.scrollTop / WHEEL_ITEM_PX), count);
      if (index === reported.current) return;
      reported.current = index;
      centred.set(index);
      report(index);
    };
    el.addEventListener('scroll', handleScroll, { passive: true });
    return () => el.removeEventListener('scroll', handleScroll);
    // The listener reads the latest list and report through refs; the centred index lives as long as the column.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={`${styles.column} ${styles[props.band]}`} data-testid={props.testId}>
      <span className={styles.band} />
      <div className={styles.scroller} ref={scroller}>
        <div className={styles.pad} />
        {items.map((value, i) => (
          <WheelItem key={value} text={props.label(value)} index={i} centred={centred} />
        ))}
        <div className={styles.pad} />
      </div>
    </div>
  );
}

export const WheelColumn = memo(WheelColumnView);
