/**
 * The opening every market row shares: its live figures and its place in the watch list and positions; and the
 * figures of the side the user shows, which a row works out for each snapshot it draws.
 */
import { useRowContext, type RowContext, type TradeListCellProps } from '../parts/row_parts';
import type { ListStyle, LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { sideFigures, type SideFigures } from '../../../../widgets/market_row/row_figures';
import { useLiveRowView, type LiveRowView } from '../../../../widgets/market_row/use_live_row';

export interface RowSetup {
  /** The row's live state with the snapshot drawn. */
  view: LiveRowView;
  live: LiveRowSnapshot;
  ctx: RowContext;
}

/** Subscribes the row to its own product only, drawn in `style`. */
export function useRowSetup(props: TradeListCellProps, style: ListStyle): RowSetup {
  const { product } = props;
  const view = useLiveRowView(product, style);
  const ctx = useRowContext(product, props.isOptional);
  return { view, live: view.live, ctx };
}

/** The figures of the side the user shows, from a snapshot of the row. */
export function shownSide(live: LiveRowSnapshot, buySide: boolean, digits: number): SideFigures {
  return buySide
    ? sideFigures(live.buyStr, live.buyCloseStr, digits)
    : sideFigures(live.sellStr, live.sellCloseStr, digits);
}
