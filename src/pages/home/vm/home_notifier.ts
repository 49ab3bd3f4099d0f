/**
 * `Home`: the data of the upper home blocks (the banners and the three latest notices), loaded banners first. A
 * failing first load is tried again by the state layer's retrying build, showing loading meanwhile. A sign-in or
 * sign-out reloads the banners; pull-to-refresh reloads banners, notices and the popular products.
 *
 * Answers never overwrite newer ones: the banners and the notices each keep a generation, which every load of
 * that part bumps, and an answer writes only the parts whose generation is still its own, into the state it finds
 * then. The popular products are a list of their own (`hotProductListProvider`): their failure leaves the
 * banners, the notices and the previous products as they were.
 */
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { apiClientProvider, type ApiRequester } from '../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../core/network/api_routes';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { hotProductListProvider } from '../../../providers/hot_product_list_notifier';
import { requestMarketPage } from '../../../providers/market_list_request';
import { moniProvider } from '../../../providers/moni_notifier';
import { HomeBannerModel } from '../model/home_banner_model';
import { HomeNoticeModel } from '../model/home_notice_model';
import { HomeState } from '../model/home_state';

const log = createLogger('home');

/** How many notices the ticker asks for. */
const HOME_NOTICE_COUNT = '3';

function listOf<T>(read: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('expected a list');
    return json.map(read);
  };
}

/** The home banners, in server order. */
function fetchBanners(client: ApiRequester, signal?: AbortSignal): Promise<HomeBannerModel[]> {
  return client.request(
    ApiRoutes.indexBlockList,
    listOf(HomeBannerModel.fromJson),
    { type: 'index_banner' },
    {
      signal,
    },
  );
}

/** The latest notices, in server order. */
function fetchLatestNotices(client: ApiRequester, signal?: AbortSignal): Promise<HomeNoticeModel[]> {
  return client.request(
    ApiRoutes.indexGonggaoList,
    listOf(HomeNoticeModel.fromJson),
    { nums: HOME_NOTICE_COUNT },
    { signal },
  );
}

class Home extends AsyncNotifier<HomeState> {
  private bannerGeneration = 0;
  private noticeGeneration = 0;
  private hotGeneration = 0;

  protected buildAsync(ref: AsyncRef): Promise<HomeState> {
    const client = ref.read(apiClientProvider);
    ref.onDispose(
      ref.container.listen(authProvider, (status) => {
        if (status !== AuthStatus.unknown) void this.refreshBanner();
      }),
    );
    const banners = ++this.bannerGeneration;
    const notices = ++this.noticeGeneration;
    return this.retryingBuild(
      ref,
      async () => {
        const loaded = new HomeState(
          await fetchBanners(client, ref.signal),
          await fetchLatestNotices(client, ref.signal),
        );
        // A sign-in change during the first load has loaded newer banners already.
        return this.merge(loaded, banners, notices) ?? loaded;
      },
      { showDuringRetry: 'loading' },
    );
  }

  /**
   * Reloads the banners, the notices and the popular products (pull-to-refresh). The old content stays on screen
   * until the answers come; a failed banner or notice request becomes the error state, a failed product request
   * keeps the previous products. Never rejects.
   */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const client = this.ref.container.read(apiClientProvider);
    const banners = ++this.bannerGeneration;
    const notices = ++this.noticeGeneration;
    try {
      const loaded = new HomeState(await fetchBanners(client), await fetchLatestNotices(client));
      this.publish(loaded, banners, notices);
    } catch (error) {
      this.fail(error, banners, notices);
    }
    await this.refreshHot(client);
  }

  /** Reloads the banners only (a sign-in or sign-out); keeps the notices of the data it finds. Never rejects. */
  async refreshBanner(): Promise<void> {
    if (!this.isMounted) return;
    const banners = ++this.bannerGeneration;
    try {
      const loaded = await fetchBanners(this.ref.container.read(apiClientProvider));
      this.publish(new HomeState(loaded, []), banners, null);
    } catch (error) {
      this.fail(error, banners, null);
    }
  }

  private async refreshHot(client: ApiRequester): Promise<void> {
    const generation = ++this.hotGeneration;
    const container = this.ref.container;
    try {
      const page = await requestMarketPage(client, ApiRoutes.indexGetQihuoList, {
        typeid: '',
        country: '',
        industry: '',
        moni: container.read(moniProvider),
        page: 1,
      });
      if (generation === this.hotGeneration && this.isMounted) {
        container.notifier(hotProductListProvider).setAll(page.items);
      }
    } catch (error) {
      log.debug('the popular products did not reload; the previous ones stay', error);
    }
  }

  /**
   * The state with the parts of `loaded` whose generations are still current (`null`: that part was not loaded),
   * the other parts taken from the data on screen; null when no part is current any more.
   */
  private merge(loaded: HomeState, banners: number, notices: number | null): HomeState | null {
    const ownsBanners = banners === this.bannerGeneration;
    const ownsNotices = notices !== null && notices === this.noticeGeneration;
    if (!ownsBanners && !ownsNotices) return null;
    const current = this.isMounted ? this.state : undefined;
    const shown = current && !current.hasError ? current.value : undefined;
    return new HomeState(
      ownsBanners ? loaded.banners : (shown?.banners ?? loaded.banners),
      ownsNotices ? loaded.notices : (shown?.notices ?? []),
    );
  }

  private publish(loaded: HomeState, banners: number, notices: number | null): void {
    if (!this.isMounted) return;
    const next = this.merge(loaded, banners, notices);
    if (next) this.state = AsyncValue.data(next);
  }

  private fail(error: unknown, banners: number, notices: number | null): void {
    if (!this.isMounted) return;
    const current =
      banners === this.bannerGeneration || (notices !== null && notices === this.noticeGeneration);
    if (current) this.state = AsyncValue.error(error, this.value);
  }
}

/** The home data; lives while a home block watches it. */
export const homeProvider = asyncNotifierProvider(() => new Home(), { name: 'homeProvider' });
