/*
 * Drives the market list notifier through a real state container with a fake API client and an
 * in-memory preference store. A test opens a category, flushes microtasks so that the stored
 * filters load and the request goes out, then settles the recorded calls by hand, in whatever
 * order it wants to check. That control over the order is what lets the suite overlap reloads and
 * further pages and see which answer wins. The container, store and fake client are rebuilt for
 * each test, so call indexes start at 0 again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import type { PagingState } from '../../../../core/network/paging_state';
import { createContainer, type AsyncValue, type Container } from '../../../../core/state';
import { captureWarnings } from '../../../../core/util/log_capture';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { productCategoryListProvider } from '../../../../providers/product_category_list_notifier';
import { VtProductCategoryModel } from '../../model/vt_product_category_model';
import type { VtProductModel } from '../../model/vt_product_model';
import { industryClassificationProvider } from './industry_classification_notifier';
import { MarketCategoryGoneError, marketSubProvider } from './market_sub_notifier';
import { tradeCountrySelectIndexProvider } from './trade_country_select_index_notifier';
import { NO_COUNTRY_INDEX as NO_COUNTRY } from './trade_country_select_index_persistence';

interface Call {
  readonly route: ApiRoute;
  readonly body: Record<string, string | number>;
  /**
   * Unset fields describe a complete single page: `total` falls back to the number of ids, and
   * both page numbers to 1.
   */
  answer(page: { ids: string[]; total?: number; current_page?: number; last_page?: number }): void;
  fail(error: Error): void;
}

/** An API client whose answers each test gives, call by call. */
class FakeApi implements ApiRequester {
  /**
   * In the order of sending, so the tests address a request by its index whatever order they
   * answer in.
   */
  readonly calls: Call[] = [];
  request<T>(
    route: ApiRoute,
    fromJson: (json: unknown) => T | null,
    body?: Record<string, string | number> | FormData,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.calls.push({
        route,
        body: body as Record<string, string | number>,
        answer: (p) =>
          resolve(
            fromJson({
              total: p.total ?? p.ids.length,
              current_page: p.current_page ?? 1,
              last_page: p.last_page ?? 1,
              list: p.ids.map((id) => ({ id, hq_prono: `S${id}` })),
            }) as T,
          ),
        fail: reject,
      });
    });
  }
}

const ids = (from: number, n: number): string[] => Array.from({ length: n }, (_, i) => String(from + i));

/**
 * The request waits for the chip index and then for the industry, one after the other, so several
 * microtask turns must pass before it is recorded.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const shares = VtProductCategoryModel.fromJson({
  id: '3',
  name: 'Shares',
  child: [
    { id: '12', name: 'United States', code: 'US', industry: [{ id: '7', name: 'Tech' }] },
    { id: '13', name: 'Hong Kong', code: 'HK', industry: [] },
  ],
});
/**
 * Without countries the default index 0 already lies outside the list, so the country filter is
 * empty and the paging tests need no stored choice.
 */
const forex = VtProductCategoryModel.fromJson({ id: '1', name: 'Forex', child: [] });

