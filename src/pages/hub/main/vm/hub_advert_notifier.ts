/**
 * The adverts of the hub's carousel: loaded for the page id "my" each time the holder is created (the carousel
 * is shown after the holder was dropped), filtered by their show limits on this device. An advert counts one
 * show per load in which it passes the filter, so an advert with the limit 3 is in at most three loads.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { showCounter } from '../../../../providers/popup/popup_show_counters';
import { listOf } from '../../../../core/util/json_list';
import { AdvertModel } from '../model/advert_model';

const log = createLogger('hub');

const counter = showCounter<AdvertModel>('HubAdvert', (advert) => String(advert.show_nums));

/** The show counters of the hub's adverts, under "HubAdvert" and the advert id. */
const HubAdvertPersistence = {
  canShow: counter.canShow,
  didShow: counter.didShow,
  /**
   * The adverts that may show, in list order; counts one show for each of them without waiting (a counter that
   * cannot be written is logged and the list still goes out).
   */
  async filterCanShow(adverts: readonly AdvertModel[]): Promise<AdvertModel[]> {
    const kept: AdvertModel[] = [];
    for (const advert of adverts) {
      if (!(await counter.canShow(advert))) continue;
      counter.didShow(advert).catch((error: unknown) => log.warn('an advert show was not counted', error));
      kept.push(advert);
    }
    return kept;
  },
} as const;

class HubAdvert extends AsyncNotifier<readonly AdvertModel[]> {
  protected async buildAsync(ref: AsyncRef): Promise<readonly AdvertModel[]> {
    const adverts = await ref.read(apiClientProvider).request(
      ApiRoutes.activityBannerActivity,
      listOf(AdvertModel.fromJson, 'adverts'),
      { pageid: 'my' },
      {
        signal: ref.signal,
      },
    );
    return HubAdvertPersistence.filterCanShow(adverts);
  }
}

export const hubAdvertProvider = asyncNotifierProvider(() => new HubAdvert(), { name: 'hubAdvertProvider' });
