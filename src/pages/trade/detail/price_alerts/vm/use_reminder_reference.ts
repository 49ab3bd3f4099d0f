/**
 * The price a reminder of the side being edited is measured against, watched: the side's live price (every quote
 * of the product redraws the watcher), else the page's load-time price; "" while the page holds no data.
 */
import { useWatch } from '../../../../../core/state';
import { quoteProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { reminderReference } from './price_alert_rules';
import type { PriceAlertsState } from './price_alerts_notifier';

export function useReminderReference(state: PriceAlertsState | undefined): string {
  const quote = useWatch(quoteProvider(state?.detailModel.hqProno ?? ''));
  return state ? reminderReference(state, quote) : '';
}
