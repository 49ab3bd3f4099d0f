/**
 * One row of the popular products: picture, name, feature with a small flame, the trend line of the record's
 * points, the live price of the shown side and its change against the previous close. The row listens only to
 * its own symbol's quote (every quote applies, starting from the one already held), and writes a quote's
 * figures and colours itself, without rendering; a figure that cannot be computed (a close of 0, a text that is
 * no number) shows "--" in the neutral colour. A tap opens the product's trade screen.
 */
import { memo, useRef, type ReactElement } from 'react';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import type { VtProductModel } from '../../../trade/model/vt_product_model';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { MarketRowShell } from '../../../../widgets/market_row/market_row_shell';
import { percentWithSign, RowColors, trendColor } from '../../../../widgets/market_row/row_colors';
import { NO_FIGURE, sideFigures, type SideFigures } from '../../../../widgets/market_row/row_figures';
import { Sparkline } from '../../../../widgets/market_row/sparkline';
import type { LiveRowSnapshot } from '../../../../widgets/market_row/live_row';
import { useLiveRowView, usePaintedRow } from '../../../../widgets/market_row/use_live_row';
import { ProductLogo } from '../../../../widgets/product_logo';
import { VectorAnimation } from '../../../../widgets/vector_animation';
import styles from './home_hot_product_item.module.css';
import { paintStyle, paintText, SignedFigure } from '../../../../widgets/figure_text';

/** The figures a hot row shows for its side's price and close. */
export function hotRowFigures(
  price: string,
  close: string,
  digits: number,
): SideFigures & { line: string; change: string } {
  const f = sideFigures(price, close, digits);
  // A percentage that cannot be computed (a close of 0) shows "--" in the neutral colour, whatever the change.
  const change = f.percentText === NO_FIGURE ? RowColors.neutral : trendColor(f.trend);
  // The trend line has no neutral colour: anything but a rise draws in the fall colour.
  return { ...f, line: f.trend === 'up' ? RowColors.up : RowColors.down, change };
}

/** The figures of the shown side of a snapshot. */
function hotRowLook(
  live: LiveRowSnapshot,
  buySide: boolean,
  digits: number,
): ReturnType<typeof hotRowFigures> {
  return buySide
    ? hotRowFigures(live.buyStr, live.buyCloseStr, digits)
    : hotRowFigures(live.sellStr, live.sellCloseStr, digits);
}

/** A quote changes nothing in a popular row but its figures and their colours. */
const sameStructure = (): boolean => true;

export const HomeHotProductItem = memo(function HomeHotProductItem(props: {
  readonly product: VtProductModel;
  readonly isLast: boolean;
}): ReactElement {
  const { product } = props;
  const view = useLiveRowView(product, 'hot');
  const buySide = useWatch(priceTypeProvider) === 0;
  const f = hotRowLook(view.live, buySide, product.jingdu);
  const line = useRef<SVGSVGElement>(null);
  const fade = useRef<HTMLDivElement>(null);
  const price = useRef<HTMLElement>(null);
  const percent = useRef<HTMLElement>(null);
  usePaintedRow(
    view,
    (snapshot) => {
      const next = hotRowLook(snapshot, buySide, product.jingdu);
      paintStyle(line.current, 'color', next.line);
      paintStyle(fade.current, 'color', next.line);
      paintText(price.current, next.priceText);
      paintText(percent.current, percentWithSign(next.percentText));
      paintStyle(percent.current, 'color', next.change);
    },
    sameStructure,
  );
  return (
    <>
      <MarketRowShell
        productId={product.id}
        isClosed={false}
        className={styles.row}
        testIdPrefix="home-hot-row"
      >
        <ProductLogo thumb={product.thumb} name={product.name} size={26} />
        <div className={styles.title}>
          <span className={styles.name}>{product.name}</span>
          <span className={styles.featureLine}>
            <span className={styles.feature} dir="auto">
              {product.feature}
            </span>
            <VectorAnimation
              path={AppAssets.animations.homepageFire}
              width="calc(var(--du) * 16)"
              height="calc(var(--du) * 16)"
              onlyWhileVisible
            />
          </span>
        </div>
        <div className={styles.trend}>
          <Sparkline ref={line} points={product.thread_data} color={f.line} className={styles.sparkline} />
          <div ref={fade} className={styles.fade} style={{ color: f.line }} />
        </div>
        <div className={styles.figures}>
          <SignedFigure ref={price} className={styles.price} testId="hot-price" text={f.priceText} />
          <SignedFigure
            ref={percent}
            className={styles.percent}
            style={{ color: f.change }}
            testId="hot-percent"
            text={percentWithSign(f.percentText)}
          />
        </div>
      </MarketRowShell>
      {!props.isLast && <VtLineView />}
    </>
  );
});
