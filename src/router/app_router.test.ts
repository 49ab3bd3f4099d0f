/*
 * Drives a real router, built by createRouter, against an in-memory history and checks two views
 * of the same state: the page stack and the URLs written to the history. Each test gets a new
 * container, history and router, started on the splash page. A test then calls the router or plays
 * the browser's back, and reads locations and arguments off the stack. Navigation changes the
 * stack synchronously, so most tests need no await. They wait only for a push to complete or for
 * the refresh that the router queues after a session change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthStatus, authProvider } from '../core/auth/auth_notifier';
import { createContainer, type Container } from '../core/state';
import { setLoggingEnabled } from '../core/util/logger';
import { VtUserModel } from '../pages/hub/login/model/vt_user_model';
import { VtPositionItemModel } from '../pages/position/model/vt_position_item_model';
import { userProvider } from '../providers/user_notifier';
import type { AppRouter } from './app_router';
import { createRouter } from './create_router';
import type { HistoryItem, HistoryPort } from './history_port';
import { Locations } from '../core/navigation/route_locations';
import { UnknownRouteError } from './router_errors';

/** A history that records what the router writes and lets a test play the user's back. */
class RecordingHistory implements HistoryPort {
  /**
   * Oldest first, so the last item is the entry the user stands on and the order matches the stack
   * from bottom to top.
   */
  entries: HistoryItem[] = [];
  private listener: ((id: string | null) => void) | null = null;
  push(item: HistoryItem): void {
    this.entries.push(item);
  }
  /**
   * On an empty list the index is held at 0, so a replace then writes the first entry instead of
   * setting index -1.
   */
  replace(item: HistoryItem): void {
    this.entries[Math.max(0, this.entries.length - 1)] = item;
  }
  back(): void {
    this.entries.pop();
  }
  /**
   * `depth` is the number of pages the router had before the change. That many entries leave the
   * end before the new ones follow: with 2 entries, depth 2 and one item, exactly that item is
   * left. The router's first go has depth 0 and only adds.
   */
  reset(depth: number, items: readonly HistoryItem[]): void {
    this.entries = this.entries.slice(0, Math.max(0, this.entries.length - depth));
    this.entries.push(...items);
  }
  /**
   * Counts the requests only and puts no entry back. After a refused browser back `entries` is
   * therefore one shorter than the stack, and a test should check this count rather than the URLs.
   */
  restored = 0;
  restoreForward(): void {
    this.restored += 1;
  }
  onUserTraversal(listener: (id: string | null) => void): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }
  /**
   * The entry goes before the listener is told, because a browser reports a back after it has
   * moved. The router gets the id of the entry now on top, or null when none is left.
   */
  userBack(): void {
    this.entries.pop();
    this.listener?.(this.entries.at(-1)?.id ?? null);
  }
  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }
}

let container: Container;
let history: RecordingHistory;
let router: AppRouter;

const locations = (): string[] => router.stack.all.map((e) => e.location);
const topArgs = (): unknown => router.stack.top?.args;
/** Signs in an account that passes the trading gate's checks. */
const signIn = (): void => {
  // The account data goes in before the session state. The router listens to the latter and queues
  // a refresh on a change, which cannot run until the test awaits or ends.
  container.notifier(userProvider).state = VtUserModel.fromJson({
    isrealname: '1',
    email: 'a@b.cd',
    mobile: '86-1',
  });
  container.notifier(authProvider).state = AuthStatus.authed;
};

// The router subscribes to the history and the session state in its constructor, so both must
// exist first. The start call leaves one page, "/", on the stack before each test body runs.
beforeEach(() => {
  setLoggingEnabled(false);
  container = createContainer();
  history = new RecordingHistory();
  router = createRouter(container, history);
  router.start();
});

// Ends the router's subscriptions to this test's history and container, then restores the logging
// switch, which is shared beyond a single test.
afterEach(() => {
  router.dispose();
  setLoggingEnabled(true);
});

