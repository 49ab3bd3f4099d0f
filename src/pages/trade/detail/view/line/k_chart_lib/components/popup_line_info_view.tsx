/** The information card of the time-sharing line: the price and its change against the reference price. */
import { memo, type ReactElement, type Ref } from 'react';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartColors } from '../model/chart_style';
import { InfoCard } from './info_card';
import { lineCardRows } from './popup_rows';

/**
 * There is no previous candle here: `PopupInfoView` spreads one in with its own props, but the
 * line card measures its change from `colors.referencePrice`.
 */
export interface PopupLineInfoViewProps {
  readonly candle: KLineEntity;
  readonly colors: ChartColors;
  readonly periodIndex: number;
  readonly languageCode: string;
  readonly placeLeft: boolean;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * The memo compares props by identity, and the reference price and decimals come inside `colors`,
 * so changing them within the same object would not by itself render the card again.
 */
export const PopupLineInfoView = memo(function PopupLineInfoView(
  props: PopupLineInfoViewProps,
): ReactElement {
  const { candle, colors } = props;
  return (
    <InfoCard
      ref={props.ref}
      timeKey={candle.timeKey}
      rows={lineCardRows(candle, colors.referencePrice, colors.priceDecimals)}
      colors={colors}
      periodIndex={props.periodIndex}
      languageCode={props.languageCode}
      placeLeft={props.placeLeft}
    />
  );
});
