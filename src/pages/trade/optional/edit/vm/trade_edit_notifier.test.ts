/*
 * Drives the editing page's notifier in a real container, with a recording backend in place of the
 * network. `open` fills the global watchlist and then starts the edit state, after which a test
 * edits through `edit()` and, where it matters, saves with `confirm`. `order` reads the page's
 * list and `watchlist` the global one, so a test can tell what was only edited from what was
 * handed over, while `api.calls` shows what was sent and in which order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../../core/network/api_exceptions';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { createContainer, type Container } from '../../../../../core/state';
import { watchlistProvider } from '../../../../../providers/watchlist_notifier';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { VtProductModel } from '../../../model/vt_product_model';
import { tradeEditProvider } from './trade_edit_notifier';

let api: RecordingBackend;
let container: Container;
/**
 * Looked up on each call rather than kept, because `container` is replaced before each test and
 * once in the middle of one.
 */
const edit = () => container.notifier(tradeEditProvider);
const order = (): string[] => container.read(tradeEditProvider).products.map((p) => p.id);
const watchlist = (): string[] => container.read(watchlistProvider).map((p) => p.id);

/**
 * The watchlist must be filled first, since `TradeEdit.build` reads it once and doesn't follow
 * later changes. The empty listener plays the open page: the provider is dropped when its page
 * goes, and the edits would go with it.
 */
function open(ids: readonly string[]): void {
  container.notifier(watchlistProvider).setAll(ids.map((id) => VtProductModel.fromJson({ id })));
  container.listen(tradeEditProvider, () => {});
}

beforeEach(() => {
  // Both save requests succeed by default; the failure tests replace one answer after their edits.
  api = new RecordingBackend({ 'app.products/del_user_products': {}, 'app.products/sort_product': {} });
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
});
afterEach(() => container.dispose());

describe('TradeEdit', () => {
  // Targets are counted before the removal. From 0 to 3, taking out 1 leaves 2, 3, 4, 5 and the
  // target becomes 2, so 1 lands behind 3. From 3 to 1 needs no shift. From 1 to 5 becomes 4, the
  // end of the four that remain.
  it.each<[string, number, number, string[]]>([
    ['down, counting positions before the removal', 0, 3, ['2', '3', '1', '4', '5']],
    ['up', 3, 1, ['1', '4', '2', '3', '5']],
    ['to the end', 1, 5, ['1', '3', '4', '5', '2']],
  ])('moves a product %s', (_, from, to, expected) => {
    open(['1', '2', '3', '4', '5']);
    edit().reorder(from, to);
    expect(order()).toEqual(expected);
  });

  it('counts an order dragged away and back as no change', () => {
    open(['1', '2', '3']);
    // Gives 2, 3, 1; the second move takes 1 from index 2 back to the front. `hasChanged` compares
    // ids with the opening order, so no trace of the two moves is left.
    edit().reorder(0, 3);
    expect(container.read(tradeEditProvider).hasChanged).toBe(true);
    edit().reorder(2, 0);
    expect(container.read(tradeEditProvider).hasChanged).toBe(false);
  });

  it('pins a product to the top, and pinning the first changes nothing', () => {
    open(['1', '2', '3', '4', '5']);
    edit().togglePin('1');
    expect(container.read(tradeEditProvider).hasChanged).toBe(false);
    edit().togglePin('3');
    expect(order()).toEqual(['3', '1', '2', '4', '5']);
  });

  it('ticks all one by one into the select-all tick, and select-all on an empty list ticks nothing', () => {
    open(['1', '2']);
    edit().toggleSelection('1');
    edit().toggleSelection('2');
    expect(container.read(tradeEditProvider).isAllSelected).toBe(true);
    edit().toggleSelection('1');
    expect(container.read(tradeEditProvider).isAllSelected).toBe(false);
    // A fresh container is needed to open a second, empty list; `afterEach` disposes this new one.
    container.dispose();
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    open([]);
    // The tick simply flips from false to true, and mapping no products gives no ids.
    edit().toggleSelectAll();
    expect(container.read(tradeEditProvider)).toMatchObject({ isAllSelected: true, selectedIds: [] });
  });

  // The ids go out as 4,2 because `selectedIds` keeps the order of ticking, not of the list. That
  // leaves 1, 3, 5, and pinning 5 makes the order 5, 1, 3.
  it('sends the deletions in tick order, then the new order, and hands the list to the watchlist', async () => {
    open(['1', '2', '3', '4', '5']);
    edit().toggleSelection('4');
    edit().toggleSelection('2');
    edit().deleteSelectedProducts();
    edit().togglePin('5');
    await edit().confirm();
    expect(api.calls.map((c) => [c.path, c.body])).toEqual([
      ['app.products/del_user_products', { futures_id: '4,2' }],
      ['app.products/sort_product', { futures_id: '5,1,3' }],
    ]);
    expect(watchlist()).toEqual(['5', '1', '3']);
  });

  // The order request isn't skipped for an empty list: joining no ids gives an empty string, and
  // that is sent.
  it('deletes everything and then sends an empty order', async () => {
    open(['1', '2']);
    edit().toggleSelectAll();
    edit().deleteSelectedProducts();
    await edit().confirm();
    expect(api.calls.map((c) => c.body)).toEqual([{ futures_id: '1,2' }, { futures_id: '' }]);
    expect(watchlist()).toEqual([]);
  });

  it('keeps accepted deletions when the order fails, and saving again sends only the order', async () => {
    open(['1', '2', '3']);
    edit().toggleSelection('2');
    edit().deleteSelectedProducts();
    edit().reorder(1, 0);
    api.answer('app.products/sort_product', new BizException(500, 'busy'));
    await expect(edit().confirm()).rejects.toThrow('busy');
    // The accepted deletion has reached the global watchlist, which keeps its old order, while the
    // page keeps its reordered list.
    expect(watchlist()).toEqual(['1', '3']);
    expect(order()).toEqual(['3', '1']);
    // Still a change, since the opening ids number three and the list now has two.
    expect(container.read(tradeEditProvider).hasChanged).toBe(true);
    api.answer('app.products/sort_product', {});
    // The failed save has cleared `saving`, so this starts a new one; `deletedIds` is empty by
    // now, so only the order goes out.
    await edit().confirm();
    expect(api.calls.map((c) => c.path)).toEqual([
      'app.products/del_user_products',
      'app.products/sort_product',
      'app.products/sort_product',
    ]);
    expect(watchlist()).toEqual(['3', '1']);
  });

  // The rejection leaves `save` before either `setAll`, so the order is never requested and the
  // watchlist keeps product 1.
  it('sends nothing more and leaves the watchlist when the deletion fails', async () => {
    open(['1', '2']);
    edit().toggleSelection('1');
    edit().deleteSelectedProducts();
    api.answer('app.products/del_user_products', new BizException(500, 'no'));
    await expect(edit().confirm()).rejects.toThrow('no');
    expect(api.calls).toHaveLength(1);
    expect(watchlist()).toEqual(['1', '2']);
  });

  it('saves once for two taps of Done', async () => {
    open(['1', '2']);
    edit().reorder(0, 2);
    // The second call comes while the first is still running and gets the same promise. With
    // nothing deleted, one save means one request, the order.
    await Promise.all([edit().confirm(), edit().confirm()]);
    expect(api.calls).toHaveLength(1);
  });
});
