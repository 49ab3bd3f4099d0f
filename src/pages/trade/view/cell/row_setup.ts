/**
 * The opening every market row shares: its live figures, its place in the watch list and positions, and the
 * figures of the side the user shows, with the colour of their change.
 */
import { trendColor } from '../../../../widgets/market_row/row_colors';
import { useRowContext, type RowContext, type TradeListCellProps } from '../parts/row_parts';
import type { ListStyle, LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { sideFigures, type SideFigures } from '../../../../widgets/market_row/row_figures';
import { useLiveRow } from '../../../../widgets/market_row/use_live_row';

export interface RowSetup {
  live: LiveRowSnapshot;
  ctx: RowContext;
  /** The figures of the shown side (buy or sell). */
  f: SideFigures;
  /** The colour of the change of the shown side. */
  change: string;
}

/** Subscribes the row to its own product only and works out the figures it draws in `style`. */
export function useRowSetup(props: TradeListCellProps, style: ListStyle): RowSetup {
  const { product } = props;
  const live = useLiveRow(product, style);
  const ctx = useRowContext(product, props.isOptional);
  const f = ctx.buySide
    ? sideFigures(live.buyStr, live.buyCloseStr, product.jingdu)
    : sideFigures(live.sellStr, live.sellCloseStr, product.jingdu);
  return { live, ctx, f, change: trendColor(f.trend) };
}
