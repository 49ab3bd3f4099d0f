/**
 * One direction button: its label centred over a trapezoid drawn at the button's measured size. The four buttons
 * of the pair differ only in label, side, shape and shift (trade_config_buttons.tsx).
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { designUnitPx } from '../../../../../../core/util/design_size';
import { svgPathData, trapezoidPath, type TrapezoidSide } from './trapezoid_path';
import styles from './trade_config_toggle.module.css';

/** How far the slanted edge runs sideways, in design units, and the largest corner radius in pixels. */
const SLANT = 14;
const RADIUS = 6;

export interface TrapezoidButtonProps {
  readonly label: string;
  readonly chosen: boolean;
  /** The fill while chosen (CSS colour). */
  readonly color: string;
  readonly shape: TrapezoidSide;
  /** Moved 3 design units to the right (+1) or left (−1). */
  readonly shift: 1 | -1;
  readonly onTap: () => void;
  readonly testId: string;
}

export function TrapezoidButton(props: TrapezoidButtonProps): ReactElement {
  const box = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const path = svgPathData(trapezoidPath(props.shape, size.w, size.h, SLANT * designUnitPx(), RADIUS));
  return (
    <button
      type="button"
      ref={box}
      className={`${styles.button} ${props.chosen ? styles.chosen : ''}`}
      style={{ transform: `translateX(calc(var(--du) * ${3 * props.shift}))` }}
      onClick={props.onTap}
      aria-pressed={props.chosen}
      data-testid={props.testId}
      data-shape={props.shape}
    >
      <svg className={styles.shape} width={size.w} height={size.h} aria-hidden="true">
        <path d={path} fill={props.chosen ? props.color : 'rgb(from var(--global-text-color) r g b / 16%)'} />
      </svg>
      <span className={styles.label}>{props.label}</span>
    </button>
  );
}
