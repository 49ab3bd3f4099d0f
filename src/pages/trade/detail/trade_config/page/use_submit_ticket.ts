/**
 * The ticket's submission: a focused field is left first (so its corrected value is in the ticket), the order is
 * placed with the user's margin-level alert setting, and a placed order is tracked for attribution (a demo or a
 * live order, with its lots) and shown on the success sheet. Failures are told by the placement itself.
 */
import { useCallback } from 'react';
import { useContainer } from '../../../../../core/state';
import { attribution } from '../../../../../platform/attribution';
import { marginLevelAlertProvider } from '../../../../hub/settings/trade_settings/vm/margin_level_alert_notifier';
import { useIsMounted } from '../../../../position/ps/view/use_mounted';
import type { TradeConfigModel } from '../model/trade_config_model';
import { TradeSuccessPage } from '../trade_success/trade_success_page';
import { useTradeConfig } from '../view/use_ticket';

/** The attribution events of a placed order. */
export const DEMO_ORDER_EVENT = 'gy8nw3';
export const LIVE_ORDER_EVENT = 'vr6hb1';

/** Tracks `order` once: the demo or live order event with the order's lots. */
export function trackOrder(order: TradeConfigModel): void {
  attribution().trackEvent(order.moni === '1' ? DEMO_ORDER_EVENT : LIVE_ORDER_EVENT, { number: order.nums });
}

export function useSubmitTicket(): () => Promise<void> {
  const container = useContainer();
  const ticket = useTradeConfig();
  const mounted = useIsMounted();
  return useCallback(async () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
    const order = await ticket.placeOrder(container.read(marginLevelAlertProvider), mounted);
    if (!order || !mounted()) return;
    trackOrder(order);
    await TradeSuccessPage.show(container, order);
  }, [container, ticket, mounted]);
}
