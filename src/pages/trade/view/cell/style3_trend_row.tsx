/**
 * The tall row of list style 3: the name with the change and percentage on the first line, then the trend line
 * filling the width and the sell and buy boxes with their labels. A new record of the same product brings its
 * closed state and all four prices. A quote that leaves the closed look as it is changes only the figures and
 * the colours of the change and the trend line: the row writes those itself and does not render.
 */
import { memo, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { PositionNumberView } from '../../../../widgets/position_number_view';
import { RowColors, percentWithSign, trendColor } from '../../../../widgets/market_row/row_colors';
import type { TradeListCellProps } from '../parts/row_parts';
import type { LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { Sparkline } from '../../../../widgets/market_row/sparkline';
import { priceText } from '../../../../widgets/market_row/row_figures';
import { usePaintedRow } from '../../../../widgets/market_row/use_live_row';
import row from './market_row.module.css';
import { paintStyle, paintText, SignedFigure } from '../../../../widgets/figure_text';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { shownSide, useRowSetup } from './row_setup';
import styles from './style3_trend_row.module.css';

/** What the row shows of a snapshot: the figures of the shown side, the two prices and the colours. */
function trendRowLook(live: LiveRowSnapshot, buySide: boolean, digits: number) {
  const f = shownSide(live, buySide, digits);
  return {
    change: f.changeText,
    percent: percentWithSign(f.percentText),
    /** The colour of the change and the percentage. */
    tone: trendColor(f.trend),
    // The trend line has no neutral colour: anything but a rise draws in the fall colour.
    line: f.trend === 'up' ? RowColors.up : RowColors.down,
    sell: priceText(live.sellStr, digits),
    buy: priceText(live.buyStr, digits),
  };
}

/** Whether the row drawn for `drawn` shows `next` by its figures and colours alone. */
const sameStructure = (next: LiveRowSnapshot, drawn: LiveRowSnapshot): boolean =>
  next.isClosed === drawn.isClosed;

export const VtTradeListCell4 = memo(function VtTradeListCell4(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const t = useL10n();
  const { view, live, ctx } = useRowSetup(props, 3);
  const digits = product.jingdu;
  const look = trendRowLook(live, ctx.buySide, digits);
  const change = useRef<HTMLElement>(null);
  const percent = useRef<HTMLElement>(null);
  const line = useRef<SVGSVGElement>(null);
  const sell = useRef<HTMLElement>(null);
  const buy = useRef<HTMLElement>(null);
  usePaintedRow(
    view,
    (snapshot) => {
      const next = trendRowLook(snapshot, ctx.buySide, digits);
      paintText(change.current, next.change);
      paintStyle(change.current, 'color', next.tone);
      paintText(percent.current, next.percent);
      paintStyle(percent.current, 'color', next.tone);
      paintStyle(line.current, 'color', next.line);
      paintText(sell.current, next.sell);
      paintText(buy.current, next.buy);
    },
    sameStructure,
  );
  const closed = live.isClosed ? styles.closed : '';
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.cell}>
      <div className={styles.top}>
        <span className={styles.name} style={ctx.marked ? { color: 'var(--accent-color)' } : undefined}>
          {product.name}
        </span>
        {ctx.positions > 0 && <PositionNumberView count={ctx.positions} />}
        <SignedFigure
          ref={change}
          className={styles.change}
          style={{ color: look.tone }}
          text={look.change}
        />
        <SignedFigure
          ref={percent}
          className={styles.percent}
          style={{ color: look.tone }}
          text={look.percent}
        />
      </div>
      <div className={styles.bottom}>
        <Sparkline ref={line} points={product.thread_data} color={look.line} className={styles.sparkline} />
        <div className={`${styles.box} ${row.sellTint} ${closed}`}>
          <span className={styles.label}>{t.sell}</span>
          <SignedFigure ref={sell} className={styles.price} testId="row-sell" text={look.sell} />
        </div>
        <div className={`${styles.box} ${row.buyTint} ${closed}`}>
          <span className={styles.label}>{t.buy}</span>
          <SignedFigure ref={buy} className={styles.price} testId="row-buy" text={look.buy} />
        </div>
      </div>
    </MarketRowShell>
  );
});
