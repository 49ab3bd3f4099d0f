/**
 * The edge swipe back of sliding pages: a drag that starts at the start edge of the screen moves the top page
 * with the finger and reveals the one below; released past a third of the width, or flicked, it pops.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { AppRouter } from './app_router';

/** How close to the start edge a swipe must begin, in CSS pixels. */
const EDGE = 24;
/** Release beyond this share of the width pops. */
const POP_SHARE = 1 / 3;
/** Or a flick faster than this, in CSS pixels per millisecond. */
const POP_VELOCITY = 0.4;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  readonly rtl: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
  active: boolean;
}

export interface SwipeBack {
  readonly rootProps: {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  };
  readonly topStyle: CSSProperties | undefined;
  /** Where a page popped by a swipe starts its slide-out (it leaves from under the finger). */
  readonly leavingStyle: CSSProperties | undefined;
  readonly belowStyle: CSSProperties | undefined;
}

export function useSwipeBack(router: AppRouter): SwipeBack {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [released, setReleased] = useState<number | null>(null);

  const canSwipe = (): boolean => router.canPop() && router.stack.top?.route.transition === 'slide';

  const onPointerDown = (e: PointerEvent<HTMLElement>): void => {
    const rect = e.currentTarget.getBoundingClientRect();
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const fromEdge = rtl ? rect.right - e.clientX : e.clientX - rect.left;
    if (fromEdge > EDGE || !canSwipe()) return;
    setReleased(null);
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      width: rect.width,
      rtl,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = (e.clientX - d.startX) * (d.rtl ? -1 : 1);
    if (!d.active && dx > 8) {
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.active) return;
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.velocity = ((e.clientX - d.lastX) * (d.rtl ? -1 : 1)) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setOffset(Math.max(0, Math.min(d.width, dx)));
  };

  const finish = (e: PointerEvent<HTMLElement>, cancelled: boolean): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const dx = Math.max(0, (e.clientX - d.startX) * (d.rtl ? -1 : 1));
    setOffset(null);
    // A page whose leave guard refuses springs back, and the guard asks the user.
    if (!cancelled && (dx > d.width * POP_SHARE || d.velocity > POP_VELOCITY) && router.maybePop()) {
      setReleased((d.rtl ? -1 : 1) * Math.min(d.width, dx));
    }
  };

  const sign = (): number => (drag.current?.rtl ? -1 : 1);
  const width = drag.current?.width ?? 1;
  return {
    rootProps: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (e) => finish(e, false),
      onPointerCancel: (e) => finish(e, true),
    },
    leavingStyle: released === null ? undefined : ({ '--leave-from': `${released}px` } as CSSProperties),
    topStyle:
      offset === null ? undefined : { transform: `translateX(${sign() * offset}px)`, transition: 'none' },
    belowStyle:
      offset === null
        ? undefined
        : {
            transform: `translateX(${sign() * -30 * (1 - offset / width)}%)`,
            visibility: 'visible',
            transition: 'none',
          },
  };
}
