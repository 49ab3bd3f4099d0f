/**
 * The title block of the list-style rows 1 and 2: the name with the count of open positions, and below it the
 * watchlist mark, the feature text and whatever the style adds (the leverage tag).
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { useOverflowMark } from '../../../../widgets/use_overflow_mark';
import type { VtProductModel } from '../../model/vt_product_model';
import { PositionNumberView } from '../../../../widgets/position_number_view';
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
  const feature = useRef<HTMLSpanElement>(null);
  useOverflowMark(feature);
  return (
    <>
      <div className={styles.nameLine}>
        <span className={styles.titleName}>{product.name}</span>
        {ctx.positions > 0 && <PositionNumberView count={ctx.positions} />}
      </div>
      <div className={`${styles.nameLine} ${props.featureLineClass}`}>
        {ctx.marked && <WatchMark />}
        {/* Its own direction: a subtitle in another script than the layout's is still cut at its end as read. */}
        <span ref={feature} dir="auto" className={styles.feature}>
          {product.feature}
        </span>
        {props.children}
      </div>
    </>
  );
}
