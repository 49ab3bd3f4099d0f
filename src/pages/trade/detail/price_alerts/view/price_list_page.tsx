/**
 * `showPriceListAlertDialog`: the "Alert List" sheet of a product's price alerts page: the product's reminders
 * with the shared column header and rows; pull to reload; a reminder is deleted after its confirmation.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { useUserAction } from '../../../../../providers/user_action';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { AlertRowsList } from '../../../../hub/view/alert_rows_list';
import { showHubMarketDeleteDialog } from '../../../../hub/view/hub_market_delete_dialog';
import { HubMarketCell, HubMarketHeaderView } from '../../../../hub/view/hub_market_rows';
import { priceListProvider } from '../vm/price_list_notifier';
import styles from './price_alert_views.module.css';

function PriceListPage(props: { readonly productId: string }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const provider = priceListProvider(props.productId);
  const value = useWatch(provider);
  const action = useUserAction();
  const remove = async (id: string): Promise<void> => {
    if ((await showHubMarketDeleteDialog()) !== true) return;
    action.run({ key: `priceReminderDelete:${id}` }, () => container.notifier(provider).deleteItem(id));
  };
  return (
    <div className={styles.listSheet} data-testid="price-list-sheet">
      <div className={styles.listTitle}>{t.alertList}</div>
      <HubMarketHeaderView />
      <AlertRowsList
        value={value}
        onRefresh={() => container.notifier(provider).refresh()}
        onRetry={() => container.invalidate(provider)}
        emptyTop={60}
        keyOf={(r) => r.id}
        row={(r) => <HubMarketCell model={r} onDelete={() => void remove(r.id)} />}
        testId="price-list"
      />
    </div>
  );
}

/** Opens the sheet of product `productId`; completes when it has closed. */
export function showPriceListAlertDialog(productId: string): Promise<void> {
  return openOverlay('bottomSheet', () => <PriceListPage productId={productId} />).done.then(() => undefined);
}
