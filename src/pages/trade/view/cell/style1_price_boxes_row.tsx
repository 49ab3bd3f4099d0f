/**
 * The row of list style 1: name, feature and change on the left; the sell and buy prices in coloured boxes on the
 * right, with the day low, the spread in price steps and the day high below them. A new record of the same
 * product brings its closed state and all six prices. A quote that leaves the closed look as it is changes only
 * the figures and the colour of the change: the row writes those itself and does not render.
 */
import { memo, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { FitText, paintFitText, type FitSizes } from '../../../../widgets/fit_text';
import { percentWithSign, trendColor } from '../../../../widgets/market_row/row_colors';
import type { TradeListCellProps } from '../parts/row_parts';
import type { LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { priceText, spreadText } from '../../../../widgets/market_row/row_figures';
import { usePaintedRow } from '../../../../widgets/market_row/use_live_row';
import row from './market_row.module.css';
import { paintStyle, paintText, SignedFigure } from '../../../../widgets/figure_text';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { RowTitle } from './row_title';
import { shownSide, useRowSetup } from './row_setup';
import styles from './style1_price_boxes_row.module.css';

/** What the row shows of a snapshot: the change of the shown side, the two prices and the day's range. */
function boxesRowLook(live: LiveRowSnapshot, buySide: boolean, digits: number) {
  const f = shownSide(live, buySide, digits);
  return {
    change: f.changeText,
    percent: `(${percentWithSign(f.percentText)})`,
    /** The colour of the change line. */
    tone: trendColor(f.trend),
    sell: priceText(live.sellStr, digits),
    buy: priceText(live.buyStr, digits),
    low: `L:${priceText(live.lowStr, digits)}`,
    spread: spreadText(live.buyStr, live.sellStr, digits),
    high: `H:${priceText(live.highStr, digits)}`,
  };
}

/** The sizes of the prices in their boxes. */
const PRICE_FIT: FitSizes = { size: 13, minSize: 4 };

/** Whether the row drawn for `drawn` shows `next` by its figures and colours alone. */
const sameStructure = (next: LiveRowSnapshot, drawn: LiveRowSnapshot): boolean =>
  next.isClosed === drawn.isClosed;

export const VtTradeListCell2 = memo(function VtTradeListCell2(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const t = useL10n();
  const { view, live, ctx } = useRowSetup(props, 1);
  const digits = product.jingdu;
  const look = boxesRowLook(live, ctx.buySide, digits);
  const changeLine = useRef<HTMLDivElement>(null);
  const change = useRef<HTMLElement>(null);
  const percent = useRef<HTMLElement>(null);
  const sell = useRef<HTMLSpanElement>(null);
  const buy = useRef<HTMLSpanElement>(null);
  const low = useRef<HTMLElement>(null);
  const spread = useRef<HTMLElement>(null);
  const high = useRef<HTMLElement>(null);
  usePaintedRow(
    view,
    (snapshot) => {
      const next = boxesRowLook(snapshot, ctx.buySide, digits);
      paintStyle(changeLine.current, 'color', next.tone);
      paintText(change.current, next.change);
      paintText(percent.current, next.percent);
      paintFitText(sell.current, next.sell, PRICE_FIT);
      paintFitText(buy.current, next.buy, PRICE_FIT);
      paintText(low.current, next.low);
      paintText(spread.current, next.spread);
      paintText(high.current, next.high);
    },
    sameStructure,
  );
  const closed = live.isClosed ? styles.closed : '';
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.cell}>
      <div className={styles.left}>
        <RowTitle product={product} ctx={ctx} featureLineClass={styles.featureLine} />
        <div ref={changeLine} className={styles.changeLine} style={{ color: look.tone }}>
          <SignedFigure ref={change} text={look.change} />
          <SignedFigure ref={percent} text={look.percent} />
        </div>
      </div>
      <div className={styles.right}>
        <div className={styles.boxes}>
          <div className={`${styles.box} ${row.sellTint} ${closed}`} aria-label={t.sell}>
            <FitText ref={sell} text={look.sell} {...PRICE_FIT} testId="row-sell" />
          </div>
          <div className={`${styles.box} ${row.buyTint} ${closed}`} aria-label={t.buy}>
            <FitText ref={buy} text={look.buy} {...PRICE_FIT} testId="row-buy" />
          </div>
        </div>
        <div className={styles.range}>
          <SignedFigure ref={low} text={look.low} />
          <SignedFigure ref={spread} text={look.spread} />
          <SignedFigure ref={high} text={look.high} />
        </div>
      </div>
    </MarketRowShell>
  );
});
