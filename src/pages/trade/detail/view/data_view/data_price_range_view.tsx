/**
 * `DataPriceRangeView`: where the current price stands in the low-to-high range of 5 minutes, 60 minutes and the
 * day, as three bars with a marker. It follows the product's quotes (the first quote of a symbol the quote map did
 * not hold is skipped) and the price side; the ranges only ever widen with the prices it sees.
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { PriceRangeModel } from '../../model/protocol_detail_data_model';
import { priceFigure } from '../../vm/header_figures';
import { useLiveFigures, type LiveFigureRules } from '../../vm/use_live_figures';
import {
  rangeFiguresAt,
  rangeFiguresOnQuote,
  rangeFiguresOnSide,
  rangeRatio,
  type RangeFigures,
} from './data_figures';
import styles from './data_view.module.css';

/** A range bar's texts and marker position with `decimals` price decimals. */
function barDisplay(current: number, low: number, high: number, decimals: number): [string, string, number] {
  return [
    priceFigure(String(low), decimals),
    priceFigure(String(high), decimals),
    rangeRatio(current, low, high),
  ];
}

/** The three bars as drawn: each bar's low and high text and its marker's ratio. */
export interface RangeDisplay {
  readonly fiveLow: string;
  readonly fiveHigh: string;
  readonly five: number;
  readonly sixtyLow: string;
  readonly sixtyHigh: string;
  readonly sixty: number;
  readonly dayLow: string;
  readonly dayHigh: string;
  readonly day: number;
}

function rangeDisplay(f: RangeFigures, decimals: number): RangeDisplay {
  const [fiveLow, fiveHigh, five] = barDisplay(f.current, f.fiveMin, f.fiveMax, decimals);
  const [sixtyLow, sixtyHigh, sixty] = barDisplay(f.current, f.sixtyMin, f.sixtyMax, decimals);
  const [dayLow, dayHigh, day] = barDisplay(f.current, f.dayMin, f.dayMax, decimals);
  return { fiveLow, fiveHigh, five, sixtyLow, sixtyHigh, sixty, dayLow, dayHigh, day };
}

/** The marker's picture: one element for every bar and render, so that a moving marker redraws only its place. */
const MARKER = AppAssets.modules.trade.tradeTriangle.image({
  width: 8,
  height: 8,
  color: 'var(--accent-color)',
});

/** One range bar: the marker over the bar at the ratio, the low, the label and the high under it. */
const RangeBar = memo(function RangeBar(props: {
  readonly opacity: number;
  readonly label: string;
  readonly ratio: number;
  readonly low: string;
  readonly high: string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.rangeBar} data-testid={props.testId}>
      <div className={styles.rangeStrip} style={{ opacity: props.opacity }}>
        <span
          className={styles.marker}
          style={{ insetInlineStart: `calc(var(--du) * 8 + (100% - var(--du) * 16) * ${props.ratio})` }}
          data-ratio={props.ratio}
          data-testid={`${props.testId}-marker`}
        >
          {MARKER}
        </span>
        <span className={styles.rangeLine} />
      </div>
      <div className={styles.rangeTexts}>
        <span>{props.low}</span>
        <span className={styles.rangeLabel}>{props.label}</span>
        <span>{props.high}</span>
      </div>
    </div>
  );
});

export const DataPriceRangeView = memo(function DataPriceRangeView(props: {
  readonly symbol: string;
  readonly decimals: number;
  readonly buyPrice: string;
  readonly salePrice: string;
  readonly priceRange: PriceRangeModel;
}): ReactElement {
  const t = useL10n();
  const rules: LiveFigureRules<RangeFigures> = {
    init: (isBuy) => rangeFiguresAt(props.buyPrice, props.salePrice, props.priceRange, isBuy),
    onQuote: (f, previous, next) => rangeFiguresOnQuote(f, previous, next),
    onSide: (f, isBuy) => rangeFiguresOnSide(f, isBuy, props.buyPrice, props.salePrice),
  };
  const d = useLiveFigures(props.symbol, rules, (f) => rangeDisplay(f, props.decimals));
  return (
    <div className={styles.block} data-testid="data-price-range">
      <div className={styles.rangeHeads}>
        <span>{t.lowestPrice}</span>
        <span>{t.highPrice}</span>
      </div>
      <RangeBar
        opacity={0.5}
        label={t.timeFiveMinutesText}
        ratio={d.five}
        low={d.fiveLow}
        high={d.fiveHigh}
        testId="range-five"
      />
      <RangeBar
        opacity={0.7}
        label={t.timeSixtyMinutes}
        ratio={d.sixty}
        low={d.sixtyLow}
        high={d.sixtyHigh}
        testId="range-sixty"
      />
      <RangeBar
        opacity={1}
        label={t.today}
        ratio={d.day}
        low={d.dayLow}
        high={d.dayHigh}
        testId="range-day"
      />
    </div>
  );
});
