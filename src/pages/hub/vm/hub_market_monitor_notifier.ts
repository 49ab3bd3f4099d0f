/** `HubMarketMonitor`: the signed-in user's monitors (watch-alert settings), for the my-tickers page. */
import type { ApiClient } from '../../../core/network/api_client';
import { ApiRoutes } from '../../../core/network/api_routes';
import { asyncNotifierProvider } from '../../../core/state';
import { listOf } from '../../../core/util/json_list';
import { VTHubMarketMonitorModel } from '../my_tickers/model/vt_hub_market_monitor_model';
import { AlertRowsNotifier } from './alert_rows_notifier';

class HubMarketMonitor extends AlertRowsNotifier<VTHubMarketMonitorModel> {
  protected load(api: ApiClient, signal?: AbortSignal): Promise<VTHubMarketMonitorModel[]> {
    return api.request(
      ApiRoutes.futureFixactionProduct,
      listOf(VTHubMarketMonitorModel.fromJson, 'monitors'),
      undefined,
      { signal },
    );
  }

  /** Closes the monitor of product `id`. */
  protected remove(api: ApiClient, id: string): Promise<unknown> {
    return api.request(ApiRoutes.futureFixactionDelete, () => true, { future_id: id });
  }

  protected idOf(row: VTHubMarketMonitorModel): string {
    return row.futures_id;
  }
}

export const hubMarketMonitorProvider = asyncNotifierProvider(() => new HubMarketMonitor(), {
  name: 'hubMarketMonitor',
});
