/** `PriceList`: the price reminders of one product, for the "Alert List" sheet of its price alerts page. */
import type { ApiClient } from '../../../../../core/network/api_client';
import { asyncNotifierProvider, family } from '../../../../../core/state';
import type { AlertsListModel } from '../../../../hub/my_tickers/model/alerts_list_model';
import { AlertRowsNotifier } from '../../../../hub/vm/alert_rows_notifier';
import { deletePriceReminder, loadPriceReminders } from '../../../../hub/vm/hub_market_price_notifier';

/**
 * Supplies the steps that depend on the kind of row: loading is narrowed to one product, while
 * removal needs only the reminder's own id, the same one `idOf` reads from the row.
 */
class PriceList extends AlertRowsNotifier<AlertsListModel> {
  constructor(readonly productId: string) {
    super();
  }

  protected load(api: ApiClient, signal?: AbortSignal): Promise<AlertsListModel[]> {
    return loadPriceReminders(api, this.productId, signal);
  }

  protected remove(api: ApiClient, id: string): Promise<unknown> {
    return deletePriceReminder(api, id);
  }

  protected idOf(row: AlertsListModel): string {
    return row.id;
  }
}

/**
 * The id given to the family reaches both the notifier and its name, so product "7" loads its own
 * reminders under the name `priceList(7)`.
 */
export const priceListProvider = family((productId: string) =>
  asyncNotifierProvider(() => new PriceList(productId), { name: `priceList(${productId})` }),
);
