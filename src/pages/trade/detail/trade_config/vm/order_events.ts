/** The attribution events of a placed order, shared by the ticket and one-click trading. */
import { attribution } from '../../../../../platform/attribution';
import type { TradeConfigModel } from '../model/trade_config_model';

export const DEMO_ORDER_EVENT = 'gy8nw3';
export const LIVE_ORDER_EVENT = 'vr6hb1';

/** Tracks `order` once: the demo or live order event with the order's lots. */
export function trackOrder(order: TradeConfigModel): void {
  attribution().trackEvent(order.moni === '1' ? DEMO_ORDER_EVENT : LIVE_ORDER_EVENT, { number: order.nums });
}
