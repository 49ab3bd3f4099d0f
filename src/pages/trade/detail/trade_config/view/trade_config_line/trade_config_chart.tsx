/** The chart of the ticket's candles; drawn by the shared chart widget once it is part of the app. */
import type { ReactElement } from 'react';
import type { CandleSeries } from '../../../view/line/k_chart_lib/model/candle_series';

export interface TradeConfigChartProps {
  readonly candles: CandleSeries;
  readonly referencePrice: number;
  readonly decimals: number;
}

export function TradeConfigChart(_props: TradeConfigChartProps): ReactElement {
  return <div />;
}
