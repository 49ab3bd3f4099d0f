/**
 * The reset of the indicator list page and of the landscape display tab: both orders back to their defaults, then
 * every indicator offered again. What the chart draws and every indicator's parameters stay as they are.
 */
import type { Container } from '../../../../../../core/state';
import { openFlagProviders } from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import type { IndicatorName } from '../../../../../../providers/indicator_settings/indicator_names';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';

const OPENED_IN_ORDER: readonly IndicatorName[] = [
  'S&R',
  'MA',
  'EMA',
  'BOLL',
  'SAR',
  'SUPER',
  'VOL',
  'MACD',
  'KDJ',
  'RSI',
  'WR',
];

export function resetIndicatorOrderAndOffers(container: Container): void {
  container.notifier(indicatorMainProvider).reset();
  container.notifier(indicatorSubProvider).reset();
  for (const name of OPENED_IN_ORDER) container.notifier(openFlagProviders[name]).set(true);
}