describe('AppRouter navigation', () => {
  it('starts on the splash page', () => {
    expect(locations()).toEqual(['/']);
    expect(history.urls).toEqual(['/']);
  });

  it('pushes only the named page, with its query, and keeps one history entry per page', () => {
    router.go('/tab/home');
    // The promise is dropped with `void` since it settles only when the page leaves. The number 5
    // turns into the text "5" in the query, which is why the arguments below hold a string.
    void router.pushNamed('vt://account/notice/detail', { query: { a: 5 } });
    expect(locations()).toEqual(['/tab/home', '/tab/home/notice_list/notice_detail?a=5']);
    expect(topArgs()).toEqual({ id: '5' });
    expect(history.urls).toEqual(locations());
  });

  it('goes to a name by building its whole chain, every page reading the same query', () => {
    signIn();
    // Unlike a push, a go builds an entry for every route of the chain, here four, and appends the
    // same "?a=7" to each location. The two detail pages both read their id from it.
    router.go('vt://account/withdraw/record/detail?a=7');
    expect(locations()).toEqual([
      '/tab/hub?a=7',
      '/tab/hub/indicator_setting?a=7',
      '/tab/hub/indicator_setting/deposit_detail?a=7',
      '/tab/hub/indicator_setting/deposit_detail/withdraw_detail?a=7',
    ]);
    expect(router.stack.all.slice(2).map((e) => e.args)).toEqual([{ id: '7' }, { id: '7' }]);
    expect(history.urls).toEqual(locations());
  });

  it('drops every pushed page on a go to a tab', () => {
    router.go('/tab/home');
    void router.push('vt://account/system/notice');
    // Two pages are replaced by one, so the history must lose two entries and gain one; a plain
    // push would leave the old URLs behind.
    router.go('/tab/trade');
    expect(locations()).toEqual(['/tab/trade']);
    expect(history.urls).toEqual(['/tab/trade']);
  });

  it('completes a push with the value its page is popped with', async () => {
    router.go('/tab/hub');
    const chosen = router.pushNamed('vt://account/choose/country');
    // The value given to pop settles the promise of the push that opened the page. The second pop
    // below returns false because the tab is the last page left, and that page stays.
    expect(router.pop({ countryCode: 'FR' })).toBe(true);
    await expect(chosen).resolves.toEqual({ countryCode: 'FR' });
    expect(locations()).toEqual(['/tab/hub']);
    expect(router.pop()).toBe(false);
  });

  it('completes pushes without a value when a go replaces their pages', async () => {
    router.go('/tab/hub');
    const pending = router.push('vt://account/choose/country');
    // The replaced page can no longer give a value, so its push has to settle with undefined;
    // otherwise a caller awaiting it would hang.
    router.go('/tab/home');
    await expect(pending).resolves.toBeUndefined();
  });

  it('returns to a page pushed on another tab, keeping the pages below it and dropping those above', async () => {
    signIn();
    router.go('/tab/trade');
    void router.push('vt://trade/product/detail?a=1');
    void router.push('vt://account/security/settings');
    void router.push('vt://account/change/phone/pwd');
    const bind = router.push('vt://account/bind/phone');
    // Five pages stand on the stack and the match is at index 2, so the router steps the history
    // back twice and pops the two pages above. Without the sign-in the guard would redirect the
    // target and this search would look for another location.
    router.returnTo('vt://account/security/settings');
    await expect(bind).resolves.toBeUndefined();
    expect(locations()).toEqual([
      '/tab/trade',
      '/tab/trade/product_detail?a=1',
      '/tab/hub/common_setting/security',
    ]);
    expect(history.urls).toEqual(locations());
    // Back leads to the product detail, where the detour began, and not to the hub tab that a go
    // to the security page would have put below it.
    router.pop();
    expect(locations()).toEqual(['/tab/trade', '/tab/trade/product_detail?a=1']);
  });

  it.each([
    ['absent', 'vt://trade/product/detail?a=1'],
    ['only under another query', 'vt://account/notice/detail?a=1'],
  ])('goes to a page to return to that is %s on the stack, building its chain', (_, pushed) => {
    router.go('/tab/trade');
    void router.push(pushed);
    // The search compares whole locations, query included, so a page at "?a=1" is no match for
    // "?a=2". With no match the call falls back to a go, which also replaces the trade tab at the
    // bottom.
    router.returnTo('vt://account/notice/detail?a=2');
    expect(locations()).toEqual([
      '/tab/home?a=2',
      '/tab/home/notice_list?a=2',
      '/tab/home/notice_list/notice_detail?a=2',
    ]);
    expect(history.urls).toEqual(locations());
  });

  it('keeps the extra in memory for its page only while the page is on the stack', () => {
    router.go('/tab/home');
    void router.push('vt://home/news/detail', { a: '42' });
    // The id has to be read before the pop, since afterwards the top is another page.
    const id = router.stack.top?.id ?? '';
    expect(router.extraOf(id)).toEqual({ a: '42' });
    expect(history.urls.at(-1)).toBe('/tab/home/news_detail');
    router.pop();
    expect(router.extraOf(id)).toBeUndefined();
  });

  it('pops the pages above the entry that the user went back to', () => {
    router.go('/tab/home');
    void router.push('vt://account/system/notice');
    void router.push('vt://account/notice/detail?a=1');
    // The history has already dropped its third entry and reports the id of the second. The router
    // only pops its own stack down to that page and must not step the history back again.
    history.userBack();
    expect(locations()).toEqual(['/tab/home', '/tab/home/notice_list']);
  });

  it('lets an open overlay take the system back before the pages', () => {
    router.go('/tab/home');
    void router.push('vt://account/system/notice');
    let closed = 0;
    // Returning true ends the back at this handler, so both pages stay. Once the remover has run,
    // the same call reaches the stack and pops one page.
    const remove = router.addBackHandler(() => {
      closed += 1;
      return true;
    });
    expect(router.back()).toBe(true);
    expect(closed).toBe(1);
    expect(locations()).toHaveLength(2);
    remove();
    expect(router.back()).toBe(true);
    expect(locations()).toEqual(['/tab/home']);
  });

  it('keeps a page whose leave guard refuses on every polite way out, and a direct pop still leaves', () => {
    router.go('/tab/home');
    void router.push('vt://account/system/notice');
    let mayLeave = false;
    let current = '';
    const refused: string[] = [];
    // The guard is tied to the id of this one navigation, not to the route. A later push of the
    // same route gets a new id and starts without a guard.
    router.setLeaveGuard(router.stack.top?.id ?? '', {
      mayLeave: () => mayLeave,
      // A refusal runs inside the attempt itself, so `current` still names the way out being tried
      // when it is recorded.
      onRefused: () => refused.push(current),
    });
    const polite: [string, () => unknown][] = [
      ['title bar', () => router.maybePop()],
      ['system back', () => router.back()],
      ['browser back', () => history.userBack()],
    ];
    for (const [way, leave] of polite) {
      current = way;
      leave();
    }
    expect(refused).toEqual(['title bar', 'system back', 'browser back']);
    // Only the browser's back moves the history before the guard is asked, so only that one has to
    // be undone. The title bar and the system back are refused while the history is still in
    // place.
    expect(history.restored).toBe(1);
    expect(locations()).toHaveLength(2);
    mayLeave = true;
    expect(router.maybePop()).toBe(true);
    void router.push('vt://account/system/notice');
    router.setLeaveGuard(router.stack.top?.id ?? '', { mayLeave: () => false, onRefused: () => {} });
    expect(router.pop()).toBe(true);
    expect(locations()).toEqual(['/tab/home']);
  });
});

