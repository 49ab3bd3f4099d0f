/**
 * `HubMarketMonitorPage`: the user's monitors, on the second page of the my-tickers page; turning a row's switch
 * off closes that monitor ("Closed" once the server has), a row opens its product's market monitor.
 */
import type { ReactElement } from 'react';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { useContainer, useWatch } from '../../../../core/state';
import { useUserAction } from '../../../../providers/user_action';
import { AlertRowsList } from '../../view/alert_rows_list';
import { HubMarketMonitorCell, HubMarketMonitorHeader } from '../../view/hub_market_rows';
import { hubMarketMonitorProvider } from '../../vm/hub_market_monitor_notifier';
import styles from '../../view/hub_market.module.css';

export function HubMarketMonitorPage(): ReactElement {
  const container = useContainer();
  const value = useWatch(hubMarketMonitorProvider);
  const action = useUserAction();
  const close = (productId: string): void =>
    action.run(
      { key: `monitorClose:${productId}` },
      () => container.notifier(hubMarketMonitorProvider).deleteItem(productId),
      () => container.read(loadingServiceProvider).toast(container.read(l10nProvider).closedSuccessfully),
    );
  return (
    <div className={styles.page} data-testid="hub-market-monitor-page">
      <HubMarketMonitorHeader />
      <AlertRowsList
        value={value}
        onRefresh={() => container.notifier(hubMarketMonitorProvider).refresh()}
        onRetry={() => container.invalidate(hubMarketMonitorProvider)}
        emptyTop={160}
        keyOf={(r) => r.futures_id}
        row={(r) => <HubMarketMonitorCell model={r} onChanged={() => close(r.futures_id)} />}
        testId="hub-market-monitor-list"
      />
    </div>
  );
}
