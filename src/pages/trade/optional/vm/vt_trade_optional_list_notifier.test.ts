/*
 * Checks that the per-category lists are filters over one global watchlist, and that a reload
 * started from any of them replaces that watchlist as a whole. Each test starts with three
 * products, two in category 2 and one in category 1, in a container whose backend records calls
 * and returns the answers set by the test. Results of a reload are read from `watchlistProvider`,
 * because the category members store no products of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { createContainer, type Container } from '../../../../core/state';
import { moniProvider } from '../../../../providers/moni_notifier';
import { watchlistProvider } from '../../../../providers/watchlist_notifier';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { VtProductModel } from '../../model/vt_product_model';
import { vtTradeOptionalListProvider } from './vt_trade_optional_list_notifier';

const product = (id: string, typeid: string): VtProductModel => VtProductModel.fromJson({ id, typeid });
/**
 * Accepts undefined because an `AsyncValue` may carry no value; that reads as an empty list here.
 */
const ids = (list: readonly VtProductModel[] | undefined): string[] => (list ?? []).map((p) => p.id);

let api: RecordingBackend;
let container: Container;
beforeEach(() => {
  api = new RecordingBackend();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  container.notifier(watchlistProvider).setAll([product('1', '2'), product('2', '1'), product('3', '2')]);
});
afterEach(() => container.dispose());

describe('VtTradeOptionalList', () => {
  it('shows the whole watchlist under "All" and one category elsewhere, following every change', () => {
    // Keeps the category 2 member in use across the `setAll` below, so the later read shows that
    // it follows the watchlist through `ref.watch`.
    container.listen(vtTradeOptionalListProvider('2'), () => {});
    expect(ids(container.read(vtTradeOptionalListProvider('')).value)).toEqual(['1', '2', '3']);
    expect(ids(container.read(vtTradeOptionalListProvider('2')).value)).toEqual(['1', '3']);
    container.notifier(watchlistProvider).setAll([product('3', '2')]);
    expect(ids(container.read(vtTradeOptionalListProvider('2')).value)).toEqual(['3']);
    // A category that matches no product is an empty list, not an error.
    expect(ids(container.read(vtTradeOptionalListProvider('9')).value)).toEqual([]);
  });

  // The reload starts from category 2, yet the request body names no category, and products 1 to 3
  // are all replaced by 7. The account mode is set first because it is sent as `moni`.
  it('reloads the whole watchlist in the current account mode', async () => {
    container.notifier(moniProvider).state = '1';
    api.answer('app.products/get_user_products', [{ id: '7', typeid: '2' }]);
    await container.notifier(vtTradeOptionalListProvider('2')).refresh();
    expect(api.calls).toEqual([
      {
        path: 'app.products/get_user_products',
        body: { moni: '1', mobile_channel: 'apk' },
        showLoading: false,
      },
    ]);
    expect(ids(container.read(watchlistProvider))).toEqual(['7']);
  });

  // The fetch rejects before `keep` is reached, so nothing is written and the error passes on to
  // the caller.
  it('keeps the watchlist when the reload fails, and tells the caller', async () => {
    api.answer('app.products/get_user_products', new BizException(500, 'busy'));
    await expect(container.notifier(vtTradeOptionalListProvider('')).refresh()).rejects.toThrow('busy');
    expect(ids(container.read(watchlistProvider))).toEqual(['1', '2', '3']);
  });

  // The two reloads start from different categories but share one counter per container. The slow
  // one takes number 1 and the next number 2; when the slow answer is released the counter reads
  // 2, so its `keep` isn't called and `new` stays.
  it('drops the answer of a reload that a newer one overtook', async () => {
    // A placeholder until the backend runs the answer function, which swaps in the real resolver.
    let release = (): void => {};
    api.answer(
      'app.products/get_user_products',
      () => new Promise((resolve) => (release = () => resolve([{ id: 'old' }]))),
    );
    const slow = container.notifier(vtTradeOptionalListProvider('')).refresh();
    api.answer('app.products/get_user_products', [{ id: 'new' }]);
    await container.notifier(vtTradeOptionalListProvider('2')).refresh();
    release();
    await slow;
    expect(ids(container.read(watchlistProvider))).toEqual(['new']);
  });
});
