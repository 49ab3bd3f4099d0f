/**
 * The title block of the list-style rows 1 and 2: the name with the count of open positions, and below it the
 * watchlist mark, the feature text and whatever the style adds (the leverage tag).
 */
import type { ReactElement, ReactNode } from 'react';
import type { VtProductModel } from '../../model/vt_product_model';
import { PositionNumberView } from '../parts/position_number_view';
import { WatchMark, type RowContext } from '../parts/row_parts';
import styles from './market_row.module.css';

export function RowTitle(props: {
  readonly product: VtProductModel;
  readonly ctx: RowContext;
  /** The style's spacing of the feature line. */
  readonly featureLineClass: string;
  readonly children?: ReactNode;
}): ReactElement {
  const { product, ctx } = props;
  return (
    <>
      <div className={styles.nameLine}>
        <span className={styles.titleName}>{product.name}</span>
        {ctx.positions > 0 && <PositionNumberView count={ctx.positions} />}
      </div>
      <div className={`${styles.nameLine} ${props.featureLineClass}`}>
        {ctx.marked && <WatchMark />}
        <span className={styles.feature}>{product.feature}</span>
        {props.children}
      </div>
    </>
  );
}
