/**
 * The products of a market list as live rows of the current style: a grid of two columns for style 0, one
 * column otherwise. Every row is in the page; the browser skips laying out and painting the rows off screen
 * (their boxes keep their size), so a quote frame costs the same at a thousand products as at a few dozen. Each
 * row carries its quote symbol, by which the list measures which symbols are on screen.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import type { VtProductModel } from '../../model/vt_product_model';
import type { ListStyle } from '../../../../widgets/market_row/live_row';
import { TradeListCell } from '../../view/cell/trade_list_cell';
import styles from './market_product_grid.module.css';

const GRID_CLASS: Readonly<Record<ListStyle, string>> = {
  0: styles.grid0,
  1: styles.rows1,
  2: styles.rows2,
  3: styles.rows3,
};

const GridItem = memo(function GridItem(props: {
  readonly product: VtProductModel;
  readonly style: ListStyle;
  readonly isOptional: boolean;
}): ReactElement {
  const { product } = props;
  return (
    <div className={styles.item} data-quote-symbol={product.hq_prono}>
      <TradeListCell style={props.style} product={product} isOptional={props.isOptional} />
    </div>
  );
});

export function MarketProductGrid(props: {
  readonly products: readonly VtProductModel[];
  readonly style: ListStyle;
  /** Whether the rows are watchlist rows. */
  readonly isOptional?: boolean;
  /** The grid's last item after the products (the watchlist's add entry). */
  readonly trailing?: ReactNode;
}): ReactElement {
  const { style } = props;
  const isOptional = props.isOptional ?? false;
  return (
    <div className={GRID_CLASS[style]} data-testid="market-grid" data-style={style}>
      {props.products.map((p) => (
        <GridItem key={p.id} product={p} style={style} isOptional={isOptional} />
      ))}
      {props.trailing !== undefined && <div className={styles.item}>{props.trailing}</div>}
    </div>
  );
}
