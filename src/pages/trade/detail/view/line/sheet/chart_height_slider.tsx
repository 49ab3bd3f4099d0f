/**
 * `ChartHeightSlider`: the chart height from 0 to 1, continuous, with marks at every 0.2. While it is dragged the
 * height holder follows without storing (the chart behind changes height at once); on release the value is
 * stored. `onDragStart` and `onDragEnd` tell the sheet, which then shows only the slider.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react';
import { useNotifier } from '../../../../../../core/state';
import { sliderValueProvider } from '../vm/slider_value_notifier';
import styles from './chart_height_slider.module.css';

const MARKS = [0, 0.2, 0.4, 0.6, 0.8, 1] as const;
const KEY_STEP = 0.05;

export interface ChartHeightSliderProps {
  readonly onDragStart: () => void;
  readonly onDragEnd: () => void;
}

export function ChartHeightSlider(props: ChartHeightSliderProps): ReactElement {
  // Held while the slider is up, so a drag's values reach the same holder the chart watches.
  const holder = useNotifier(sliderValueProvider);
  const [value, setValue] = useState(() => holder.state);
  const ref = useRef<HTMLDivElement>(null);
  const dragging = useRef<number | null>(null);

  const valueAt = (clientX: number): number => {
    const r = (ref.current as HTMLDivElement).getBoundingClientRect();
    return r.width > 0 ? Math.min(Math.max((clientX - r.left) / r.width, 0), 1) : value;
  };
  const change = (v: number): void => {
    setValue(v);
    holder.set(v);
  };
  const handleDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (dragging.current !== null) return;
    dragging.current = e.pointerId;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    props.onDragStart();
    change(valueAt(e.clientX));
  };
  const handleMove = (e: PointerEvent<HTMLDivElement>): void => {
    if (dragging.current === e.pointerId) change(valueAt(e.clientX));
  };
  const handleUp = (e: PointerEvent<HTMLDivElement>): void => {
    if (dragging.current !== e.pointerId) return;
    dragging.current = null;
    const v = valueAt(e.clientX);
    setValue(v);
    holder.setAndSave(v);
    props.onDragEnd();
  };
  const handleKey = (e: KeyboardEvent<HTMLDivElement>): void => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? KEY_STEP
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -KEY_STEP
          : 0;
    if (step === 0) return;
    e.preventDefault();
    const v = Math.min(Math.max(value + step, 0), 1);
    setValue(v);
    holder.setAndSave(v);
  };
  const percent = `${value * 100}%`;
  return (
    <div
      ref={ref}
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleUp}
      onKeyDown={handleKey}
      data-testid="chart-height-slider"
    >
      <div className={styles.track} />
      <div className={styles.active} style={{ width: percent }} />
      {MARKS.map((m) => (
        <div key={m} className={styles.mark} style={{ left: `${m * 100}%` }} />
      ))}
      <div className={styles.thumb} style={{ left: percent }} />
    </div>
  );
}
