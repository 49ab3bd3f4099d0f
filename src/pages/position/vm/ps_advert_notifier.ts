/**
 * `PsAdvert`: the adverts of the positions tab's carousel (app.activity/banner_activity, page "order"), those
 * that may still show on this device, loaded each time the carousel is created. `PsAdvertPersistence` keeps the
 * show counts per advert id under "PsAdvert" + id; an advert is counted when the carousel actually shows it (the
 * widget calls `didShow`), not when a load delivers it, so a count means a show. A limit of 0 or less never shows.
 */
import { apiClientProvider } from '../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, type AsyncRef } from '../../../core/state';
import { showCounter } from '../../../providers/popup/popup_show_counters';
import { AdvertModel } from '../../hub/main/model/advert_model';
import { listOf } from '../../../core/util/json_list';

/** The page id of the positions adverts. */
const PS_ADVERT_PAGE = 'order';

const counter = showCounter<AdvertModel>('PsAdvert', (advert) => String(advert.show_nums));

export const PsAdvertPersistence = {
  /** Whether `advert` may show: its limit is at least 1 and it has been shown fewer times. */
  canShow: counter.canShow,
  /** Counts one show of `advert`; counts run one after another, so none is lost. */
  didShow: counter.didShow,
  /** The adverts that may show, in the order received; counts nothing. */
  async filterCanShow(adverts: readonly AdvertModel[]): Promise<AdvertModel[]> {
    const kept: AdvertModel[] = [];
    for (const advert of adverts) if (await counter.canShow(advert)) kept.push(advert);
    return kept;
  },
} as const;

class PsAdvert extends AsyncNotifier<readonly AdvertModel[]> {
  protected async buildAsync(ref: AsyncRef): Promise<readonly AdvertModel[]> {
    const adverts = await ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.activityBannerActivity,
        listOf(AdvertModel.fromJson, 'adverts'),
        { pageid: PS_ADVERT_PAGE },
        { signal: ref.signal },
      );
    return PsAdvertPersistence.filterCanShow(adverts);
  }
}

/** The positions adverts; lives while the carousel watches it, so a new carousel loads afresh. */
export const psAdvertProvider = asyncNotifierProvider(() => new PsAdvert(), { name: 'psAdvertProvider' });
