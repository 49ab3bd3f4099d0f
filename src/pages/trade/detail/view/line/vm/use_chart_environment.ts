/**
 * What every chart reads of the app besides its inputs: the candle style, the chart period index (dates of the
 * one-day period have no time of day; index 0 shows the line card), the app's language for dates, and the look
 * in use, whose watermark the price pane draws.
 */
import { useSyncExternalStore } from 'react';
import { useWatch } from '../../../../../../core/state';
import { localesProvider } from '../../../../../hub/general/language/vm/locales_notifier';
import { chartTypeProvider } from '../../../../../../providers/indicator_settings/chart_type_notifier';
import type { Look } from '../../../../../../theme/theme_extension';
import { tradeLineIndexProvider } from './trade_line_index_notifier';

export interface ChartEnvironment {
  /** 0 solid, 1 hollow, 2 bamboo. */
  readonly chartType: number;
  readonly periodIndex: number;
  readonly languageCode: string;
  readonly look: Look;
}

function subscribeLook(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

/** The look the root view put on the document. */
function documentLook(): Look {
  return document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light';
}

export function useChartEnvironment(): ChartEnvironment {
  const chartType = useWatch(chartTypeProvider);
  const periodIndex = useWatch(tradeLineIndexProvider);
  const locale = useWatch(localesProvider);
  const look = useSyncExternalStore(subscribeLook, documentLook, documentLook);
  return { chartType, periodIndex, languageCode: locale.languageCode, look };
}
