/**
 * The three sections of the positions tab side by side, swiped sideways with snapping; the tab strip's taps
 * scroll to a section. The pager reports its swipe position (between section indexes while a swipe runs) and the
 * section it settled on, and is as tall as the section on screen, so the tab's scroll area ends with it.
 */
import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { browserFrames } from '../../../core/util/frame_scheduler';
import styles from './section_pager.module.css';

export interface SectionPagerHandle {
  /** Scrolls to section `index`, smoothly unless `instant`. */
  animateTo(index: number, instant?: boolean): void;
}

export interface SectionPagerProps {
  /** The section on screen. */
  readonly index: number;
  readonly onIndex: (index: number) => void;
  readonly onPosition: (position: number) => void;
  /** Sideways swiping is off (a history filter drop-down is open). */
  readonly locked: boolean;
  readonly children: ReactNode;
  readonly ref?: Ref<SectionPagerHandle>;
}

/** How close to a section the swipe position must be to count as settled there. */
const SETTLED = 0.01;

export function SectionPager(props: SectionPagerProps): ReactElement {
  const { index, onIndex, onPosition } = props;
  const pager = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const frame = useRef<number | null>(null);

  const offsetOf = (i: number): number => {
    const el = pager.current;
    if (!el) return 0;
    // In right-to-left layouts the scroll offset runs negative.
    const rtl = getComputedStyle(el).direction === 'rtl';
    return i * el.clientWidth * (rtl ? -1 : 1);
  };

  useImperativeHandle(props.ref, () => ({
    animateTo: (i, instant = false) =>
      pager.current?.scrollTo?.({ left: offsetOf(i), behavior: instant ? 'instant' : 'smooth' }),
  }));

  const handleScroll = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = browserFrames.request(() => {
      frame.current = null;
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const v = Math.abs(el.scrollLeft) / el.clientWidth;
      onPosition(v);
      const nearest = Math.round(v);
      if (Math.abs(v - nearest) < SETTLED) onIndex(nearest);
    });
  }, [onIndex, onPosition]);
  useEffect(
    () => () => {
      if (frame.current !== null) browserFrames.cancel(frame.current);
    },
    [],
  );

  // The pager is as tall as the section on screen.
  useEffect(() => {
    const page = pager.current?.children[index] as HTMLElement | undefined;
    if (!page || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(page.offsetHeight));
    observer.observe(page);
    setHeight(page.offsetHeight);
    return () => observer.disconnect();
  }, [index]);

  return (
    <div
      ref={pager}
      className={`${styles.pager} ${props.locked ? styles.locked : ''}`}
      style={height === null ? undefined : { height }}
      onScroll={handleScroll}
      data-testid="ps-sections"
    >
      {Children.map(props.children, (child, i) => (
        <div className={styles.page} aria-hidden={i !== index} data-testid={`ps-section-${i}`}>
          {child}
        </div>
      ))}
    </div>
  );
}
