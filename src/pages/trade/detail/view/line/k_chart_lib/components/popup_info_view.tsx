/**
 * The information card of a selected candle: on the time-sharing line (period index 0) the line card, otherwise
 * open, high, low, close, change and change percent against the previous candle.
 */
import { memo, type ReactElement } from 'react';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartColors } from '../model/chart_style';
import { InfoCard } from './info_card';
import { PopupLineInfoView } from './popup_line_info_view';
import { candleCardRows } from './popup_rows';

/** The period index of the time-sharing line. */
const LINE_INDEX = 0;

export interface PopupInfoViewProps {
  readonly candle: KLineEntity;
  readonly previousCandle: KLineEntity;
  readonly colors: ChartColors;
  /** The chart period index (0 the time-sharing line, 5 one day). */
  readonly periodIndex: number;
  readonly languageCode: string;
  readonly placeLeft: boolean;
}

export const PopupInfoView = memo(function PopupInfoView(props: PopupInfoViewProps): ReactElement {
  const { candle, colors, periodIndex } = props;
  if (periodIndex === LINE_INDEX) return <PopupLineInfoView {...props} />;
  return (
    <InfoCard
      timeKey={candle.timeKey}
      rows={candleCardRows(candle, props.previousCandle, colors.priceDecimals)}
      colors={colors}
      periodIndex={periodIndex}
      languageCode={props.languageCode}
      placeLeft={props.placeLeft}
    />
  );
});