describe('MarketSub', () => {
  let api: FakeApi;
  let container: Container;
  let prefs: MemoryPreferenceStore;
  let previousPrefs: PreferenceStore;
  let unlisten: () => void;

  const state = (typeid: string): AsyncValue<PagingState<VtProductModel>> =>
    container.read(marketSubProvider(typeid));
  // Listening builds the member and holds it for the test; afterEach releases it through
  // `unlisten`.
  const open = (typeid: string): void => {
    unlisten = container.listen(marketSubProvider(typeid), () => {});
  };

  beforeEach(() => {
    api = new FakeApi();
    prefs = new MemoryPreferenceStore();
    previousPrefs = setPreferenceStore(prefs);
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    // The filter lookup throws for a category absent from this list, so it is filled before
    // anything is opened.
    container.notifier(productCategoryListProvider).setAll([forex, shares]);
    unlisten = () => {};
  });

  afterEach(() => {
    unlisten();
    container.dispose();
    setPreferenceStore(previousPrefs);
  });

  it('pages by "total" after the first page and by "last_page" after a further one', async () => {
    open('1');
    await flush();
    // 20 of 35 items leave more to load, although `last_page` falls back to 1 here, so the first
    // page has to be judged by `total`.
    api.calls[0].answer({ ids: ids(1, 20), total: 35 });
    await flush();
    expect(state('1').value?.canLoadMore).toBe(true);

    const more = container.notifier(marketSubProvider('1')).loadMore();
    await flush();
    expect(api.calls[1].body.page).toBe(2);
    // Page 2 of 2 ends the list; 20 + 15 items make 35, and the item at index 20 is the first of
    // the second page.
    api.calls[1].answer({ ids: ids(21, 15), total: 35, current_page: 2, last_page: 2 });
    expect(await more).toBe(false);
    const list = state('1').value;
    expect([list?.items.length, list?.page, list?.canLoadMore, list?.items[20].id]).toEqual([
      35,
      2,
      false,
      '21',
    ]);
  });

  it('turns loading more off when the first page holds every item', async () => {
    open('1');
    await flush();
    api.calls[0].answer({ ids: ids(1, 20), total: 20 });
    await flush();
    expect(state('1').value?.canLoadMore).toBe(false);
    expect(await container.notifier(marketSubProvider('1')).loadMore()).toBe(false);
    expect(api.calls).toHaveLength(1);
  });

  it('asks for no further page before the first one has arrived', async () => {
    open('1');
    // Called before any flush, when not even the first request has been recorded; the one call
    // counted below is that first page.
    expect(await container.notifier(marketSubProvider('1')).loadMore()).toBe(false);
    await flush();
    expect(api.calls).toHaveLength(1);
  });

  it('leaves the list and its page as they were when loading more fails, and tries the same page again', async () => {
    open('1');
    await flush();
    api.calls[0].answer({ ids: ids(1, 20), total: 30 });
    await flush();
    const sub = container.notifier(marketSubProvider('1'));
    // The promise is kept so that its rejection can be checked: loadMore passes the error to its
    // caller, while the 20 loaded items stay in the state.
    const failing = sub.loadMore();
    await flush();
    api.calls[1].fail(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(state('1').value?.items).toHaveLength(20);
    void sub.loadMore();
    await flush();
    expect(api.calls[2].body.page).toBe(2);
  });

  it('sends the same keys on every request, "mobile_channel" included, and "page" as a number', async () => {
    open('1');
    await flush();
    api.calls[0].answer({ ids: ids(1, 20), total: 40 });
    await flush();
    const sub = container.notifier(marketSubProvider('1'));
    void sub.loadMore();
    // Starts while page 2 is still unanswered, so both requests go out in one flush and the
    // recorded pages are 1, 2, 1.
    void sub.changeCountry();
    await flush();
    const bodies = api.calls.map((c) => c.body);
    for (const body of bodies) {
      // Compares the order of the keys as well as their names.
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
        is_hot: '0',
        typeid: '1',
        country: '',
        nums: '20',
        mobile_channel: 'apk',
      });
    }
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 1]);
    expect(api.calls.map((c) => c.route)).toEqual([
      ApiRoutes.indexGetQihuoList,
      ApiRoutes.indexGetQihuoList,
      ApiRoutes.indexGetQihuoListWithLoading,
    ]);
  });

  it('filters a first visit by the first country and its stored industry', async () => {
    // Nothing is stored for the chip, so index 0 selects country 12, and the industry key ends in
    // 3 followed by 12.
    prefs.values.set('market_category_key312', '7');
    open('3');
    await flush();
    expect(api.calls[0].body).toMatchObject({ country: '12', industry: '7' });
  });

  it.each<[string, string]>([
    ['1000', 'no country chosen'],
    ['2', 'an index past a list that has become shorter'],
  ])('sends no country for stored index %s (%s)', async (index) => {
    prefs.values.set('market_key3', index);
    // With no country the key ends right after the category id, so the industry kept for "no
    // country" is still sent.
    prefs.values.set('market_category_key3', '9');
    open('3');
    await flush();
    expect(api.calls[0].body).toMatchObject({ country: '', industry: '9' });
  });

  it('stores the choices under the category and country keys and reloads with them at once', async () => {
    open('3');
    await flush();
    api.calls[0].answer({ ids: ids(1, 3) });
    await flush();
    const chip = container.notifier(tradeCountrySelectIndexProvider('3'));
    const industryOf13 = container.notifier(industryClassificationProvider('3', '13'));
    // Both writes now reject, yet the reload must still send the new choices, as they come from
    // the published state and not from the store.
    prefs.failWrites = true;
    const logged = captureWarnings();
    chip.set(1);
    // This member's stored value may still be loading here; a choice made meanwhile takes
    // precedence over what the load returns.
    industryOf13.set('5');
    void container.notifier(marketSubProvider('3')).changeCountry();
    await flush();
    expect(api.calls[1].body).toMatchObject({ country: '13', industry: '5' });
    expect(logged).toEqual([
      'trade: storing the country choice failed; it lasts while the list is open',
      'trade: storing the industry choice failed; it lasts while the list is open',
    ]);

    prefs.failWrites = false;
    chip.set(NO_COUNTRY);
    container.notifier(industryClassificationProvider('3', '12')).set('7');
    await flush();
    expect([prefs.values.get('market_key3'), prefs.values.get('market_category_key312')]).toEqual([
      '1000',
      '7',
    ]);
  });

  it('keeps loading further pages with the filters of the first page', async () => {
    open('3');
    await flush();
    api.calls[0].answer({ ids: ids(1, 20), total: 30 });
    await flush();
    // Moves the chip without reloading, so page 2 must still carry country 12 of page 1, not the
    // newly chosen 13.
    container.notifier(tradeCountrySelectIndexProvider('3')).set(1);
    void container.notifier(marketSubProvider('3')).loadMore();
    await flush();
    expect(api.calls[1].body).toMatchObject({ country: '12', page: 2 });
  });

  it('drops the answer of an older first-page load', async () => {
    open('1');
    await flush();
    const sub = container.notifier(marketSubProvider('1'));
    const refresh = sub.refresh();
    const change = sub.changeCountry();
    await flush();
    // Calls 0, 1 and 2 are the opening load, the pull-down and the country change; answering them
    // newest first makes the two stale answers arrive last.
    api.calls[2].answer({ ids: ['new'] });
    await change;
    api.calls[1].answer({ ids: ['old'] });
    api.calls[0].answer({ ids: ['oldest'] });
    await refresh;
    await flush();
    expect(state('1').value?.items.map((p) => p.id)).toEqual(['new']);
  });

  it('drops a further page that arrives after a pull-down started', async () => {
    open('1');
    await flush();
    api.calls[0].answer({ ids: ids(1, 20), total: 30 });
    await flush();
    const sub = container.notifier(marketSubProvider('1'));
    const more = sub.loadMore();
    const refresh = sub.refresh();
    await flush();
    api.calls[1].answer({ ids: ids(21, 10), current_page: 2, last_page: 2 });
    // The dropped page counts as nothing more to load and leaves no items behind.
    expect(await more).toBe(false);
    api.calls[2].answer({ ids: ['fresh'], total: 1 });
    await refresh;
    expect(state('1').value?.items.map((p) => p.id)).toEqual(['fresh']);
  });

  it('puts a failed pull-down into the state, which the error view shows', async () => {
    open('1');
    await flush();
    api.calls[0].answer({ ids: ids(1, 5) });
    await flush();
    const refresh = container.notifier(marketSubProvider('1')).refresh();
    await flush();
    api.calls[1].fail(new Error('server busy'));
    // Resolves even though the request failed, unlike loadMore, which rejects.
    await refresh;
    expect(state('1').hasError).toBe(true);
  });

  it('fails every request of a category that is no longer among the categories', async () => {
    open('9');
    await flush();
    // The category lookup throws before anything is sent, so the error reaches the state with no
    // call recorded.
    expect(api.calls).toHaveLength(0);
    expect(state('9').error).toBeInstanceOf(MarketCategoryGoneError);
  });
});
