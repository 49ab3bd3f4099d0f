/**
 * The row of list style 1: name, feature and change on the left; the sell and buy prices in coloured boxes on the
 * right, with the day low, the spread in price steps and the day high below them. A new record of the same
 * product brings its closed state and all six prices.
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { FitText } from '../parts/fit_text';
import { percentWithSign } from '../../../../widgets/market_row/row_colors';
import type { TradeListCellProps } from '../parts/row_parts';
import { priceText, spreadText } from '../../../../widgets/market_row/row_figures';
import row from './market_row.module.css';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { RowTitle } from './row_title';
import { useRowSetup } from './row_setup';
import styles from './style1_price_boxes_row.module.css';

export const VtTradeListCell2 = memo(function VtTradeListCell2(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const t = useL10n();
  const { live, ctx, f, change } = useRowSetup(props, 1);
  const digits = product.jingdu;
  const closed = live.isClosed ? styles.closed : '';
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.cell}>
      <div className={styles.left}>
        <RowTitle product={product} ctx={ctx} featureLineClass={styles.featureLine} />
        <div className={styles.changeLine} style={{ color: change }}>
          <span dir="ltr">{f.changeText}</span>
          <span dir="ltr">{`(${percentWithSign(f.percentText)})`}</span>
        </div>
      </div>
      <div className={styles.right}>
        <div className={styles.boxes}>
          <div className={`${styles.box} ${row.sellTint} ${closed}`} aria-label={t.sell}>
            <FitText text={priceText(live.sellStr, digits)} size={13} minSize={4} testId="row-sell" />
          </div>
          <div className={`${styles.box} ${row.buyTint} ${closed}`} aria-label={t.buy}>
            <FitText text={priceText(live.buyStr, digits)} size={13} minSize={4} testId="row-buy" />
          </div>
        </div>
        <div className={styles.range}>
          <span dir="ltr">{`L:${priceText(live.lowStr, digits)}`}</span>
          <span dir="ltr">{spreadText(live.buyStr, live.sellStr, digits)}</span>
          <span dir="ltr">{`H:${priceText(live.highStr, digits)}`}</span>
        </div>
      </div>
    </MarketRowShell>
  );
});
