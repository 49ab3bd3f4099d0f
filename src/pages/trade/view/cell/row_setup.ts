/**
 * The opening every market row shares: its live figures, its place in the watch list and positions, and the
 * figures of the side the user shows, with the colour of their change.
 */
import { trendColor } from '../../../../widgets/market_row/row_colors';
import { useRowContext, type RowContext, type TradeListCellProps } from '../parts/row_parts';
import type { ListStyle, LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { sideFigures, type SideFigures } from '../../../../widgets/market_row/row_figures';
import { useLiveRowView, type LiveRowView } from '../../../../widgets/market_row/use_live_row';

export interface RowSetup {
  /** The row's live state with the snapshot drawn. */
  view: LiveRowView;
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
  const view = useLiveRowView(product, style);
  const ctx = useRowContext(product, props.isOptional);
  const f = shownSide(view.live, ctx.buySide, product.jingdu);
  return { view, live: view.live, ctx, f, change: trendColor(f.trend) };
}

/** The figures of the side the user shows, from a snapshot of the row. */
export function shownSide(live: LiveRowSnapshot, buySide: boolean, digits: number): SideFigures {
  return buySide
    ? sideFigures(live.buyStr, live.buyCloseStr, digits)
    : sideFigures(live.sellStr, live.sellCloseStr, digits);
}
