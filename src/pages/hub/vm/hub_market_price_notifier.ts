/** `HubMarketPrice`: the signed-in user's price reminders of every product, for the my-tickers page. */
import type { ApiClient } from '../../../core/network/api_client';
import { ApiRoutes } from '../../../core/network/api_routes';
import { asyncNotifierProvider } from '../../../core/state';
import { listOf } from '../../../core/util/json_list';
import { AlertsListModel } from '../my_tickers/model/alerts_list_model';
import { AlertRowsNotifier } from './alert_rows_notifier';

/** The reminders of all products (no body), or of one product. */
export function loadPriceReminders(
  api: ApiClient,
  productId: string | null,
  signal?: AbortSignal,
): Promise<AlertsListModel[]> {
  return api.request(
    ApiRoutes.futureGetPriceReminder,
    listOf(AlertsListModel.fromJson, 'price reminders'),
    productId === null ? undefined : { future_id: productId },
    { signal },
  );
}

/** Deletes reminder `id`. */
export function deletePriceReminder(api: ApiClient, id: string): Promise<unknown> {
  return api.request(ApiRoutes.futureDeletePriceReminder, () => true, { id });
}

class HubMarketPrice extends AlertRowsNotifier<AlertsListModel> {
  protected load(api: ApiClient, signal?: AbortSignal): Promise<AlertsListModel[]> {
    return loadPriceReminders(api, null, signal);
  }

  protected remove(api: ApiClient, id: string): Promise<unknown> {
    return deletePriceReminder(api, id);
  }

  protected idOf(row: AlertsListModel): string {
    return row.id;
  }
}

export const hubMarketPriceProvider = asyncNotifierProvider(() => new HubMarketPrice(), {
  name: 'hubMarketPrice',
});
