/**
 * The small trend line of a product row, drawn from the trend points loaded with the list (pushes do not move
 * it): a line in the given colour over an area that fades from 10 % of that colour to transparent (or, with
 * `area` "flat", is 10 % of it throughout). Equal points draw a level line across the middle (or, with `level`
 * "bottom", along the bottom edge). No points draw an empty box.
 */
import { useId, useMemo, type ReactElement, type Ref } from 'react';
import styles from './sparkline.module.css';

/** The view box is fixed; the SVG stretches to its box. */
const VIEW_WIDTH = 100;
const VIEW_HEIGHT = 40;

/** Where a line of equal points runs. */
type SparklineLevel = 'middle' | 'bottom';

/** The polyline of `points` in the view box, highest value at the top; "" for no points. */
function sparklinePath(points: readonly number[], level: SparklineLevel = 'middle'): string {
  if (points.length === 0) return '';
  let min = Infinity;
  let max = -Infinity;
  for (const p of points) {
    if (p < min) min = p;
    if (p > max) max = p;
  }
  const range = max - min;
  const dx = points.length > 1 ? VIEW_WIDTH / (points.length - 1) : 0;
  return points
    .map((p, i) => {
      const flat = level === 'bottom' ? VIEW_HEIGHT : VIEW_HEIGHT / 2;
      const y = range > 0 ? VIEW_HEIGHT - ((p - min) / range) * VIEW_HEIGHT : flat;
      return `${i === 0 ? 'M' : 'L'}${(i * dx).toFixed(2)} ${y.toFixed(2)}`;
    })
    .join(' ');
}

export interface SparklineProps {
  readonly points: readonly number[];
  /** The line colour (CSS colour). */
  readonly color: string;
  readonly className?: string;
  readonly level?: SparklineLevel;
  readonly area?: 'fade' | 'flat';
  /** The drawing, for a row that sets its colour without rendering. */
  readonly ref?: Ref<SVGSVGElement>;
}

export function Sparkline(props: SparklineProps): ReactElement {
  const gradientId = useId();
  // The points come with the list and do not change with pushes, so the path is computed once per record.
  const path = useMemo(() => sparklinePath(props.points, props.level), [props.points, props.level]);
  const area = path === '' ? '' : `${path} L${VIEW_WIDTH} ${VIEW_HEIGHT} L0 ${VIEW_HEIGHT} Z`;
  return (
    <svg
      ref={props.ref}
      className={`${styles.sparkline} ${props.className ?? ''}`}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ color: props.color }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="currentColor" stopOpacity="0.1" />
          <stop offset="1" stopColor="currentColor" stopOpacity={props.area === 'flat' ? '0.1' : '0'} />
        </linearGradient>
      </defs>
      {area !== '' && <path d={area} fill={`url(#${gradientId})`} stroke="none" />}
      {path !== '' && (
        <path d={path} fill="none" stroke="currentColor" strokeWidth="1" vectorEffect="non-scaling-stroke" />
      )}
    </svg>
  );
}
