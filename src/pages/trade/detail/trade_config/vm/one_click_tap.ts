/**
 * A one-click tap on a trade screen's price button, once the trading gate chose one-click: the order through
 * `OneClick.placeOrder` with the user's margin-level alert setting, then, when it was accepted, its attribution
 * event and the order notice. A refusal or a failure ends the tap with nothing more (the placement told the user).
 */
import type { Container } from '../../../../../core/state';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { oneClickProvider } from '../../vm/one_click_notifier';
import type { TradeConfigModel } from '../model/trade_config_model';
import { announceOneClickOrder } from './one_click_order';

export async function oneClickTap(
  container: Container,
  productId: string,
  isBuy: boolean,
  isMounted?: () => boolean,
): Promise<TradeConfigModel | null> {
  const alert = container.read(marginLevelAlertProvider);
  const record = await container.notifier(oneClickProvider).placeOrder(productId, isBuy, alert, isMounted);
  if (record !== null) announceOneClickOrder(record);
  return record;
}
