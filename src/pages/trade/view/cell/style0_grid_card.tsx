/**
 * The grid card of list style 0: the name over a small trend line and, scaled to fit, the price with its
 * percentage and change, all in the change colour; the card flashes on every buy-price move. A new record of the
 * same product changes nothing in this style until the card is created anew.
 */
import { memo, type ReactElement } from 'react';
import { AppAssets } from '../../../../gen/assets.gen';
import { FitText } from '../parts/fit_text';
import { PositionNumberView } from '../parts/position_number_view';
import { RowColors, percentWithSign } from '../../../../widgets/market_row/row_colors';
import { FlashLayer, type TradeListCellProps } from '../parts/row_parts';
import { Sparkline } from '../../../../widgets/market_row/sparkline';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { useRowSetup } from './row_setup';
import styles from './style0_grid_card.module.css';

export const VtTradeListCell1 = memo(function VtTradeListCell1(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const { live, ctx, f, change } = useRowSetup(props, 0);
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.card}>
      <FlashLayer count={live.flashCount} up={live.priceUp} />
      {live.isClosed && (
        <span className={styles.closedIcon}>
          {AppAssets.modules.trade.tradeCloseIcon.image({ width: 12, height: 12 })}
        </span>
      )}
      <div className={styles.nameLine}>
        <span className={styles.name} style={ctx.marked ? { color: 'var(--accent-color)' } : undefined}>
          {product.name}
        </span>
        {ctx.positions > 0 && <PositionNumberView count={ctx.positions} />}
      </div>
      <div className={styles.bottom}>
        <Sparkline points={product.thread_data} color={change} className={styles.sparkline} />
        <div className={styles.figures}>
          <FitText
            text={f.priceText}
            size={14}
            minSize={4}
            className={styles.price}
            style={{ color: live.isClosed ? RowColors.grey : change }}
            dir="ltr"
            testId="row-price"
          />
          <FitText
            text={`${percentWithSign(f.percentText)}(${f.changeText})`}
            size={11}
            minSize={4}
            style={{ color: change }}
            dir="ltr"
          />
        </div>
      </div>
    </MarketRowShell>
  );
});
