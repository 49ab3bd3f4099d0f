/**
 * `DataPriceChangeView`: the change of the current price against the close of 5 minutes, 60 minutes and the day
 * ago, in three cells. Its price side is fixed when it is created; it follows the product's quotes from there and
 * renders only when a cell's figure changed. A close that is not above 0 gives no change ("--").
 */
import { memo, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { L10nKey } from '../../../../../l10n/keys';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import type { PriceRangeModel } from '../../model/protocol_detail_data_model';
import { toneColor } from '../../page/trade_detail_palette';
import type { FigureTone } from '../../vm/header_figures';
import { useLiveFigures, type LiveFigureRules } from '../../vm/use_live_figures';
import {
  changeCell,
  changeFiguresAt,
  changeFiguresOnQuote,
  changePercent,
  type ChangeFigures,
} from './data_figures';
import styles from './data_view.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** The three cells' texts and tones. */
interface ChangeDisplay {
  /**
   * Flat strings only, so two displays can be compared field by field; changeDisplay builds a new
   * object on each call, so identity would tell nothing.
   */
  readonly five: string;
  readonly fiveTone: FigureTone;
  readonly sixty: string;
  readonly sixtyTone: FigureTone;
  readonly day: string;
  readonly dayTone: FigureTone;
}

/**
 * Sets the same current price against each period's own close, so one quote can move all three
 * cells. With a current price of 100.5 and closes of 100, 0 and 0, the first cell reads "+0.50%"
 * with tone up and the other two read "--" with tone flat.
 */
function changeDisplay(f: ChangeFigures): ChangeDisplay {
  const five = changeCell(changePercent(f.current, f.fiveClose));
  const sixty = changeCell(changePercent(f.current, f.sixtyClose));
  const day = changeCell(changePercent(f.current, f.dayClose));
  return {
    five: five.text,
    fiveTone: five.tone,
    sixty: sixty.text,
    sixtyTone: sixty.tone,
    day: day.text,
    dayTone: day.tone,
  };
}

/**
 * Every prop is a string, so memo's shallow comparison skips a cell whose text and tone stayed the
 * same while a neighbour changed. The label comes in as a key and is looked up here, so the prop
 * does not vary with the language.
 */
const Cell = memo(function Cell(props: {
  readonly label: L10nKey;
  readonly text: string;
  readonly tone: FigureTone;
  readonly className: string;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={props.className} data-testid={props.testId}>
      <span className={styles.cellLabel}>{t[props.label]}</span>
      <SignedFigure
        className={styles.cellValue}
        style={{ color: toneColor(props.tone) }}
        text={props.text}
        testId={`${props.testId}-value`}
      />
    </div>
  );
});

/**
 * memo compares priceRange by reference, so a new model with equal values still renders the block.
 */
export const DataPriceChangeView = memo(function DataPriceChangeView(props: {
  readonly symbol: string;
  readonly buyPrice: string;
  readonly salePrice: string;
  readonly priceRange: PriceRangeModel;
}): ReactElement {
  const t = useL10n();
  // No onSide rule is given, unlike in the range block: init stores isBuy in the figures, and
  // changeFiguresOnQuote goes on reading that side. The closures hold the props of the render that
  // built them.
  const rules: LiveFigureRules<ChangeFigures> = {
    init: (isBuy) => changeFiguresAt(props.buyPrice, props.salePrice, props.priceRange, isBuy),
    // A quote replaces the current price and leaves the closes alone, so the previous quote has no
    // influence, not even when it is null.
    onQuote: (f, _previous, next) => changeFiguresOnQuote(f, next),
  };
  // The record keeps unrounded numbers and changeDisplay turns them into text last, so rounding
  // does not carry over into the next quote's figures.
  const d = useLiveFigures(props.symbol, rules, changeDisplay);
  return (
    <div className={styles.block} data-testid="data-price-change">
      <button
        type="button"
        className={styles.blockTitle}
        onClick={() => void showDisclaimer(t.priceChange, t.priceChangeDescription)}
        data-testid="data-price-change-info"
      >
        <span>{t.priceChange}</span>
        {AppAssets.modules.trade.tradeInfo.image({
          width: 13,
          height: 13,
          color: 'rgb(from var(--global-text-color) r g b / 60%)',
        })}
      </button>
      <div className={styles.changeCard}>
        <Cell
          label="timeFiveMinutesText"
          text={d.five}
          tone={d.fiveTone}
          className={styles.fiveItem}
          testId="change-five"
        />
        <span className={styles.cellDivider} />
        <Cell
          label="timeSixtyMinutes"
          text={d.sixty}
          tone={d.sixtyTone}
          className={styles.cell}
          testId="change-sixty"
        />
        <span className={styles.cellDivider} />
        <Cell label="today" text={d.day} tone={d.dayTone} className={styles.dayItem} testId="change-day" />
      </div>
    </div>
  );
});