describe('AppRouter failures', () => {
  it('rejects a push by an unknown name and keeps the current page', async () => {
    router.go('/tab/home');
    // A push turns the resolve error into a rejected promise, before the history or stack is
    // touched. A go with the same name throws synchronously instead.
    await expect(router.push('vt://no/such/page')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(locations()).toEqual(['/tab/home']);
  });

  it.each(['/register', '/tab/market', '/tab/hub/account', 'https://example.org/x'])(
    'ends %s on the not-found page',
    (location) => {
      router.go('/tab/home');
      // An unmatched location goes to the not-found page with a go, so the home page below it is
      // lost too.
      router.go(location);
      expect(locations()).toEqual(['/404']);
    },
  );

  it('leaves the page in place for a web link of the universal-link host', () => {
    router.go('/tab/trade');
    // The host check comes before the not-found step, so the router returns without touching the
    // stack. Any other web host ends on "/404", as the case with example.org above shows.
    router.go('https://link.vantrel.app/open?page=x');
    expect(locations()).toEqual(['/tab/trade']);
  });

  it.each([
    ['a detail without its item', 'vt://home/news/detail', undefined],
    ['a detail whose link id is not an id', 'vt://home/news/detail?a=../x', undefined],
    ['a modify page without its position', 'vt://position/order/modify', undefined],
    ['a modify page given another kind of value', 'vt://pending/order/modify', { ordersn: '1' }],
    ['the order ticket with a direction that is no number', 'vt://trade/confirm/order?a=1&b=buy', undefined],
    ['the payment page from a link', 'vt://account/third/pay?b=https://pay.example', undefined],
  ])('pushes the not-found page for %s, so back returns', (_, target, extra) => {
    // Guards are applied before the arguments are read. Signing in keeps a redirect to the sign-in
    // page from hiding the argument failure that these cases are about.
    signIn();
    router.go('/tab/home');
    void router.push(target, extra);
    // The route matched but its arguments were refused, so a push puts the not-found page on top
    // and keeps the page below. A go in the same situation would replace the whole stack.
    expect(locations()).toEqual(['/tab/home', '/404']);
    router.pop();
    expect(locations()).toEqual(['/tab/home']);
  });
});

describe('AppRouter redirects', () => {
  it.each([
    ['?a=1', '/tab/trade'],
    ['?a=2', '/tab/positions'],
    ['?a=3', '/tab/hub'],
    ['?a=0x3', '/tab/hub'],
    ['?a=7', '/tab/home'],
    ['?a=-1', '/tab/home'],
    ['?a=x', '/tab/home'],
    ['', '/tab/home'],
  ])('sends vt://page/root%s to %s, dropping the query and every pushed page', (query, tab) => {
    router.go('/tab/home');
    void router.push('vt://account/system/notice');
    // The redirect yields a bare tab location, so the query is gone, and a push to a tab is
    // carried out as a go, which clears the pushed pages. "0x3" counts as 3 and opens the hub; 7,
    // -1 and "x" fall back to home.
    void router.push(`vt://page/root${query}`);
    expect(locations()).toEqual([tab]);
  });

  it('sends a signed-out user from a guarded page to the sign-in page', () => {
    router.go('/tab/home');
    void router.push('vt://account/security/settings');
    // The redirect is resolved before anything is pushed, so the guarded page never gets an entry
    // and the sign-in page stands directly above home.
    expect(locations()).toEqual(['/tab/home', Locations.login]);
  });

  it('opens a guarded page for a signed-in user', () => {
    signIn();
    router.go('/tab/home');
    void router.push('vt://account/security/settings');
    expect(locations()).toEqual(['/tab/home', '/tab/hub/common_setting/security']);
  });

  it('runs the redirect again when the session ends on a guarded page', async () => {
    signIn();
    router.go('vt://account/security/settings');
    container.notifier(authProvider).state = AuthStatus.unauthed;
    // The refresh was queued by the state change, ahead of this await's continuation, so it has
    // finished when the next line runs. It uses a go, which puts the sign-in page on its own chain
    // above the hub tab.
    await Promise.resolve();
    expect(locations()).toEqual(['/tab/hub', Locations.login]);
  });

  it('leaves the location of a sign-out flow that navigates right away', async () => {
    signIn();
    router.go('vt://account/security/settings');
    container.notifier(authProvider).state = AuthStatus.unauthed;
    // This go runs before the queued refresh, which then looks at "/tab/home" and finds nothing to
    // redirect. A refresh run at once would have sent the user to the sign-in page in between.
    router.go('/tab/home');
    await Promise.resolve();
    expect(locations()).toEqual(['/tab/home']);
  });

  it('changes nothing on a session change while on an open page', async () => {
    router.go('/tab/trade');
    signIn();
    await Promise.resolve();
    expect(locations()).toEqual(['/tab/trade']);
  });
});

describe('route arguments', () => {
  // Each call starts again from the home tab, so the pushed page is at index 1 whatever earlier
  // calls left on the stack.
  const argsOf = (target: string, extra?: unknown): unknown => {
    router.go('/tab/home');
    void router.push(target, extra);
    return topArgs();
  };

  // Runs after the outer setup, so `signIn` writes to the container just made for this test.
  beforeEach(signIn);

  // Numbers out of range are pulled to the nearest end: b=7 gives order type 2, b=-1 gives segment
  // 0 and a=9 gives tab 3. Text that is no whole number gives the default, so "1.5" opens tab 0. A
  // flag is true for exactly "1", not for "true" or "01".
  it.each([
    ['vt://trade/confirm/order?a=9', { futureId: '9', orderType: 1, symbol: '', number: null }],
    [
      'vt://trade/confirm/order?a=9&b=2&c=XAU&d=0.5',
      { futureId: '9', orderType: 2, symbol: 'XAU', number: 0.5 },
    ],
    ['vt://trade/confirm/order?a=9&d=', { futureId: '9', orderType: 1, symbol: '', number: null }],
    ['vt://trade/confirm/order?a=9&d=abc', { futureId: '9', orderType: 1, symbol: '', number: null }],
    ['vt://trade/confirm/order?a=9&b=7&d=-3', { futureId: '9', orderType: 2, symbol: '', number: null }],
    ['vt://trade/price/remind?a=3&b=zz', { futureId: '3', segment: 0 }],
    ['vt://trade/price/remind?a=3&b=2', { futureId: '3', segment: 1 }],
    ['vt://trade/price/remind?a=3&b=-1', { futureId: '3', segment: 0 }],
    ['vt://trade/price/remind?a=3&b=1', { futureId: '3', segment: 1 }],
    ['vt://trade/ai/strategy/introduce', { pattern: null }],
    ['vt://trade/ai/strategy/introduce?a=', { pattern: '' }],
    ['vt://account/transaction/details?a=3', { tab: 3 }],
    ['vt://account/transaction/details', { tab: 0 }],
    ['vt://account/transaction/details?a=9', { tab: 3 }],
    ['vt://account/transaction/details?a=x', { tab: 0 }],
    ['vt://account/transaction/details?a=1.5', { tab: 0 }],
    ['vt://account/market/settings?a=1', { flag: true }],
    ['vt://account/market/settings?a=true', { flag: false }],
    ['vt://account/market/settings?a=01', { flag: false }],
    ['vt://account/change/pwd/set/and/bind?a=1', { flag: true }],
    ['vt://account/change/pwd/set/and/bind?a=2', { flag: false }],
    ['vt://account/change/pwd/set/and/bind', { flag: false }],
    ['vt://account/deposit', { flag: false }],
    ['vt://home/economy?a=US', { countryCode: 'US', title: '' }],
    ['vt://home/news/detail?a=12', { id: '12' }],
    ['vt://home/breaking/detail?a=5', { item: null, id: '5' }],
    ['vt://account/notice/detail', { id: '' }],
  ])('reads %s', (target, args) => {
    expect(argsOf(target)).toEqual(args);
  });

  // An extra of the wrong type is dropped rather than failing the page: the 7 among the schemes is
  // filtered out and the numeric order id 30031 becomes an empty text, while " 30031 " is trimmed.
  // The payment title may come from the query, with the address still taken from the extra.
  it.each([
    ['vt://account/deposit', true, { flag: true }],
    ['vt://account/deposit', null, { flag: false }],
    ['vt://home/news/detail', { a: '77' }, { id: '77' }],
    ['vt://account/terms/preview', '15', { contentId: '15' }],
    ['vt://account/change/pwd/set', 'not a credential', { credentials: null }],
    [
      'vt://account/third/pay?a=Pay',
      { b: 'https://pay.example/x' },
      { title: 'Pay', url: 'https://pay.example/x', schemes: [], orderId: '' },
    ],
    [
      'vt://account/third/pay',
      { a: 'Deposit', b: 'https://pay.example/x', c: ['vtwallet', 7], d: ' 30031 ' },
      { title: 'Deposit', url: 'https://pay.example/x', schemes: ['vtwallet'], orderId: '30031' },
    ],
    [
      'vt://account/third/pay',
      { b: 'https://pay.example/x', d: 30031 },
      { title: '', url: 'https://pay.example/x', schemes: [], orderId: '' },
    ],
  ])('reads %s with its extra', (target, extra, args) => {
    expect(argsOf(target, extra)).toEqual(args);
  });

  it('hands a modify page the very position it was given', () => {
    const position = VtPositionItemModel.fromJson({ ordersn: 'S1' });
    expect(argsOf('vt://position/order/modify', position)).toEqual({ position, ordersn: 'S1' });
    // The same record serves both routes, but only the position route adds its serial number as an
    // argument of its own.
    expect(argsOf('vt://pending/order/modify', position)).toEqual({ position });
  });

  it('hands a position modify page without its record only the serial number, to lead back to the detail', () => {
    // The query alone is enough to open this page. With neither the record nor a serial number the
    // same name ends on the not-found page.
    expect(argsOf('vt://position/order/modify?a=S1', undefined)).toEqual({ position: null, ordersn: 'S1' });
  });

  it('holds the arguments of the latest push of the same route on each page', () => {
    void argsOf('vt://trade/confirm/order?a=1');
    // Arguments are read once per push and kept on that page's entry, so the second push leaves
    // the first page with "1".
    void router.push('vt://trade/confirm/order?a=2');
    expect(router.stack.all.slice(1).map((e) => (e.args as { futureId: string }).futureId)).toEqual([
      '1',
      '2',
    ]);
  });

  it('gives the advert page its defaults, and 3 seconds for a standing time that is no number', () => {
    router.go('/open_screen_ads?standingTime=abc');
    expect(topArgs()).toEqual({ imagePath: '', jumpUrl: '', standingTime: 3, targetRoute: '/tab/home' });
  });
});
