/**
 * `TitleView` of the ticket's title bar: the product name over a two-line pager, the product's feature text (line
 * 0) or the live price of the direction (line 1). The line follows the title link and jumps without animation.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { ticketSelector, useTicket } from '../view/use_ticket';
import { priceToneColor } from './ticket_price_tone';
import { tradeConfigNavIndexProvider } from './trade_config_nav_index_notifier';
import { TitlePager, titleLineClass } from '../../view/nav_bar/title_pager';

const selectName = ticketSelector((s) => s.tradeInfo.name);
const selectFeature = ticketSelector((s) => s.tradeInfo.feature);
const selectIsBuy = ticketSelector((s) => s.isBuy);
const selectMarketPrice = ticketSelector((s) => s.marketPrice);
const selectBuyPrice = ticketSelector((s) => s.buyPrice);
const selectClosePrice = ticketSelector((s) => s.closePrice);
const selectJingdu = ticketSelector((s) => s.jingdu);

export function TitleView(): ReactElement {
  const t = useL10n();
  const line = useWatch(tradeConfigNavIndexProvider);
  const isBuy = useTicket(selectIsBuy) ?? true;
  const price = useTicket(selectMarketPrice) ?? '';
  const color = priceToneColor(useTicket(selectBuyPrice) ?? '', useTicket(selectClosePrice) ?? '');
  const jingdu = useTicket(selectJingdu) ?? 0;
  return (
    <TitlePager
      name={useTicket(selectName)}
      line={line === 1 ? 1 : 0}
      first={useTicket(selectFeature)}
      second={
        <div className={titleLineClass} style={{ color }}>
          <span>{isBuy ? t.buyPrice : t.sellPrice}</span>
          <span>{toPriceString(price, jingdu)}</span>
        </div>
      }
      testId="ticket-title-line"
    />
  );
}
