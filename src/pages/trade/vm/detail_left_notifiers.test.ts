/*
 * Runs the product switcher's notifiers in a real container whose API client is replaced by a
 * scripted one. A test sets the page to answer with, starts a notifier by listening to it, lets
 * the pending promises settle, and then checks the recorded requests and the resulting state. With
 * `hold` set, answers wait for `release`, which makes the moments between request and answer
 * observable. Container and client are new for each test, while the chosen countries live in a
 * module-level map that has to be emptied separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../core/network/api_client_provider';
import { createContainer, type Container } from '../../../core/state';
import { lastSearchKeywordProvider } from '../../../providers/last_search_keyword_notifier';
import { moniProvider } from '../../../providers/moni_notifier';
import { watchlistProvider } from '../../../providers/watchlist_notifier';
import { VtProductModel } from '../model/vt_product_model';
import {
  DetailLeftSubArgsHolder,
  detailLeftFavProvider,
  detailLeftSearchActiveKeywordProvider,
  detailLeftSearchProvider,
  detailLeftSubProvider,
} from './detail_left_notifiers';

type Body = Record<string, string | number>;
/**
 * Omitted fields are filled in when the answer is built: `total` falls back to `count`,
 * `current_page` to the requested page and `last_page` to 1.
 */
interface Page {
  readonly count: number;
  readonly total?: number;
  readonly current_page?: number;
  readonly last_page?: number;
}

/** Answers list requests with `next` (a page of `count` products), held until `release` when `hold` is set. */
class ListApi implements ApiRequester {
  /**
   * Filled as soon as a request is made, so requests whose answer is still held are counted too.
   */
  readonly calls: { path: string; showLoading: boolean; body: Body }[] = [];
  next: Page = { count: 20, total: 20 };
  private held: (() => void)[] = [];
  hold = false;

  request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> {
    const b = (body ?? {}) as Body;
    this.calls.push({ path: route.path, showLoading: route.showLoading, body: b });
    // Captured at the time of the call, so a later change of `next` does not alter an answer that
    // is still held.
    const page = this.next;
    const answer = (): T => {
      // The watchlist reload gets one product with id 9 whatever was added before; other routes
      // that are not the product list get an empty object.
      if (route.path === 'app.products/get_user_products') return fromJson([{ id: '9' }]) as T;
      if (route.path !== 'app.index/get_qihuo_list') return fromJson({}) as T;
      // Row ids carry keyword, page and index, so a test can tell whose answer it sees: the first
      // row of page 1 for "gold" is "gold1-0".
      const list = Array.from({ length: page.count }, (_, i) => ({
        id: `${b.keywords ?? ''}${b.page}-${i}`,
      }));
      return fromJson({
        total: page.total ?? page.count,
        current_page: page.current_page ?? b.page,
        last_page: page.last_page ?? 1,
        list,
      }) as T;
    };
    // Even an answer that is not held arrives one microtask later, never synchronously.
    if (!this.hold) return Promise.resolve().then(answer);
    return new Promise<T>((resolve) => this.held.push(() => resolve(answer())));
  }

  /**
   * Answers in the order of the requests. `hold` stays set, so requests made afterwards queue up
   * for the next release.
   */
  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((r) => r());
  }
}

/**
 * Twenty microtask turns let a chain of awaits run through; timers are not waited for.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let api: ListApi;
let container: Container;
beforeEach(() => {
  api = new ListApi();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  // The map outlives the container, so a country chosen in one test would otherwise filter the
  // next one's requests.
  DetailLeftSubArgsHolder.countryID.clear();
});
afterEach(() => container.dispose());

/**
 * Listening makes the provider build; the flush then lets its first page arrive, unless the client
 * is holding answers.
 */
async function watched(def: Parameters<Container['listen']>[0]): Promise<void> {
  container.listen(def, () => {});
  await flush();
}

