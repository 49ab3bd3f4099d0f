/**
 * The information card of a selected candle: on the time-sharing line (period index 0) the line card, otherwise
 * open, high, low, close, change and change percent against the previous candle.
 */
import { memo, type ReactElement, type Ref } from 'react';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartColors } from '../model/chart_style';
import { InfoCard } from './info_card';
import { PopupLineInfoView } from './popup_line_info_view';
import { candleCardRows, LINE_INDEX } from './popup_rows';

export interface PopupInfoViewProps {
  readonly candle: KLineEntity;
  readonly previousCandle: KLineEntity;
  readonly colors: ChartColors;
  /** The chart period index (0 the time-sharing line, 5 one day). */
  readonly periodIndex: number;
  readonly languageCode: string;
  readonly placeLeft: boolean;
  /** The card's element (`InfoCardWriter` writes another candle into it). */
  readonly ref?: Ref<HTMLDivElement>;
}

export const PopupInfoView = memo(function PopupInfoView(props: PopupInfoViewProps): ReactElement {
  const { candle, colors, periodIndex } = props;
  if (periodIndex === LINE_INDEX) return <PopupLineInfoView {...props} />;
  return (
    <InfoCard
      ref={props.ref}
      timeKey={candle.timeKey}
      rows={candleCardRows(candle, props.previousCandle, colors.priceDecimals)}
      colors={colors}
      periodIndex={periodIndex}
      languageCode={props.languageCode}
      placeLeft={props.placeLeft}
    />
  );
});
