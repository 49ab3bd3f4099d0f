/*
 * Drives `hubMarketProvider` against a scripted API and checks both the requests it sends and the
 * paging state it ends in. A test queues pages on `api`, opens a category through `open`, then
 * calls `loadMore` or `changeCountry` and reads the result through the getter that `open`
 * returned. The country map is module state that outlives a container, so it is emptied before
 * each test. A country must be in the map before the call that is meant to use it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import type { PagingState } from '../../../../core/network/paging_state';
import { createContainer, type AsyncValue, type Container } from '../../../../core/state';
import type { VtProductModel } from '../../../trade/model/vt_product_model';
import { HubMarketSubArgsHolder, hubMarketProvider } from './hub_market_notifier';

type Body = Record<string, unknown>;
/**
 * `count` rows are generated while `total` is reported as given, so a page can claim more than it
 * holds. Without its own page numbers an answer echoes the requested page and names 1 as the last.
 */
interface Page {
  readonly count: number;
  readonly total: number;
  readonly current_page?: number;
  readonly last_page?: number;
}

/** Answers list requests with the page queued for them, or holds them until `release`. */
class ListApi implements ApiRequester {
  readonly calls: { showLoading: boolean; body: Body }[] = [];
  /**
   * Taken from the front, one per request; a request that finds none left gets no rows and a total
   * of 0.
   */
  readonly pages: Page[] = [];
  private held: (() => void)[] = [];
  hold = false;
  fail = false;

  request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> {
    const b = (body ?? {}) as Body;
    this.calls.push({ showLoading: route.showLoading, body: b });
    // The page and the failure flag are fixed when the request arrives, not when it is answered,
    // so held requests keep their own page in whatever order they are released.
    const page = this.pages.shift() ?? { count: 0, total: 0 };
    const fail = this.fail;
    const answer = (): T => {
      if (fail) throw new Error('refused');
      // Ids carry the requested country and page: country "2", page 1 gives "2:1-0", which tells a
      // test whose answer a list came from.
      const list = Array.from({ length: page.count }, (_, i) => ({
        id: `${String(b.country)}:${b.page}-${i}`,
      }));
      return fromJson({
        total: page.total,
        current_page: page.current_page ?? b.page,
        last_page: page.last_page ?? 1,
        list,
      }) as T;
    };
    // An answer that is not held still comes a microtask later, and a throw in `answer` turns into
    // a rejection.
    if (!this.hold) return Promise.resolve().then(answer);
    return new Promise<T>((resolve, reject) =>
      this.held.push(() => {
        // By the time a held answer runs, the promise's executor has long returned, so a throw
        // must be passed to `reject` by hand.
        try {
          resolve(answer());
        } catch (error) {
          reject(error as Error);
        }
      }),
    );
  }

  /** Answers the held requests, newest first. */
  releaseNewestFirst(): void {
    const held = this.held.reverse();
    this.held = [];
    held.forEach((r) => r());
  }
}

