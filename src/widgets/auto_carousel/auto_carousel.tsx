/**
 * A carousel that loops endlessly and advances by itself: one slide per view, the next one sliding in every
 * `intervalMs` over `slideMs` on the fast-out, slow-in curve. The advance pauses while the carousel is held and
 * whenever `running` is false (the page is covered, its tab is not shown, the app is in the background). A
 * horizontal carousel may be swiped (a short swipe springs back); a vertical one (a ticker) only advances.
 *
 * The endless loop: the track holds a copy of the last slide before the first and a copy of the first after the
 * last; after sliding onto a copy the track jumps, without animation, to the slide it copies.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { onNextFrame } from '../../core/util/next_frame';
import styles from './auto_carousel.module.css';

export interface AutoCarouselProps {
  readonly count: number;
  /** Draws slide `index`; `isCopy` is true for the copies at either end that make the loop. */
  readonly renderSlide: (index: number, isCopy: boolean) => ReactNode;
  readonly axis: 'horizontal' | 'vertical';
  readonly intervalMs: number;
  readonly slideMs: number;
  /** Whether the automatic advance may run. */
  readonly running: boolean;
  /** Whether a horizontal carousel follows the finger. */
  readonly swipeable?: boolean;
  /** Called with the index of the slide that comes into view. */
  readonly onIndexChange?: (index: number) => void;
  readonly className?: string;
  readonly testId?: string;
}

/** The share of the width a swipe must cover to change the slide. */
const SWIPE_SHARE = 0.2;
/** A press that moves further than this (pixels) is a swipe, not a tap. */
const TAP_SLOP_PX = 6;

/** The slide that track position `pos` shows, for `count` slides (positions 0 and count + 1 are the copies). */
export function slideAt(pos: number, count: number): number {
  return (((pos - 1) % count) + count) % count;
}

interface Drag {
  readonly pointer: number;
  readonly start: number;
  offset: number;
}

export function AutoCarousel(props: AutoCarouselProps): ReactElement {
  const { count, axis, intervalMs, slideMs, running, onIndexChange } = props;
  const looping = count > 1;
  const [pos, setPos] = useState(1);
  const [instant, setInstant] = useState(false);
  const [held, setHeld] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const reported = useRef(0);

  // Fewer slides than the position needs (a reload): stay within the new set.
  const shown = looping ? Math.min(pos, count + 1) : 1;
  if (shown !== pos) setPos(shown);

  const move = (step: number): void => {
    setInstant(false);
    setPos((p) => p + step);
  };

  useEffect(() => {
    if (!running || held || !looping) return;
    const timer = setInterval(() => move(1), intervalMs);
    return () => clearInterval(timer);
  }, [running, held, looping, intervalMs]);

  // Once the slide onto a copy has ended, jump without animation to the slide it copies.
  useEffect(() => {
    if (!looping || (pos > 0 && pos <= count)) return;
    const timer = setTimeout(() => {
      setInstant(true);
      setPos(pos <= 0 ? count : 1);
    }, slideMs);
    return () => clearTimeout(timer);
  }, [pos, count, looping, slideMs]);

  // After a jump without animation, the next move animates again.
  useEffect(() => {
    if (!instant) return;
    return onNextFrame(() => setInstant(false));
  }, [instant]);

  const index = looping ? slideAt(pos, count) : 0;
  useEffect(() => {
    if (index === reported.current) return;
    reported.current = index;
    onIndexChange?.(index);
  }, [index, onIndexChange]);

  const horizontal = axis === 'horizontal';
  const swipeable = horizontal && looping && props.swipeable === true;

  const applyOffset = (offset: number): void => {
    const el = track.current;
    if (el) el.style.setProperty('--carousel-drag', `${offset}px`);
  };

  const handleDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!swipeable || drag.current) return;
    drag.current = { pointer: event.pointerId, start: event.clientX, offset: 0 };
    swallowClick.current = false;
    setHeld(true);
  };
  const handleMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    d.offset = event.clientX - d.start;
    if (Math.abs(d.offset) > TAP_SLOP_PX && !swallowClick.current) {
      swallowClick.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (swallowClick.current) applyOffset(d.offset);
  };
  const handleUp = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    setHeld(false);
    applyOffset(0);
    const width = viewport.current?.clientWidth ?? 0;
    if (width === 0 || Math.abs(d.offset) < width * SWIPE_SHARE) {
      setInstant(false);
      return;
    }
    const rtl = viewport.current ? getComputedStyle(viewport.current).direction === 'rtl' : false;
    const forward = rtl ? d.offset > 0 : d.offset < 0;
    move(forward ? 1 : -1);
  };
  const handleClickCapture = (event: MouseEvent): void => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const slides: number[] = looping ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];
  const trackStyle = {
    '--carousel-pos': looping ? pos : 0,
    '--carousel-ms': `${instant || held ? 0 : slideMs}ms`,
  } as CSSProperties;

  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${props.className ?? ''}`}
      data-testid={props.testId}
      data-index={index}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleUp}
      onClickCapture={handleClickCapture}
    >
      <div ref={track} className={horizontal ? styles.trackX : styles.trackY} style={trackStyle}>
        {slides.map((slide, i) => {
          const isCopy = looping && (i === 0 || i === slides.length - 1);
          return (
            <div key={i} className={styles.slide} aria-hidden={isCopy ? true : undefined} data-slide={slide}>
              {props.renderSlide(slide, isCopy)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
