/**
 * The grid card of list style 0: the name over a small trend line and, scaled to fit, the price with its
 * percentage and change, all in the change colour; the card flashes on every buy-price move. A new record of the
 * same product changes nothing in this style until the card is created anew. A quote that leaves the closed look
 * as it is only changes the figures, their colour and the flash's, and may start a flash on the layer the first
 * flash added: the card does those itself and does not render.
 */
import { memo, useRef, type ReactElement } from 'react';
import { AppAssets } from '../../../../gen/assets.gen';
import { FitText, paintFitText, type FitSizes } from '../../../../widgets/fit_text';
import { PositionNumberView } from '../../../../widgets/position_number_view';
import { RowColors, percentWithSign, trendColor } from '../../../../widgets/market_row/row_colors';
import { FlashLayer, paintFlash, type TradeListCellProps } from '../parts/row_parts';
import type { LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { Sparkline } from '../../../../widgets/market_row/sparkline';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { paintStyle } from '../../../../widgets/figure_text';
import { usePaintedRow } from '../../../../widgets/market_row/use_live_row';
import { shownSide, useRowSetup } from './row_setup';
import styles from './style0_grid_card.module.css';

/** What the card shows of a snapshot: the figures of the shown side and the colours. */
function gridCardLook(live: LiveRowSnapshot, buySide: boolean, digits: number) {
  const f = shownSide(live, buySide, digits);
  const tone = trendColor(f.trend);
  return {
    price: f.priceText,
    /** The price's colour: grey while the market is closed. */
    priceTone: live.isClosed ? RowColors.grey : tone,
    figures: `${percentWithSign(f.percentText)}(${f.changeText})`,
    /** The colour of the change, of its figures and of the trend line. */
    tone,
  };
}

const PRICE_FIT: FitSizes = { size: 14, minSize: 4 };
const FIGURES_FIT: FitSizes = { size: 11, minSize: 4 };

/**
 * Whether the card drawn for `drawn` shows `next` by its figures, its colours and a flash started on the layer
 * it has (the first flash adds the layer, so it renders).
 */
const sameStructure = (next: LiveRowSnapshot, drawn: LiveRowSnapshot): boolean =>
  next.isClosed === drawn.isClosed && (next.flashCount === drawn.flashCount || drawn.flashCount > 0);

export const VtTradeListCell1 = memo(function VtTradeListCell1(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const { view, live, ctx } = useRowSetup(props, 0);
  const look = gridCardLook(live, ctx.buySide, product.jingdu);
  const price = useRef<HTMLSpanElement>(null);
  const figures = useRef<HTMLSpanElement>(null);
  const line = useRef<SVGSVGElement>(null);
  const flash = useRef<HTMLDivElement>(null);
  usePaintedRow(
    view,
    (snapshot) => {
      const next = gridCardLook(snapshot, ctx.buySide, product.jingdu);
      paintFitText(price.current, next.price, PRICE_FIT);
      paintStyle(price.current, 'color', next.priceTone);
      paintFitText(figures.current, next.figures, FIGURES_FIT);
      paintStyle(figures.current, 'color', next.tone);
      paintStyle(line.current, 'color', next.tone);
      paintFlash(flash.current, snapshot.flashCount, snapshot.priceUp);
    },
    sameStructure,
  );
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.card}>
      <FlashLayer ref={flash} count={live.flashCount} up={live.priceUp} />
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
        <Sparkline ref={line} points={product.thread_data} color={look.tone} className={styles.sparkline} />
        <div className={styles.figures}>
          <FitText
            ref={price}
            text={look.price}
            {...PRICE_FIT}
            className={styles.price}
            style={{ color: look.priceTone }}
            dir="ltr"
            testId="row-price"
          />
          <FitText
            ref={figures}
            text={look.figures}
            {...FIGURES_FIT}
            style={{ color: look.tone }}
            dir="ltr"
          />
        </div>
      </div>
    </MarketRowShell>
  );
});
