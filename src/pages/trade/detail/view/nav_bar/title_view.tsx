/**
 * `TitleView` of the trade screen's title bar: the product name over a two-line pager, the feature text (line 0)
 * or the live price of the chosen side with its change since the previous close (line 1). The line follows the
 * page's nav index and jumps without animation; the price follows the product's quotes (the first quote of a
 * symbol the quote map did not hold is not shown) and the price side, and renders only when it changed.
 */
import { memo, type ReactElement } from 'react';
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

/** What the price line draws. */
export interface TitlePriceDisplay {
  readonly price: string;
  readonly priceTone: 'up' | 'down';
  readonly change: string;
  readonly changeTone: FigureTone;
}

/** The title's price line with `digits` price decimals. */
export function titlePriceDisplay(f: HeaderFigures, digits: number): TitlePriceDisplay {
  return {
    price: priceFigure(f.currentPrice, digits),
    priceTone: f.isUp === true ? 'up' : 'down',
    change: `${changeText(f.change, digits)} (${plusRateText(f.rate)})`,
    changeTone: signTone(f.change),
  };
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
  return (
    <div className={titleLineClass} data-testid="trade-detail-title-price">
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
