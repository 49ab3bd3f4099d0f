/**
 * One wheel of a date picker: a vertical list of entries 36 CSS pixels high that snaps an entry into the centre
 * band, reports the index of the centred entry every time it changes (also while a fling still runs), and draws
 * the centred entry semi-bold. A column built anew for a changed list mounts where the old one stood and, when
 * its chosen entry differs, glides there after its first frame in 300 ms with an ease-in-out curve; the glide
 * reports nothing. Memoised: a turn of one wheel re-renders only that wheel.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { onNextFrame } from '../../core/util/next_frame';
import styles from './wheel_column.module.css';

/** The height of one entry, CSS pixels: the platform's wheel pickers do not scale their rows. */
export const WHEEL_ITEM_PX = 36;
/** How long a wheel glides to an entry chosen for it. */
export const WHEEL_GLIDE_MS = 300;

/** Which piece of the selection band a column draws: the band's ends are rounded. */
export type WheelBandPiece = 'start' | 'middle' | 'end';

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
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  if (typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    finish();
    return () => {};
  }
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = '';
  };
}

function WheelColumnView(props: WheelColumnProps): ReactElement {
  const { items, startIndex, selectedIndex, onSelect } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [centred, setCentred] = useState(selectedIndex);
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

  const handleScroll = (): void => {
    const el = scroller.current;
    if (!el || gliding.current || items.length === 0) return;
    const index = clampIndex(Math.round(el.scrollTop / WHEEL_ITEM_PX), items.length);
    if (index === reported.current) return;
    reported.current = index;
    setCentred(index);
    onSelect(index);
  };

  return (
    <div className={`${styles.column} ${styles[props.band]}`} data-testid={props.testId}>
      <span className={styles.band} />
      <div className={styles.scroller} ref={scroller} onScroll={handleScroll}>
        <div className={styles.pad} />
        {items.map((value, i) => (
          <div
            key={value}
            className={`${styles.item} ${i === centred ? styles.chosen : ''}`}
            style={{ height: WHEEL_ITEM_PX }}
            data-selected={i === centred}
          >
            {props.label(value)}
          </div>
        ))}
        <div className={styles.pad} />
      </div>
    </div>
  );
}

export const WheelColumn = memo(WheelColumnView);
