/*
 * Pins how the app-wide data holders start, when they tell their watchers, and which updates
 * change a record in place rather than copy it. Each test builds its own container, so no holder
 * state passes from one test to the next. Most follow one path: put a value into a holder through
 * its notifier, start recording, act, then compare what was recorded with what the container now
 * reads. Many checks turn on object identity, so toBe and toEqual are not interchangeable here.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer, type Container, type Notifier, type ProviderDef } from '../core/state';
import { VtUserBill } from '../pages/hub/login/model/vt_user_bill';
import { VtUserModel } from '../pages/hub/login/model/vt_user_model';
import { VtPositionItemModel } from '../pages/position/model/vt_position_item_model';
import { VtPositionModel } from '../pages/position/model/vt_position_model';
import { VtProductModel } from '../pages/trade/model/vt_product_model';
import { countryListProvider } from './country_list_notifier';
import { hotProductListProvider } from './hot_product_list_notifier';
import { ipInfoProvider } from './ip_info_notifier';
import { moniProvider } from './moni_notifier';
import { pendingListProvider } from './pending_list_notifier';
import { positionListProvider } from './position_list_notifier';
import { productCategoryListProvider } from './product_category_list_notifier';
import { socketConfigProvider } from './socket_config_notifier';
import { userBillProvider } from './user_bill_notifier';
import { userProvider } from './user_notifier';
import { watchlistProvider } from './watchlist_notifier';
import { webViewUrlsProvider } from '../core/deeplink/web_view_urls_notifier';

/** Listens to `def` and records every value the watchers are told. */
function told<T>(c: Container, def: ProviderDef<T, Notifier<T>>): T[] {
  const seen: T[] = [];
  // Listening does not deliver the value already held, so the array starts empty and counts only
  // publications made after this call. Where a test calls it therefore decides what is counted.
  c.listen(def, (next) => seen.push(next));
  return seen;
}

/**
 * Only the order number and the read flag vary ("1" unread, "0" seen). The fixed prices 1 and 2
 * with quantity 1 matter too: the pending-order test expects a profitLoss of 1 from them.
 */
const order = (ordersn: string, is_new: string): VtPositionItemModel =>
  VtPositionItemModel.fromJson({
    ordersn,
    is_new,
    ordertype: '1',
    price: '1',
    sale_price: '2',
    nums: '1',
    rate: '1',
    snums: '1',
  });

describe('global data holders', () => {
  it.each<[string, ProviderDef<unknown, Notifier<unknown>>, unknown]>([
    ['user', userProvider, null],
    ['userBill', userBillProvider, null],
    ['ipInfo', ipInfoProvider, null],
    ['webViewUrls', webViewUrlsProvider, null],
    ['socketConfig', socketConfigProvider, null],
    ['moni', moniProvider, '0'],
    ['positionList', positionListProvider, []],
    ['pendingList', pendingListProvider, []],
    ['watchlist', watchlistProvider, []],
    ['hotProductList', hotProductListProvider, []],
    ['productCategoryList', productCategoryListProvider, []],
    ['countryList', countryListProvider, []],
  ])('%s starts with its initial value and is kept alive', async (_, def, initial) => {
    // A plain read leaves no listener behind, so moving the fake clock on five seconds gives a
    // delayed disposal the chance to run before the holder's existence is checked.
    vi.useFakeTimers();
    try {
      const c = createContainer();
      expect(c.read(def)).toEqual(initial);
      await vi.advanceTimersByTimeAsync(5000);
      expect(c.exists(def)).toBe(true);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      vi.useRealTimers();
    }
  });

  it('shares one frozen empty list between the list holders, but starts the hot list from its own', () => {
    const c = createContainer();
    const shared = c.read(positionListProvider);
    expect(Object.isFrozen(shared)).toBe(true);
    expect(c.read(pendingListProvider)).toBe(shared);
    expect(c.read(watchlistProvider)).toBe(shared);
    // An equality check could not tell the two apart, since both lists are empty; only identity
    // shows that the hot list starts from another object.
    expect(c.read(hotProductListProvider)).not.toBe(shared);
  });
});

