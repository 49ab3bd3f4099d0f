/**
 * The tall row of list style 3: the name with the change and percentage on the first line, then the trend line
 * filling the width and the sell and buy boxes with their labels. A new record of the same product brings its
 * closed state and all four prices.
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { PositionNumberView } from '../parts/position_number_view';
import { RowColors, percentWithSign } from '../../../../widgets/market_row/row_colors';
import type { TradeListCellProps } from '../parts/row_parts';
import { Sparkline } from '../../../../widgets/market_row/sparkline';
import { priceText } from '../../../../widgets/market_row/row_figures';
import row from './market_row.module.css';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { useRowSetup } from './row_setup';
import styles from './style3_trend_row.module.css';

export const VtTradeListCell4 = memo(function VtTradeListCell4(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const t = useL10n();
  const { live, ctx, f, change } = useRowSetup(props, 3);
  const digits = product.jingdu;
  // The trend line has no neutral colour: anything but a rise draws in the fall colour.
  const lineColor = f.trend === 'up' ? RowColors.up : RowColors.down;
  const closed = live.isClosed ? styles.closed : '';
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.cell}>
      <div className={styles.top}>
        <span className={styles.name} style={ctx.marked ? { color: 'var(--accent-color)' } : undefined}>
          {product.name}
        </span>
        {ctx.positions > 0 && <PositionNumberView count={ctx.positions} />}
        <span className={styles.change} style={{ color: change }} dir="ltr">
          {f.changeText}
        </span>
        <span className={styles.percent} style={{ color: change }} dir="ltr">
          {percentWithSign(f.percentText)}
        </span>
      </div>
      <div className={styles.bottom}>
        <Sparkline points={product.thread_data} color={lineColor} className={styles.sparkline} />
        <div className={`${styles.box} ${row.sellTint} ${closed}`}>
          <span className={styles.label}>{t.sell}</span>
          <span className={styles.price} dir="ltr" data-testid="row-sell">
            {priceText(live.sellStr, digits)}
          </span>
        </div>
        <div className={`${styles.box} ${row.buyTint} ${closed}`}>
          <span className={styles.label}>{t.buy}</span>
          <span className={styles.price} dir="ltr" data-testid="row-buy">
            {priceText(live.buyStr, digits)}
          </span>
        </div>
      </div>
    </MarketRowShell>
  );
});
