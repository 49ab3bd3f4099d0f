/**
 * The trend chart of a hot event: its recent actual values as a line over a 10 % area, 60 by 25 units, above a box
 * of the same size that fades the area out. The colour follows the last step: rise colour, fall colour, or grey
 * when it did not move (one or two values count as a rise).
 */
import type { ReactElement } from 'react';
import { Sparkline } from '../../../../../widgets/market_row/sparkline';
import { trendDirection, type TrendDirection } from '../model/calendar_featured_model';
import styles from './trend_chart.module.css';

const COLORS: Readonly<Record<TrendDirection, string>> = {
  up: 'var(--trade-up-color)',
  down: 'var(--trade-down-color)',
  flat: 'rgb(118 131 154)',
};

export function TrendChart(props: { readonly values: readonly number[] }): ReactElement {
  const direction = trendDirection(props.values);
  const color = COLORS[direction];
  return (
    <span
      className={styles.chart}
      style={{ ['--trend-color' as string]: color }}
      data-testid="trend-chart"
      data-trend={direction}
    >
      <Sparkline points={props.values} color={color} level="bottom" area="flat" className={styles.line} />
      <span className={styles.fade} />
    </span>
  );
}
