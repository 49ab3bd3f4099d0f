/**
 * The default product row (list style 2): name, feature and leverage on the left, the price of the shown side
 * coloured by the direction of the last buy-price move with its change below, and the percentage badge; the row
 * flashes on every buy-price move.
 */
import { memo, type CSSProperties, type ReactElement } from 'react';
import { FlashLayer, LeverageTag, type TradeListCellProps } from '../parts/row_parts';
import { RowColors, percentWithSign } from '../../../../widgets/market_row/row_colors';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { RowTitle } from './row_title';
import { useRowSetup } from './row_setup';
import styles from './style2_badge_row.module.css';

export const VtTradeListCell3 = memo(function VtTradeListCell3(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const { live, ctx, f, change } = useRowSetup(props, 2);
  const priceColor = live.priceUp ? RowColors.up : RowColors.down;
  const badgeStyle: CSSProperties = { background: live.isClosed ? undefined : change };
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.cell}>
      <FlashLayer count={live.flashCount} up={live.priceUp} />
      <div className={styles.line}>
        <div className={styles.left}>
          <RowTitle product={product} ctx={ctx} featureLineClass={styles.featureLine}>
            <LeverageTag maxMulti={product.max_multi} />
          </RowTitle>
        </div>
        <div className={styles.prices}>
          <span className={styles.price} style={{ color: priceColor }} dir="ltr" data-testid="row-price">
            {f.priceText}
          </span>
          <span className={styles.change} dir="ltr">
            {f.changeText}
          </span>
        </div>
        <div
          className={`${styles.percent} ${live.isClosed ? styles.closed : ''}`}
          style={badgeStyle}
          dir="ltr"
        >
          {percentWithSign(f.percentText)}
        </div>
      </div>
    </MarketRowShell>
  );
});
