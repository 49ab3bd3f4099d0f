/**
 * `HubMarketPricePage`: the user's price reminders of every product, on the first page of the my-tickers page;
 * a reminder is deleted after its confirmation, a row opens its product's price-alert page.
 */
import type { ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../core/state';
import { useUserAction } from '../../../../providers/user_action';
import { AlertRowsList } from '../../view/alert_rows_list';
import { showHubMarketDeleteDialog } from '../../view/hub_market_delete_dialog';
import { HubMarketCell, HubMarketHeaderView } from '../../view/hub_market_rows';
import { hubMarketPriceProvider } from '../../vm/hub_market_price_notifier';
import styles from '../../view/hub_market.module.css';

export function HubMarketPricePage(): ReactElement {
  const container = useContainer();
  const value = useWatch(hubMarketPriceProvider);
  const action = useUserAction();
  const remove = async (id: string): Promise<void> => {
    if ((await showHubMarketDeleteDialog()) !== true) return;
    action.run({ key: `priceReminderDelete:${id}` }, () =>
      container.notifier(hubMarketPriceProvider).deleteItem(id),
    );
  };
  return (
    <div className={styles.page} data-testid="hub-market-price-page">
      <HubMarketHeaderView />
      <AlertRowsList
        value={value}
        onRefresh={() => container.notifier(hubMarketPriceProvider).refresh()}
        onRetry={() => container.invalidate(hubMarketPriceProvider)}
        emptyTop={160}
        keyOf={(r) => r.id}
        row={(r) => <HubMarketCell model={r} onDelete={() => void remove(r.id)} />}
        testId="hub-market-price-list"
      />
    </div>
  );
}