/**
 * Gives pending promise chains twenty microtask turns; work that waits for a timer would not be
 * finished after it.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let api: ListApi;
let container: Container;
beforeEach(() => {
  api = new ListApi();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  HubMarketSubArgsHolder.countryID.clear();
});
afterEach(() => container.dispose());

async function open(typeid: string): Promise<() => AsyncValue<PagingState<VtProductModel>>> {
  // Listening is what starts the first load, and `flush` lets it finish. The returned getter reads
  // anew at each call, so it also shows what later calls changed.
  container.listen(hubMarketProvider(typeid), () => {});
  await flush();
  return () => container.read(hubMarketProvider(typeid));
}

describe('hubMarketProvider', () => {
  it.each<[string, string, string | undefined, Body]>([
    ['the popular list', '', '', { is_hot: '1', typeid: '', country: '' }],
    ['a category with its first country', '5', '1', { is_hot: '0', typeid: '5', country: '1' }],
    [
      'a category whose country was never chosen',
      '2',
      undefined,
      { is_hot: '0', typeid: '2', country: null },
    ],
  ])('asks for %s with the body in its order', async (_, typeid, country, expected) => {
    // `undefined` leaves the category out of the map, which is sent as null; "" is a stored choice
    // and is sent as it is.
    if (country !== undefined) HubMarketSubArgsHolder.countryID.set(typeid, country);
    await open(typeid);
    expect(api.calls).toHaveLength(1);
    const [{ body, showLoading }] = api.calls;
    expect(showLoading).toBe(false);
    // `toMatchObject` below ignores both key order and additional keys, so the exact set and its
    // order are pinned here.
    expect(Object.keys(body)).toEqual([
      'is_hot',
      'typeid',
      'country',
      'industry',
      'keywords',
      'moni',
      'page',
      'nums',
      'mobile_channel',
    ]);
    expect(body).toMatchObject({
      ...expected,
      industry: '',
      keywords: '',
      page: 1,
      nums: '20',
      mobile_channel: 'apk',
    });
  });

  it('offers no more after a first page holding the whole total, and loadMore then asks nothing', async () => {
    api.pages.push({ count: 3, total: 3 });
    const value = await open('');
    expect(value().value?.canLoadMore).toBe(false);
    expect(await container.notifier(hubMarketProvider('')).loadMore()).toBe(false);
    expect(api.calls).toHaveLength(1);
  });

  it('follows the page numbers after a further page, keeping page 1’s country', async () => {
    HubMarketSubArgsHolder.countryID.set('5', '1');
    api.pages.push({ count: 20, total: 40 }, { count: 5, total: 40, current_page: 2, last_page: 3 });
    const value = await open('5');
    // A chip tapped without its reload having run yet: the next page still belongs to the list held.
    HubMarketSubArgsHolder.countryID.set('5', '2');
    expect(await container.notifier(hubMarketProvider('5')).loadMore()).toBe(true);
    // The map already says "2", yet page 2 is asked with "1"; otherwise rows of two countries
    // would be joined in one list.
    expect(api.calls[1].body).toMatchObject({ page: 2, country: '1' });
    expect(value().value?.items).toHaveLength(25);
    expect(value().value?.page).toBe(2);
  });

  it('leaves the list as it was when a further page fails', async () => {
    api.pages.push({ count: 20, total: 40 });
    const value = await open('');
    // Set only after page 1 was answered, so it is the further page that is refused.
    api.fail = true;
    await expect(container.notifier(hubMarketProvider('')).loadMore()).rejects.toThrow('refused');
    expect(value().value?.items).toHaveLength(20);
    expect(value().hasError).toBe(false);
  });

  it('reloads page 1 under the loading overlay for a new country, and a failure shows the error', async () => {
    HubMarketSubArgsHolder.countryID.set('5', '1');
    api.pages.push({ count: 2, total: 2 }, { count: 1, total: 1 });
    const value = await open('5');
    HubMarketSubArgsHolder.countryID.set('5', '2');
    await container.notifier(hubMarketProvider('5')).changeCountry();
    expect(api.calls[1]).toMatchObject({ showLoading: true, body: { country: '2', page: 1 } });
    expect(value().value?.items.map((p) => p.id)).toEqual(['2:1-0']);
    // Unlike a failed `loadMore`, a failed reload does show as an error on the provider's value.
    api.fail = true;
    await container.notifier(hubMarketProvider('5')).changeCountry();
    expect(value().hasError).toBe(true);
  });

  it('drops the answer of an older country that arrives after the newer one', async () => {
    HubMarketSubArgsHolder.countryID.set('5', '1');
    api.pages.push({ count: 1, total: 1 });
    const value = await open('5');
    api.hold = true;
    // Pages are handed out in call order: three rows for country "2", one for "3". Released newest
    // first, "3" is answered before "2", so a missing guard would leave the three rows of "2" in
    // the list.
    api.pages.push({ count: 3, total: 3 }, { count: 1, total: 1 });
    HubMarketSubArgsHolder.countryID.set('5', '2');
    const older = container.notifier(hubMarketProvider('5')).changeCountry();
    HubMarketSubArgsHolder.countryID.set('5', '3');
    const newer = container.notifier(hubMarketProvider('5')).changeCountry();
    api.releaseNewestFirst();
    await Promise.all([older, newer]);
    expect(value().value?.items.map((p) => p.id)).toEqual(['3:1-0']);
  });
});
