/**
 * `OpenInfoView`: the header figures under the closed-market banner: the big live price of the chosen side with
 * its change against the previous close, and the day's open, previous close, high and low. The figures start from
 * the price panel, follow the product's quotes and the price side, and the view renders only when what it shows
 * changed. The page measures the bottom of this block for the title bar's price line.
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { FitText } from '../../../../../widgets/fit_text';
import type { TradeDetailsPanelDataModel } from '../../model/trade_details_panel_data_model';
import { toneColor } from '../../page/trade_detail_palette';
import {
  changeText,
  decimalFigure,
  differenceTone,
  HEADER_READING,
  headerFiguresAt,
  headerFiguresOnQuote,
  headerFiguresOnSide,
  priceFigure,
  priceTone,
  rateText,
  signTone,
  type FigureTone,
  type HeaderFigures,
} from '../../vm/header_figures';
import { useLiveFigures, type LiveFigureRules } from '../../vm/use_live_figures';
import styles from './open_info_view.module.css';

/** What the header draws. */
export interface OpenInfoDisplay {
  readonly price: string;
  readonly priceTone: FigureTone;
  readonly change: string;
  readonly changeTone: FigureTone;
  readonly open: string;
  readonly openTone: FigureTone;
  readonly close: string;
  readonly high: string;
  readonly highTone: FigureTone;
  readonly low: string;
  readonly lowTone: FigureTone;
}

/** The texts and tones of the header's figures with `digits` price decimals. */
export function openInfoDisplay(f: HeaderFigures, digits: number): OpenInfoDisplay {
  return {
    price: priceFigure(f.currentPrice, digits),
    priceTone: priceTone(f),
    change: `${changeText(f.change, digits)} (${rateText(f.rate)})`,
    changeTone: signTone(f.change),
    open: decimalFigure(f.openPrice, digits),
    openTone: differenceTone(f.openPrice, f.closePrice),
    close: decimalFigure(f.closePrice, digits),
    high: decimalFigure(f.maxPrice, digits),
    highTone: differenceTone(f.maxPrice, f.closePrice),
    low: decimalFigure(f.minPrice, digits),
    lowTone: differenceTone(f.minPrice, f.closePrice),
  };
}

/** Two figures under their labels; memoised, so a quote that leaves them alone does not draw them. */
const Pair = memo(function Pair(props: {
  readonly label0: string;
  readonly label1: string;
  readonly value0: string;
  readonly value1: string;
  readonly color0: string;
  readonly color1: string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.pair} data-testid={props.testId}>
      <div className={styles.labels}>
        <span>{props.label0}</span>
        <span>{props.label1}</span>
      </div>
      <div className={styles.values}>
        <span style={{ color: props.color0 }}>{props.value0}</span>
        <span style={{ color: props.color1 }}>{props.value1}</span>
      </div>
    </div>
  );
});

export const OpenInfoView = memo(function OpenInfoView(props: {
  readonly panel: TradeDetailsPanelDataModel;
  readonly decimals: number;
  readonly quoteSymbol: string;
}): ReactElement {
  const t = useL10n();
  const { panel, decimals } = props;
  const rules: LiveFigureRules<HeaderFigures> = {
    init: (isBuy) => headerFiguresAt(panel, isBuy, HEADER_READING),
    onQuote: (f, previous, next) => headerFiguresOnQuote(f, previous, next, HEADER_READING),
    // A later panel (after a pull-to-refresh) is read at the next side change only.
    onSide: (f, isBuy) => headerFiguresOnSide(f, panel, isBuy),
  };
  const d = useLiveFigures(props.quoteSymbol, rules, (f) => openInfoDisplay(f, decimals));
  return (
    <div className={styles.row} data-testid="open-info">
      <div className={styles.main}>
        <FitText
          text={d.price}
          size={24}
          minSize={12}
          step={1}
          className={styles.price}
          style={{ color: toneColor(d.priceTone) }}
          dir="ltr"
          watchSize
          testId="open-info-price"
        />
        <FitText
          text={d.change}
          size={13}
          minSize={10}
          step={1}
          className={styles.change}
          style={{ color: toneColor(d.changeTone) }}
          dir="ltr"
          watchSize
          testId="open-info-change"
        />
      </div>
      <Pair
        label0={t.openPrice}
        label1={t.previousClose}
        value0={d.open}
        value1={d.close}
        color0={toneColor(d.openTone)}
        color1="var(--global-text-color)"
        testId="open-info-open"
      />
      <Pair
        label0={t.high}
        label1={t.low}
        value0={d.high}
        value1={d.low}
        color0={toneColor(d.highTone)}
        color1={toneColor(d.lowTone)}
        testId="open-info-range"
      />
    </div>
  );
});
