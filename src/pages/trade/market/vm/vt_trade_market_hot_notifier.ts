/**
 * The popular products of the market tab: shown at once from the global popular list (read once, not followed),
 * and requested from the server only on pull-down. A newer pull-down's answer wins over an older one.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { hotProductListProvider } from '../../../../providers/hot_product_list_notifier';
import { moniProvider } from '../../../../providers/moni_notifier';
import type { VtProductModel } from '../../model/vt_product_model';
import { requestMarketPage } from '../../../../providers/market_list_request';

class VtTradeMarketHot extends AsyncNotifier<readonly VtProductModel[]> {
  private listGeneration = 0;

  protected async buildAsync(ref: AsyncRef): Promise<readonly VtProductModel[]> {
    this.listGeneration += 1;
    return ref.read(hotProductListProvider);
  }

  /** Loads the popular products (always page 1 of 20); the outcome, data or error, becomes the state. */
  async refresh(): Promise<void> {
    const generation = ++this.listGeneration;
    const container = this.ref.container;
    try {
      const page = await requestMarketPage(container.read(apiClientProvider), ApiRoutes.indexGetQihuoList, {
        typeid: '',
        country: '',
        industry: '',
        moni: container.read(moniProvider),
        page: 1,
      });
      if (generation === this.listGeneration && this.isMounted) this.state = AsyncValue.data(page.items);
    } catch (error) {
      if (generation === this.listGeneration && this.isMounted) this.state = AsyncValue.error(error);
    }
  }
}

export const vtTradeMarketHotProvider = asyncNotifierProvider(() => new VtTradeMarketHot(), {
  name: 'vtTradeMarketHot',
});
