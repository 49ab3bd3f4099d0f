/**
 * `GaugeArcPainter`: the gauge's upper half circle in coloured segments (sell colours left, buy colours right),
 * each with a white highlight band inside it, drawn as SVG in a box twice as wide as high. Centre at 80 % of the
 * height, radius 0.38 × min(width, 2 × height); bands 20 and 14 units wide.
 */
import type { ReactElement } from 'react';
import { arcPath, gaugeSegments } from './signal_gauge';
import styles from './index_view.module.css';

const W = 300;
const H = 150;
const CX = W / 2;
const CY = H * 0.8;
const R = Math.min(W, 2 * H) * 0.38;

export function GaugeArcPainter(props: { readonly colors: readonly string[] }): ReactElement {
  const segments = gaugeSegments(props.colors.length);
  return (
    <svg className={styles.arc} viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMax meet" aria-hidden>
      {segments.map((s, i) =>
        s === null ? null : (
          <g key={i}>
            <path
              d={arcPath(CX, CY, R, s.start, s.sweep)}
              fill="none"
              stroke={props.colors[i]}
              strokeWidth={20}
            />
            <path
              d={arcPath(CX, CY, R - 3, s.start, s.sweep)}
              fill="none"
              stroke="white"
              strokeOpacity={0.4}
              strokeWidth={14}
            />
          </g>
        ),
      )}
    </svg>
  );
}
