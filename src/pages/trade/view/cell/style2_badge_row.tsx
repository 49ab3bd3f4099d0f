/**
 * The default product row (list style 2): name, feature and leverage on the left, the price of the shown side
 * coloured by the direction of the last buy-price move with its change below, and the percentage badge; the row
 * flashes on every buy-price move. A quote that leaves the closed look as it is only changes the figures, their
 * colours and the flash's colour, and may start a flash on the layer the first flash added: the row does those
 * itself and does not render.
 */
import { memo, useRef, type ReactElement } from 'react';
import { FlashLayer, LeverageTag, paintFlash, type TradeListCellProps } from '../parts/row_parts';
import type { LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { RowColors, percentWithSign, trendColor } from '../../../../widgets/market_row/row_colors';
import { paintStyle, paintText, SignedFigure } from '../../../../widgets/figure_text';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { usePaintedRow } from '../../../../widgets/market_row/use_live_row';
import { RowTitle } from './row_title';
import { shownSide, useRowSetup } from './row_setup';
import styles from './style2_badge_row.module.css';

/** What the row shows of a snapshot: the figures of the shown side and the colours. */
function badgeRowLook(live: LiveRowSnapshot, buySide: boolean, digits: number) {
  const f = shownSide(live, buySide, digits);
  return {
    price: f.priceText,
    /** The colour of the last buy-price move, of the price and of the flash. */
    move: live.priceUp ? RowColors.up : RowColors.down,
    change: f.changeText,
    percent: percentWithSign(f.percentText),
    /** The badge's colour; a closed market's comes from its class. */
    badge: live.isClosed ? '' : trendColor(f.trend),
  };
}

/**
 * Whether the row drawn for `drawn` shows `next` by its figures, its colours and a flash started on the layer
 * it has (the first flash adds the layer, so it renders).
 */
const sameStructure = (next: LiveRowSnapshot, drawn: LiveRowSnapshot): boolean =>
  next.isClosed === drawn.isClosed && (next.flashCount === drawn.flashCount || drawn.flashCount > 0);

export const VtTradeListCell3 = memo(function VtTradeListCell3(props: TradeListCellProps): ReactElement {
  const { product } = props;
  const { view, live, ctx } = useRowSetup(props, 2);
  const look = badgeRowLook(live, ctx.buySide, product.jingdu);
  const price = useRef<HTMLElement>(null);
  const change = useRef<HTMLElement>(null);
  const percent = useRef<HTMLElement>(null);
  const flash = useRef<HTMLDivElement>(null);
  usePaintedRow(
    view,
    (snapshot) => {
      const next = badgeRowLook(snapshot, ctx.buySide, product.jingdu);
      paintText(price.current, next.price);
      paintStyle(price.current, 'color', next.move);
      paintText(change.current, next.change);
      paintText(percent.current, next.percent);
      paintStyle(percent.current, 'background', next.badge);
      paintFlash(flash.current, snapshot.flashCount, snapshot.priceUp);
    },
    sameStructure,
  );
  return (
    <MarketRowShell productId={product.id} isClosed={live.isClosed} className={styles.cell}>
      <FlashLayer ref={flash} count={live.flashCount} up={live.priceUp} />
      <div className={styles.line}>
        <div className={styles.left}>
          <RowTitle product={product} ctx={ctx} featureLineClass={styles.featureLine}>
            <LeverageTag maxMulti={product.max_multi} />
          </RowTitle>
        </div>
        <div className={styles.prices}>
          <SignedFigure
            ref={price}
            className={styles.price}
            style={{ color: look.move }}
            testId="row-price"
            text={look.price}
          />
          <SignedFigure ref={change} className={styles.change} testId="row-change" text={look.change} />
        </div>
        <SignedFigure
          ref={percent}
          className={`${styles.percent} ${live.isClosed ? styles.closed : ''}`}
          style={{ background: look.badge || undefined }}
          testId="row-percent"
          text={look.percent}
        />
      </div>
    </MarketRowShell>
  );
});