describe('the notification rule', () => {
  it('tells watchers of a new user object, even with equal contents, and nobody for the held one changed in place', () => {
    const c = createContainer();
    const seen = told(c, userProvider);
    const user = VtUserModel.fromJson({ nickname: 'a' });
    c.notifier(userProvider).state = user;
    user.nickname = 'b';
    // Same reference as the one held, so the changed nickname reaches no watcher: one publication
    // so far, not two.
    c.notifier(userProvider).state = user;
    expect(seen).toEqual([user]);
    // The round trip through JSON gives a different object with the same contents, which is enough
    // to publish a second time.
    const equal = VtUserModel.fromJson(user.toJson());
    c.notifier(userProvider).state = equal;
    expect(seen).toHaveLength(2);
  });

  it('tells nobody when the bill holder is given the object it holds', () => {
    const c = createContainer();
    const bill = VtUserBill.zero();
    c.notifier(userBillProvider).state = bill;
    // Recording starts after the bill is first assigned, so an empty result speaks for the second
    // assignment alone.
    const seen = told(c, userBillProvider);
    bill.amount = '100';
    c.notifier(userBillProvider).state = bill;
    expect(seen).toEqual([]);
  });

  it('compares the account mode by value', () => {
    const c = createContainer();
    const seen = told(c, moniProvider);
    c.notifier(moniProvider).state = '0';
    c.notifier(moniProvider).state = '1';
    c.notifier(moniProvider).state = String(1);
    // Three assignments give one publication: "0" is already the starting value, "1" is a change,
    // and String(1) is the same text again.
    expect(seen).toEqual(['1']);
  });

  it('tells nobody when a list already at the shared empty list is cleared', () => {
    const c = createContainer();
    const seen = [told(c, positionListProvider), told(c, pendingListProvider), told(c, watchlistProvider)];
    c.notifier(positionListProvider).clear();
    c.notifier(pendingListProvider).clear();
    c.notifier(watchlistProvider).clear();
    expect(seen.flat()).toEqual([]);
  });

  it('publishes a new list from setAll, also an empty one, detached from the caller list', () => {
    const c = createContainer();
    const seen = told(c, watchlistProvider);
    const input = [VtProductModel.fromJson({ id: '1' })];
    const held = c.notifier(watchlistProvider).setAll(input);
    // Growing the caller's array after the call shows that the holder kept a copy; had it kept the
    // array itself, product 2 would appear in the read below.
    input.push(VtProductModel.fromJson({ id: '2' }));
    expect(held).not.toBe(input);
    expect(c.read(watchlistProvider).map((p) => p.id)).toEqual(['1']);
    c.notifier(watchlistProvider).setAll([]);
    expect(seen).toHaveLength(2);
    expect(c.read(watchlistProvider)).toEqual([]);
  });
});

describe('User.update', () => {
  it('does nothing and never calls the mutator while no user is held', () => {
    const c = createContainer();
    const seen = told(c, userProvider);
    const mutate = vi.fn();
    c.notifier(userProvider).update(mutate);
    expect(mutate).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('publishes a new record rebuilt from the changed one, even when nothing changed', () => {
    const c = createContainer();
    const user = VtUserModel.fromJson({ msg_nums: '3', billInfo: VtUserBill.zero().toJson() });
    c.notifier(userProvider).state = user;
    const seen = told(c, userProvider);
    c.notifier(userProvider).update((u) => {
      u.msg_nums = '0';
    });
    // A mutator that changes nothing still publishes, which accounts for the second of the two
    // recorded values.
    c.notifier(userProvider).update(() => {});
    expect(seen).toHaveLength(2);
    const [first, second] = seen;
    expect(first).not.toBe(user);
    expect(first?.msg_nums).toBe('0');
    expect(second).not.toBe(first);
    // The original user started with msg_nums "3" yet now equals the published record with "0":
    // the mutator runs on the held object itself, and the new record is then rebuilt from it. Code
    // that keeps an old reference sees the change as well.
    expect(first?.toJson()).toEqual(user.toJson());
  });

  it('clear publishes none', () => {
    const c = createContainer();
    // A value is set first because both holders start at null, and clearing an untouched one would
    // prove nothing.
    c.notifier(userProvider).state = VtUserModel.fromJson({});
    c.notifier(userProvider).clear();
    c.notifier(userBillProvider).state = VtUserBill.zero();
    c.notifier(userBillProvider).clear();
    expect([c.read(userProvider), c.read(userBillProvider)]).toEqual([null, null]);
  });
});

describe('markAsRead', () => {
  it('marks a position seen in place and publishes a new list of the same groups, matched or not', () => {
    const c = createContainer();
    const group = VtPositionModel.fromJson({ list: [] });
    group.list = [order('A', '1'), order('B', '1')];
    c.notifier(positionListProvider).state = [group];
    const seen = told(c, positionListProvider);
    c.notifier(positionListProvider).markAsRead('A');
    expect(group.list.map((p) => p.is_new)).toEqual(['0', '1']);
    // No position has this number, yet a new list is still published, so the count reaches two.
    c.notifier(positionListProvider).markAsRead('nothing');
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    // Only the outer list is new. The group inside is the same object, so a watcher comparing
    // groups by identity would miss the changed flag.
    expect(seen[1][0]).toBe(group);
  });

  it('replaces an unread pending order by a seen copy and leaves every held record unchanged', () => {
    const c = createContainer();
    const unread = order('A', '1');
    const read = order('B', '0');
    c.notifier(pendingListProvider).setAll([unread, read]);
    const seen = told(c, pendingListProvider);
    c.notifier(pendingListProvider).markAsRead('A');
    const [copy, same] = c.read(pendingListProvider);
    // Unlike the position list, the pending list leaves the held order alone: the old record stays
    // "1" while its copy carries "0".
    expect(unread.is_new).toBe('1');
    expect([copy.is_new, copy.ordersn, copy.profitLoss]).toEqual(['0', 'A', 1]);
    expect(copy).not.toBe(unread);
    expect(same).toBe(read);
    // Order B is already seen, so its record is kept as it is, but the call still publishes and
    // brings the count to two.
    c.notifier(pendingListProvider).markAsRead('B');
    expect(c.read(pendingListProvider)[1]).toBe(read);
    expect(seen).toHaveLength(2);
  });
});
