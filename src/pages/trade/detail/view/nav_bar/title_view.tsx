/**
 * `TitleView` of the trade screen's title bar: the product name over a two-line pager, the feature text (line 0)
 * or the live price of the chosen side with its change since the previous close (line 1). The line follows the
 * page's nav index and jumps without animation; the price follows the product's quotes (the first quote of a
 * symbol the quote map did not hold is not shown) and the price side, and renders only when it changed.
 */
import { memo, useLayoutEffect, useRef, type ReactElement, type RefObject } from 'react';
import { useWatch } from '../../../../../core/state';
import { SignedFigure } from '../../../../../widgets/figure_text';
import type { TradeDetailsPanelDataModel } from '../../model/trade_details_panel_data_model';
import { toneColor } from '../../page/trade_detail_palette';
import {
  changeText,
  headerFiguresAt,
  headerFiguresOnQuote,
  headerFiguresOnSide,
  plusRateText,
  priceFigure,
  signTone,
  TITLE_READING,
  type FigureTone,
  type HeaderFigures,
} from '../../vm/header_figures';
import { tradeDetailNavIndexProvider } from '../../vm/trade_screen_holders';
import { useLiveFigures, type LiveFigureRules } from '../../vm/use_live_figures';
import { TitlePager, titleLineClass } from './title_pager';
import styles from './trade_detail_app_bar.module.css';
import { fittedSize, textShape } from '../../../../../widgets/fit_text';

/** What the price line draws. */
interface TitlePriceDisplay {
  readonly price: string;
  readonly priceTone: 'up' | 'down';
  readonly change: string;
  readonly changeTone: FigureTone;
}

/** The title's price line with `digits` price decimals. */
function titlePriceDisplay(f: HeaderFigures, digits: number): TitlePriceDisplay {
  return {
    price: priceFigure(f.currentPrice, digits),
    priceTone: f.isUp === true ? 'up' : 'down',
    change: `${changeText(f.change, digits)} (${plusRateText(f.rate)})`,
    changeTone: signTone(f.change),
  };
}

/** The price line's font size and the smallest it shrinks to, design units. */
const LINE_SIZE = 10;
const LINE_MIN = 8;

/**
 * Keeps the whole price and change in the width the bar leaves the title (a demo badge beside the account figure
 * narrows it): the line's font steps down from 10 to 8 units until both fit. It measures again when the figures
 * change shape (`shape`, digits as "0") or the line changes width, not on every quote.
 */
function useFittedLine(shape: string): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = (): void => {
      el.style.fontSize = '';
      const parts = Array.from(el.children);
      const gap = parseFloat(getComputedStyle(el).columnGap) || 0;
      const natural = parts.reduce((w, part) => w + part.scrollWidth, 0) + gap * (parts.length - 1);
      const size = fittedSize(natural, el.clientWidth, LINE_SIZE, LINE_MIN, 0.5);
      if (size !== LINE_SIZE) el.style.fontSize = `calc(var(--du-text) * ${size})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [shape]);
  return ref;
}

const PriceLine = memo(function PriceLine(props: {
  readonly panel: TradeDetailsPanelDataModel;
  readonly decimals: number;
  readonly quoteSymbol: string;
}): ReactElement {
  const { panel, decimals } = props;
  const rules: LiveFigureRules<HeaderFigures> = {
    init: (isBuy) => headerFiguresAt(panel, isBuy, TITLE_READING),
    onQuote: (f, previous, next) => headerFiguresOnQuote(f, previous, next, TITLE_READING),
    onSide: (f, isBuy) => headerFiguresOnSide(f, panel, isBuy),
  };
  const d = useLiveFigures(props.quoteSymbol, rules, (f) => titlePriceDisplay(f, decimals));
  const line = useFittedLine(textShape(`${d.price} ${d.change}`));
  return (
    <div ref={line} className={titleLineClass} data-testid="trade-detail-title-price">
      <span className={styles.titlePrice} style={{ color: toneColor(d.priceTone) }}>
        {d.price}
      </span>
      <SignedFigure
        className={styles.titleChange}
        style={{ color: toneColor(d.changeTone) }}
        text={d.change}
        testId="trade-detail-title-change"
      />
    </div>
  );
});

export function TitleView(props: {
  readonly panel: TradeDetailsPanelDataModel;
  readonly name: string;
  readonly feature: string;
  readonly decimals: number;
  readonly quoteSymbol: string;
}): ReactElement {
  const line = useWatch(tradeDetailNavIndexProvider) === 1 ? 1 : 0;
  return (
    <TitlePager
      name={props.name}
      line={line}
      first={props.feature}
      second={<PriceLine panel={props.panel} decimals={props.decimals} quoteSymbol={props.quoteSymbol} />}
      testId="trade-detail-title-line"
    />
  );
}
