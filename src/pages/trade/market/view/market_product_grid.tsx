/**
 * The products of a market list as live rows of the current style: a grid of two columns for style 0, one
 * column otherwise, of which only the rows near the screen are drawn. Each drawn row is observed so that the list
 * knows which symbols are on screen. A grid card lays itself out alone (its size is its cell's), so a quote in
 * one card never lays out the grid again.
 */
import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import type { VtProductModel } from '../../model/vt_product_model';
import type { ListStyle } from '../../../../widgets/market_row/live_row';
import { VtWindowedList } from '../../../base_ui/vt_windowed_list';
import { TradeListCell } from '../../view/cell/trade_list_cell';
import styles from './market_product_grid.module.css';
import type { RowVisibilityObserver } from '../../../../widgets/market_row/row_visibility_observer';

const GRID_CLASS: Readonly<Record<ListStyle, string>> = {
  0: styles.grid0,
  1: styles.rows1,
  2: styles.rows2,
  3: styles.rows3,
};

const GridItem = memo(function GridItem(props: {
  readonly product: VtProductModel;
  readonly style: ListStyle;
  readonly observer: RowVisibilityObserver;
  readonly isOptional: boolean;
}): ReactElement {
  const { product, observer } = props;
  const key = `SC${product.id}`;
  const symbol = product.hq_prono;
  // A new callback (another symbol) stops observing under the old symbol and starts under the new one.
  const ref = useCallback(
    (el: HTMLDivElement | null) => (el ? observer.observe(el, key, symbol) : undefined),
    [observer, key, symbol],
  );
  return (
    <div ref={ref} className={styles.item}>
      <TradeListCell style={props.style} product={product} isOptional={props.isOptional} />
    </div>
  );
});

const productKey = (product: VtProductModel): string => product.id;

/**
 * Longer lists of rows draw only the rows near the screen: about as many rows as the window draws, so a quote
 * frame costs the same at a few hundred products as at a few dozen (the browser's per-frame work of hit testing,
 * visibility and painting grows with every row in the page).
 */
const ROWS_WINDOW_FROM = 48;

export function MarketProductGrid(props: {
  readonly products: readonly VtProductModel[];
  readonly style: ListStyle;
  readonly observer: RowVisibilityObserver;
  /** Whether the rows are watchlist rows. */
  readonly isOptional?: boolean;
  /** The grid's last item after the products (the watchlist's add entry). */
  readonly trailing?: ReactNode;
}): ReactElement {
  const { style, observer } = props;
  const isOptional = props.isOptional ?? false;
  const item = (p: VtProductModel): ReactElement => (
    <GridItem key={p.id} product={p} style={style} observer={observer} isOptional={isOptional} />
  );
  return (
    <div className={GRID_CLASS[style]} data-testid="market-grid" data-style={style}>
      {style === 0 ? (
        props.products.map(item)
      ) : (
        <VtWindowedList
          items={props.products}
          itemKey={productKey}
          renderItem={item}
          windowFrom={ROWS_WINDOW_FROM}
        />
      )}
      {props.trailing !== undefined && <div className={styles.item}>{props.trailing}</div>}
    </div>
  );
}
