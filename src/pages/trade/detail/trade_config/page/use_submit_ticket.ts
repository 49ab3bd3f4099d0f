/**
 * The ticket's submission: a focused field is left first (so its corrected value is in the ticket), the order is
 * placed with the user's margin-level alert setting, and a placed order is tracked for attribution (a demo or a
 * live order, with its lots) and shown on the success sheet. Failures are told by the placement itself.
 */
import { useCallback } from 'react';
import { useContainer } from '../../../../../core/state';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { TradeSuccessPage } from '../trade_success/trade_success_page';
import { useTradeConfig } from '../view/use_ticket';
import { trackOrder } from '../vm/order_events';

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
