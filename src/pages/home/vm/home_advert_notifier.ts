/**
 * `HomeAdvert`: the adverts of the home carousel (app.activity/banner_activity, page "home"), those that may still
 * show on this device. A failing first load is tried again by the state layer's retrying build, showing loading
 * meanwhile; a sign-in or sign-out loads them again without passing through loading, and a newer load's answer
 * wins over an older one.
 *
 * `HomeAdvertPersistence` keeps the show counts per advert id under "HomeAdvert" + id. An advert is counted when
 * the carousel actually shows it (the widget calls `didShow`), not when a load delivers it: a count means a show.
 */
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { apiClientProvider, type ApiRequester } from '../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { showCounter } from '../../../providers/popup/popup_show_counters';
import { listOf } from '../../../core/util/json_list';
import { AdvertModel } from '../../hub/main/model/advert_model';

const log = createLogger('home');

/** The page id of the home adverts. */
const HOME_ADVERT_PAGE = 'home';

const counter = showCounter<AdvertModel>('HomeAdvert', (advert) => String(advert.show_nums));

/** The show counters of the home adverts. */
export const HomeAdvertPersistence = {
  /** Whether `advert` may show: its limit is at least 1 and it has been shown fewer times. */
  canShow: counter.canShow,
  /** Counts one show of `advert`; counts run one after another, so none is lost. */
  didShow: counter.didShow,
  /** The stored count of advert `id` (0 when none). */
  count: counter.count,
  /** The adverts that may show, in the order received; counts nothing. */
  async filterCanShow(adverts: readonly AdvertModel[]): Promise<AdvertModel[]> {
    const kept: AdvertModel[] = [];
    for (const advert of adverts) if (await counter.canShow(advert)) kept.push(advert);
    return kept;
  },
} as const;

/** Loads the home adverts and keeps those that may show. */
async function fetchHomeAdverts(client: ApiRequester, signal?: AbortSignal): Promise<AdvertModel[]> {
  const adverts = await client.request(
    ApiRoutes.activityBannerActivity,
    listOf(AdvertModel.fromJson, 'adverts'),
    { pageid: HOME_ADVERT_PAGE },
    { signal },
  );
  return HomeAdvertPersistence.filterCanShow(adverts);
}

class HomeAdvert extends AsyncNotifier<readonly AdvertModel[]> {
  private loadGeneration = 0;

  protected buildAsync(ref: AsyncRef): Promise<readonly AdvertModel[]> {
    ref.onDispose(
      ref.container.listen(authProvider, (status) => {
        if (status !== AuthStatus.unknown) void this.refreshBanner();
      }),
    );
    const generation = ++this.loadGeneration;
    const client = ref.read(apiClientProvider);
    return this.retryingBuild(
      ref,
      async () => {
        const adverts = await fetchHomeAdverts(client, ref.signal);
        // A sign-in or sign-out during the first load has loaded newer adverts already.
        return generation === this.loadGeneration ? adverts : (this.value ?? adverts);
      },
      { showDuringRetry: 'loading' },
    );
  }

  /**
   * Loads the adverts again (a sign-in or sign-out) and replaces the list, or shows the error; the list on screen
   * stays until the answer comes. Never rejects.
   */
  async refreshBanner(): Promise<void> {
    if (!this.isMounted) return;
    const release = this.ref.keepAlive();
    const generation = ++this.loadGeneration;
    try {
      let next: AsyncValue<readonly AdvertModel[]>;
      try {
        next = AsyncValue.data(await fetchHomeAdverts(this.ref.container.read(apiClientProvider)));
      } catch (error) {
        log.debug('the home adverts did not reload', error);
        next = AsyncValue.error(error);
      }
      if (generation === this.loadGeneration && this.isMounted) this.state = next;
    } finally {
      release();
    }
  }
}

/** The home adverts; lives while the carousel watches it. */
export const homeAdvertProvider = asyncNotifierProvider(() => new HomeAdvert(), {
  name: 'homeAdvertProvider',
});
