/**
 * `TradeConfigTopView`: the live price of the ticket's direction with its label, and the chart icon that shows or
 * hides the mini chart. Opening a chart that holds no candles yet loads it on the next frame.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../core/state';
import { onNextFrame } from '../../../../../core/util/next_frame';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { tradeConfigLineProvider } from '../view/trade_config_line/trade_config_line_notifier';
import { ticketSelector, useTicket, useTradeConfig } from '../view/use_ticket';
import { priceToneColor } from './ticket_price_tone';
import styles from './trade_config_bg_view.module.css';

/**
 * Selectors live at module level, so they keep one identity across renders. The row reads its
 * slices of the ticket through them, and the button writes back through the ticket notifier. A
 * null slice falls back to a drawable value, such as an empty price or zero decimals.
 */
const selectIsBuy = ticketSelector((s) => s.isBuy);
const selectMarketPrice = ticketSelector((s) => s.marketPrice);
const selectBuyPrice = ticketSelector((s) => s.buyPrice);
const selectClosePrice = ticketSelector((s) => s.closePrice);
const selectJingdu = ticketSelector((s) => s.jingdu);
const selectLineOpen = ticketSelector((s) => s.isKLineOpen);

export function TradeConfigTopView(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const ticket = useTradeConfig();
  const mounted = useIsMounted();
  const isBuy = useTicket(selectIsBuy) ?? true;
  const price = useTicket(selectMarketPrice) ?? '';
  // The tone compares the buy price with the close price for both directions, while the figure
  // itself follows the ticket's direction.
  const color = priceToneColor(useTicket(selectBuyPrice) ?? '', useTicket(selectClosePrice) ?? '');
  const jingdu = useTicket(selectJingdu) ?? 0;
  const open = useTicket(selectLineOpen) ?? false;
  const toggle = (): void => {
    ticket.toggleLineOpen();
    // `open` is the value from this render, before the toggle. True therefore means that this tap
    // hides the chart, and nothing needs loading.
    if (open) return;
    const candles = container.read(tradeConfigLineProvider).value;
    // Candles survive while the chart is hidden, so reopening it reuses them; a null or empty list
    // goes on to load.
    if (candles && candles.length > 0) return;
    // The ticket may be left before the frame arrives, hence the mounted check inside the callback
    // and not before it.
    onNextFrame(() => {
      if (mounted()) void container.notifier(tradeConfigLineProvider).refreshData();
    });
  };
  return (
    <div className={styles.top}>
      <span className={styles.topPrice} style={{ color }} data-testid="ticket-top-price">
        {toPriceString(price, jingdu)}
      </span>
      <span className={styles.topLabel}>{isBuy ? t.buyPrice : t.sellPrice}</span>
      <button
        type="button"
        className={styles.chartIcon}
        onClick={toggle}
        aria-pressed={open}
        data-testid="ticket-chart-toggle"
      >
        {(open ? AppAssets.modules.trade.tradeLineSel : AppAssets.modules.trade.tradeLineNol).image({
          width: 34,
          height: 34,
        })}
      </button>
    </div>
  );
}