describe('DetailLeftSub', () => {
  // The category query sets no `hot` flag itself, so `is_hot` follows from the category id: empty
  // gives "1", "3" gives "0".
  it.each<[string, string, string]>([
    ['the popular list', '', '1'],
    ['a category', '3', '0'],
  ])('asks for %s with is_hot %j', async (_, typeid, isHot) => {
    await watched(detailLeftSubProvider(typeid));
    expect(api.calls[0].body).toMatchObject({
      is_hot: isHot,
      typeid,
      country: '',
      keywords: '',
      page: 1,
      nums: '20',
    });
    expect(api.calls[0].showLoading).toBe(false);
  });

  // Page 1 brings 20 rows, so a total of 20 leaves nothing to fetch and 21 leaves one. `last_page`
  // is 1 in both cases, so the page numbers cannot be what decides.
  it.each<[number, boolean]>([
    [20, false],
    [21, true],
  ])('decides the first page by the total: total %i → more %j', async (total, more) => {
    api.next = { count: 20, total };
    await watched(detailLeftSubProvider('3'));
    expect(container.read(detailLeftSubProvider('3')).value?.canLoadMore).toBe(more);
  });

  // The 25 loaded rows are far below the total of 99, yet the list ends because page 2 has reached
  // `last_page` 2.
  it('decides a later page by its page numbers and appends it', async () => {
    api.next = { count: 20, total: 99 };
    await watched(detailLeftSubProvider('3'));
    api.next = { count: 5, total: 99, current_page: 2, last_page: 2 };
    const sub = container.notifier(detailLeftSubProvider('3'));
    expect(await sub.loadMore()).toBe(false);
    const state = sub.state.value!;
    expect([state.items.length, state.page, state.canLoadMore]).toEqual([25, 2, false]);
  });

  // The one recorded call is the first page's own, kept pending by `hold`; `loadMore` must return
  // without adding a second.
  it('loads no more while the first page is still loading', async () => {
    api.hold = true;
    container.listen(detailLeftSubProvider('3'), () => {});
    expect(await container.notifier(detailLeftSubProvider('3')).loadMore()).toBe(false);
    expect(api.calls).toHaveLength(1);
  });

  it('sends the chosen country, and reloads under the overlay when it changes, keeping the rows meanwhile', async () => {
    DetailLeftSubArgsHolder.countryID.set('5', '12');
    await watched(detailLeftSubProvider('5'));
    expect(api.calls[0].body.country).toBe('12');
    // The map is a plain one that nobody watches, so storing "13" reloads nothing until
    // `changeCountry` is called.
    DetailLeftSubArgsHolder.countryID.set('5', '13');
    api.hold = true;
    const sub = container.notifier(detailLeftSubProvider('5'));
    const done = sub.changeCountry();
    // Checked before the release, so these 20 rows are still those of country "12".
    expect(sub.state.value?.items).toHaveLength(20);
    api.release();
    await done;
    expect(api.calls[1]).toMatchObject({ showLoading: true, body: { country: '13', page: 1 } });
  });
});

describe('DetailLeftSearch', () => {
  // A keyword that is blank after trimming yields no query, which the notifier turns into an empty
  // last page.
  it.each<[string]>([[''], ['   ']])('gives an empty page for %j without a request', async (keyword) => {
    container.notifier(detailLeftSearchActiveKeywordProvider('s')).set(keyword);
    await watched(detailLeftSearchProvider('s'));
    expect(container.read(detailLeftSearchProvider('s')).value).toMatchObject({
      items: [],
      page: 1,
      canLoadMore: false,
    });
    expect(api.calls).toEqual([]);
    expect(container.read(lastSearchKeywordProvider)).toBe('');
  });

  it("searches the trimmed keyword, records it, and shows only the newest keyword's answer", async () => {
    // Listening starts while the keyword is still empty, so this first build sends nothing and
    // only the two searches are recorded.
    container.listen(detailLeftSearchProvider('s'), () => {});
    api.hold = true;
    container.notifier(detailLeftSearchActiveKeywordProvider('s')).set(' eur ');
    await flush();
    container.notifier(detailLeftSearchActiveKeywordProvider('s')).set('gold');
    await flush();
    // Both answers arrive together, "eur" first. Its generation has been replaced by that of
    // "gold", so its rows are dropped.
    api.release();
    await flush();
    expect(api.calls.map((c) => c.body.keywords)).toEqual(['eur', 'gold']);
    expect(api.calls[0].body).toMatchObject({ is_hot: '0', typeid: '' });
    expect(container.read(detailLeftSearchProvider('s')).value?.items[0].id).toBe('gold1-0');
    expect(container.read(lastSearchKeywordProvider)).toBe('gold');
  });

  it('keeps the keywords of two switchers apart', async () => {
    container.notifier(detailLeftSearchActiveKeywordProvider('a')).set('eur');
    expect(container.read(detailLeftSearchActiveKeywordProvider('b'))).toBe('');
  });

  it('adds a product and reloads the watchlist in the current account mode', async () => {
    // Set before the product is added, because the reload sends the account mode along.
    container.notifier(moniProvider).state = '1';
    container.notifier(detailLeftSearchActiveKeywordProvider('s')).set('eur');
    await watched(detailLeftSearchProvider('s'));
    expect(await container.notifier(detailLeftSearchProvider('s')).addProduct('9')).toBe(true);
    // The last two calls leave out the search itself and pin the order: the change has to reach
    // the server before the list is fetched again.
    expect(api.calls.slice(-2).map((c) => [c.path, c.body])).toEqual([
      ['app.products/add_user_products', { futures_id: '9' }],
      ['app.products/get_user_products', { moni: '1', mobile_channel: 'apk' }],
    ]);
    expect(container.read(watchlistProvider).map((p) => p.id)).toEqual(['9']);
  });
});

describe('DetailLeftFav', () => {
  it('follows every change of the watchlist', async () => {
    await watched(detailLeftFavProvider);
    container.notifier(watchlistProvider).setAll([VtProductModel.fromJson({ id: '4' })]);
    // The favourites are built asynchronously, so the new list shows only after the pending
    // microtasks have run.
    await flush();
    expect(container.read(detailLeftFavProvider).value?.map((p) => p.id)).toEqual(['4']);
  });
});
