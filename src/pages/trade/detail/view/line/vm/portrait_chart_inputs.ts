/**
 * The inputs the trade screen's portrait chart gives `KChartWidget`: its style (narrower candles, five grid
 * columns), its colours from the look, the rise and fall colours of the market display settings and the current
 * indicator parameters, its height from the height slider, and the free space right of the newest candle. The
 * development chart page uses them as the trade screen will.
 */
import { useMemo } from 'react';
import { useWatch } from '../../../../../../core/state';
import { designScaleFor } from '../../../../../../core/util/design_size';
import {
  emaSetProvider,
  maSetProvider,
  rsiSettingsProvider,
  volSettingsProvider,
  wrSettingsProvider,
} from '../../../../../../providers/indicator_settings/line_settings_notifiers';
import {
  bollSettingsProvider,
  cyxSettingsProvider,
  kdjSettingsProvider,
  macdSettingsProvider,
  sarSettingsProvider,
  superSettingsProvider,
} from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import { tradeColorProvider } from '../../../../../../providers/settings/trade_color_notifier';
import { isTabletSize, type ScreenSize } from '../../../../../../platform/screen/screen_metrics';
import { GlobalColors } from '../../../../../../theme/base/global_ext';
import { argb } from '../../../../../../theme/color';
import type { Look } from '../../../../../../theme/theme_extension';
import { defaultChartStyle, type ChartColors, type ChartStyle } from '../k_chart_lib/model/chart_style';
import { useChartEnvironment } from './use_chart_environment';

export const portraitChartStyle: ChartStyle = {
  ...defaultChartStyle,
  topPadding: 0,
  pointWidth: 8,
  candleWidth: 7,
  volWidth: 7,
  macdWidth: 7,
  gridColumns: 5,
};

const GREY = argb(0xff909196);
const CROSS = argb(0xffd3d3d3);
const WHITE = argb(0xffffffff);

/** The height of the price pane for slider value `v` (0 to 1), CSS px: 260 to 520 design units, 360 to 660 on a tablet. */
export function portraitChartHeight(v: number, screen: ScreenSize): number {
  const du = designScaleFor(screen).widthFactor;
  return (isTabletSize(screen) ? 360 + v * 300 : 260 + v * 260) * du;
}

/** The height of the volume pane and of each lower pane: 50 design units. */
export function portraitPaneHeight(screen: ScreenSize): number {
  return 50 * designScaleFor(screen).widthFactor;
}

/** The free space right of the newest candle: a fifth of the width, less 8. */
export function portraitRightPadding(screen: ScreenSize): number {
  return screen.width / 5 - 8;
}

/** The portrait chart's colours for a product's decimals and the reference price of the side in use. */
export function usePortraitChartColors(priceDecimals: number, referencePrice: number): ChartColors {
  const { look } = useChartEnvironment();
  const trade = useWatch(tradeColorProvider);
  const ma = useWatch(maSetProvider);
  const ema = useWatch(emaSetProvider);
  const sar = useWatch(sarSettingsProvider);
  const sup = useWatch(superSettingsProvider);
  const cyx = useWatch(cyxSettingsProvider);
  const boll = useWatch(bollSettingsProvider);
  const vol = useWatch(volSettingsProvider);
  const macd = useWatch(macdSettingsProvider);
  const wr = useWatch(wrSettingsProvider);
  const kdj = useWatch(kdjSettingsProvider);
  const rsi = useWatch(rsiSettingsProvider);
  // The chart compares its colours by identity: a new object redraws the whole chart.
  return useMemo(() => {
    const g = GlobalColors[look as Look];
    return {
      priceDecimals,
      referencePrice,
      backgroundColor: g.backgroundColor,
      lineColor: trade.up,
      maSettings: ma,
      emaSettings: ema,
      sarSettings: sar,
      superSettings: sup,
      cyxSettings: cyx,
      bollSettings: boll,
      volSettings: vol,
      macdSettings: macd,
      wrSettings: wr,
      kdjSettings: kdj,
      rsiSettings: rsi,
      defaultTextColor: GREY,
      gridColor: g.textColor.withOpacity(0.1),
      nowPriceColor: g.textColor,
      crossLineColor: CROSS,
      crossTextColor: WHITE,
      maxValueColor: g.textColor,
      minValueColor: g.textColor,
      riseColor: trade.up,
      fallColor: trade.down,
    };
  }, [look, trade, ma, ema, sar, sup, cyx, boll, vol, macd, wr, kdj, rsi, priceDecimals, referencePrice]);
}
