// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import Decimal from 'decimal.js';
import { Profiler, StrictMode, type ReactNode, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../../../core/auth/auth_notifier';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { tempSymbolsProvider } from '../../../../../core/socket/holders/temp_symbols_notifier';
import { MarketSocketModel } from '../../../../../core/socket/model/market_socket_model';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { productCategoryListProvider } from '../../../../../providers/product_category_list_notifier';
import { priceTypeProvider } from '../../../../../providers/settings/price_type_notifier';
import { watchlistProvider } from '../../../../../providers/watchlist_notifier';
import type { AppRouter } from '../../../../../router/app_router';
import { RouterContext } from '../../../../../router/router_context';
import { closeOverlay, finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { VtProductCategoryModel } from '../../../model/vt_product_category_model';
import { VtProductModel } from '../../../model/vt_product_model';
import { detailCurrentPronoProvider } from '../../vm/trade_screen_holders';
import { DetailLeftMenu, showDetailLeftMenu } from './detail_left_menu';
import { DetailMenuCell } from './detail_menu_cell';
import { amountTone, menuCellFiguresOf, rateText } from './menu_cell_figures';
import { SEARCH_COMMIT_DELAY_MS } from '../../../view/search_view';
import { DetailLeftSubArgsHolder, detailLeftSearchKeywordProvider } from '../../../vm/detail_left_notifiers';

// Vitest lifts `vi.mock` calls above the imports, so the menu's modules already get this plain div
// when they load. The test id is passed on, so queries still find the scroll area.
vi.mock('../../../../../widgets/ionic/ion_content', () => ({
  IonContent: (p: { children: ReactNode; ref?: Ref<unknown>; 'data-testid'?: string }) => (
    <div
      data-testid={p['data-testid']}
      ref={(el) => {
        // Gives the DOM element a `scrollToTop` that resolves at once, so code that calls it
        // through the ref neither throws nor waits. A null element, which React passes on detach,
        // is skipped here but still reaches the ref below.
        if (el) Object.assign(el, { scrollToTop: () => Promise.resolve() });
        if (typeof p.ref === 'function') p.ref(el);
        else if (p.ref) (p.ref as { current: unknown }).current = el;
      }}
    >
      {p.children}
    </div>
  ),
}));
// Infinite scroll and the refresher render nothing, so no test can start a load-more or a pull;
// every list request comes from mounting, a country tap or a search.
vi.mock('../../../../../widgets/ionic/ion_infinite_scroll', () => ({ IonInfiniteScroll: () => null }));
vi.mock('../../../../base_ui/vt_refresh_header', () => ({ VtRefresher: () => null }));

/** Every observed list area counts as fully on screen as soon as it is observed. */
class OnScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const entry = { target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry;
    // Reports in a microtask, as a real observer does not call back from inside `observe` either:
    // the caller finishes its own set-up first. A test must flush promises before it sees the
    // effect.
    queueMicrotask(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * A product as the server's JSON. Name, feature and symbol derive from the id, so `product('12')`
 * is P12 with symbol S12, and an assertion can tell rows apart by id alone. `over` is spread last,
 * so its fields win over the defaults.
 */
const product = (id: string, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  name: `P${id}`,
  feature: `feature ${id}`,
  hq_prono: `S${id}`,
  jingdu: 2,
  buy_price: '10.00',
  sale_price: '9.90',
  buy_close_price: '9.00',
  sell_close_price: '8.90',
  ...over,
});

/**
 * A quote with one price for each side: the first price goes to `bp1`, the second to `sp1`. With
 * price type 0 a row shows the first, which is why the last test expects 9.80 from the pair 9.80
 * and 9.70.
 */
const quote = (symbol: string, bid: string, ask: string): MarketSocketModel =>
  MarketSocketModel.fromJson({ no: symbol, bp1: bid, sp1: ask } as never);

describe('the row figures', () => {
  // Text and colour come from different values. The text is the change over the close: 1.01234
  // less 1 is 0.01234, so +1.23%. The colour is the sign of the amount, so 2 over a close of 0
  // reads +0.00%, as there is nothing to divide by, yet is coloured up. Empty or unreadable input
  // counts as 0: '' over 1 gives -100.00%, 'x' over '' gives a flat zero.
  it.each<[string, string, string, 'up' | 'down' | 'flat']>([
    ['1.01234', '1', '+1.23%', 'up'],
    ['1', '1', '+0.00%', 'flat'],
    ['0.995', '1', '-0.50%', 'down'],
    ['0', '0', '+0.00%', 'flat'],
    ['2', '0', '+0.00%', 'up'],
    ['', '1', '-100.00%', 'down'],
    ['x', '', '+0.00%', 'flat'],
  ])('a price %j over a close %j reads %j, coloured %s', (price, close, text, tone) => {
    // Just the buy fields are overridden, and `true` makes the figures use them. The sell
    // defaults, 9.90 over 8.90, would read +11.24% in each case, so a mix-up of the sides fails
    // the table.
    const f = menuCellFiguresOf(
      VtProductModel.fromJson(product('1', { buy_price: price, buy_close_price: close })),
      true,
    );
    expect([f.rateStr, amountTone(f.amount)]).toEqual([text, tone]);
  });

  it('writes the change of an amount over a close', () => {
    // `rateText` takes the amount already subtracted, not the price: -0.005 over 1 is the same
    // change as the table's 0.995 over 1.
    expect(rateText(new Decimal('-0.005'), new Decimal('1'))).toBe('-0.50%');
  });
});

describe('the product switcher', () => {
  let container: Container;
  let backend: RecordingBackend;
  let previousSink: LogSink;
  // One router object serves the whole block, so its call counts would add up from test to test
  // without the `mockClear` calls in `beforeEach`.
  const router = { pop: vi.fn(() => true), replaceNamed: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', OnScreenObserver);
    previousSink = setLogSink(() => {});
    router.pop.mockClear();
    router.replaceNamed.mockClear();
    // The chosen countries live in a holder outside the container, so a new container does not
    // reset them. The country test leaves '2' stored for category '5', which must not reach the
    // next test.
    DetailLeftSubArgsHolder.countryID.clear();
    backend = new RecordingBackend({
      'app.index/get_qihuo_list': (body: Readonly<Record<string, unknown>> | undefined) => {
        // The ids tell which request filled the list. Keyword 'none' gives an empty list, any
        // other keyword gives 31 and 32 whatever the country, country '2' gives 21, and the rest
        // gives 11 and 12. `last_page` is 1, so there is nothing further to load.
        const b = body as Record<string, unknown>;
        const keywords = String(b.keywords ?? '');
        if (keywords === 'none') return { list: [], total: 0, current_page: 1, last_page: 1 };
        const ids = keywords !== '' ? ['31', '32'] : b.country === '2' ? ['21'] : ['11', '12'];
        return { list: ids.map((id) => product(id)), total: ids.length, current_page: 1, last_page: 1 };
      },
    });
    container = createContainer({ overrides: [overrideApiClient(() => backend)] });
    // The order here is the tab order the first test expects. Shares has two countries and so gets
    // chips, with '1' as the first; Forex has none.
    container.notifier(productCategoryListProvider).setAll([
      VtProductCategoryModel.fromJson({
        id: '5',
        name: 'Shares',
        child: [
          { id: '1', name: 'United States', code: 'US', industry: [] },
          { id: '2', name: 'Hong Kong', code: 'HK', industry: [] },
        ],
      }),
      VtProductCategoryModel.fromJson({ id: '1', name: 'Forex', child: [] }),
    ]);
  });

  afterEach(() => {
    // Unmounting comes first, so that components let go of their providers before the container is
    // disposed. The overlay store is not part of the container, and an entry left in it would be
    // the next test's business.
    cleanup();
    for (const e of overlayEntries()) finishOverlay(e.id);
    container.dispose();
    setLogSink(previousSink);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // StrictMode runs each effect's set-up, clean-up and set-up again on mount, so subscriptions and
  // publishers must survive that. The router has just `pop` and `replaceNamed`; a component that
  // calls another method of it throws.
  const mount = (node: ReactNode): RenderResult =>
    render(
      <StrictMode>
        <ContainerProvider container={container}>
          <RouterContext.Provider value={router as unknown as AppRouter}>{node}</RouterContext.Provider>
        </ContainerProvider>
      </StrictMode>,
    );

  // The bodies of the list requests, oldest first. The spread turns a request without a body into
  // an empty object, so `toMatchObject` reports a plain mismatch.
  const listBodies = (): Record<string, unknown>[] =>
    backend.calls.filter((c) => c.path.startsWith('app.index/get_qihuo_list')).map((c) => ({ ...c.body }));

  it('lists the favourites first only when signed in', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    // The search keyword is kept per `screen` name, as the search test's use of the provider with
    // 'd' shows. Separate names keep two mounts on one container from sharing a keyword.
    const signedIn = mount(<DetailLeftMenu layout="portrait" screen="a" />);
    expect(signedIn.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Favourites', 'Shares', 'Forex']);
    signedIn.unmount();
    container.notifier(authProvider).state = AuthStatus.unauthed;
    const signedOut = mount(<DetailLeftMenu layout="portrait" screen="b" />);
    expect(signedOut.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Shares', 'Forex']);
    await act(async () => vi.waitFor(() => signedOut.getByTestId('detail-menu-cell-11')));
    // A category page chooses its first country before it loads.
    expect(listBodies()[0]).toMatchObject({ typeid: '5', country: '1', page: 1, is_hot: '0' });
  });

  it.each<['portrait' | 'landscape']>([['portrait'], ['landscape']])(
    'says there is no data on the %s favourites tab of an empty watchlist, and lists the rows once it holds one',
    async (layout) => {
      container.notifier(authProvider).state = AuthStatus.authed;
      container.notifier(watchlistProvider).state = [];
      const view = mount(<DetailLeftMenu layout={layout} screen="e" />);
      await act(async () =>
        vi.waitFor(() => expect(view.getByTestId('switcher-fav').textContent).toContain('No Data')),
      );
      // Replaces the state with a new array while the page stays mounted, so the change from empty
      // view to rows has to come from the page's own watch.
      await act(async () => {
        container.notifier(watchlistProvider).state = [VtProductModel.fromJson(product('1'))];
      });
      expect(view.getByTestId('detail-menu-cell-1')).toBeTruthy();
      expect(view.queryByTestId('empty-view')).toBeNull();
    },
  );

  it('filters by a tapped country, and a tap on the marked chip unmarks it but keeps the filter', async () => {
    const view = mount(<DetailLeftMenu layout="portrait" screen="c" />);
    await act(async () => vi.waitFor(() => view.getByTestId('detail-menu-cell-11')));
    const chip = (id: string): HTMLElement => view.getByTestId(`switcher-country-${id}`);
    expect(chip('1').getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(chip('2')));
    await act(async () => vi.waitFor(() => view.getByTestId('detail-menu-cell-21')));
    expect(backend.calls.at(-1)).toMatchObject({ showLoading: true, body: { country: '2' } });
    expect([chip('1'), chip('2')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // Traced through the chip row: the selected index starts at 0, the first tap on chip '2' makes
    // it 1, and this one finds 1 again and sets null, which marks no chip. The stored country is
    // written again as '2', so the last request still carries it.
    await act(async () => fireEvent.click(chip('2')));
    expect([chip('1'), chip('2')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(backend.calls.at(-1)?.body).toMatchObject({ country: '2' });
  });

  it('lays the results of a committed keyword over the tabs, which come back as they were', async () => {
    // The fake clock also moves with real time, so waiting for answers works, while the commit
    // delay can still be stepped over by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = mount(<DetailLeftMenu layout="portrait" screen="d" />);
    await act(async () => vi.waitFor(() => view.getByTestId('detail-menu-cell-11')));
    const field = view.getByTestId('search-field');
    fireEvent.change(field, { target: { value: 'eu' } });
    // Nothing is awaited between the typing and this check, so the clock has not moved and the
    // keyword is still uncommitted.
    expect(view.queryByTestId('switcher-search-results')).toBeNull();
    await act(async () => vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS));
    await act(async () => vi.waitFor(() => view.getByTestId('detail-menu-cell-31')));
    expect(listBodies().at(-1)).toMatchObject({ keywords: 'eu', typeid: '', is_hot: '0' });

    // Submitting commits at once, trimmed.
    fireEvent.change(field, { target: { value: ' none ' } });
    // The backend answers an empty list to the exact word 'none' alone. An untrimmed ' none '
    // would bring rows 31 and 32, and the no-results view would never appear.
    await act(async () => fireEvent.submit(field.closest('form') as HTMLFormElement));
    await act(async () => vi.waitFor(() => view.getByTestId('switcher-no-results')));
    expect(listBodies().at(-1)).toMatchObject({ keywords: 'none' });

    // A write from outside shows in the box.
    await act(async () => container.notifier(detailLeftSearchKeywordProvider('d')).set('gold'));
    expect((field as HTMLInputElement).value).toBe('gold');

    // Clearing the box needs no commit delay: one flush of pending work is enough for the results
    // to go. Row 11 is then read without waiting, so the tabs must still hold their list.
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => undefined);
    expect(view.queryByTestId('switcher-search-results')).toBeNull();
    expect(view.getByTestId('detail-menu-cell-11')).toBeTruthy();
  });

  it('hands the symbols of the rows on screen to the feed after 150 ms and withdraws them on close', async () => {
    // Without `shouldAdvanceTime` the clock moves only when told to, which the check on either
    // side of 150 ms depends on.
    vi.useFakeTimers();
    // The drawer's list and its rows stand on screen.
    const onScreen = { top: 0, bottom: 56, left: 0, right: 300, width: 300, height: 56, x: 0, y: 0 };
    // jsdom does no layout and reports empty boxes, so rows would have no height to be visible
    // with. Here every element gets the same 56 px high box at the top; `restoreAllMocks` takes it
    // away afterwards.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(onScreen as DOMRect);
    container.notifier(authProvider).state = AuthStatus.authed;
    container.notifier(watchlistProvider).state = [
      VtProductModel.fromJson(product('1')),
      VtProductModel.fromJson(product('2')),
    ];
    const host = mount(null);
    // The promise is kept, not awaited: it settles once the drawer is closed, and waiting here
    // would hang the test. No overlay host is mounted, so the test takes the newest entry and
    // renders it itself.
    const closed = showDetailLeftMenu(container, 'portrait');
    const entry = overlayEntries().at(-1);
    if (!entry) throw new Error('no drawer');
    host.rerender(
      <StrictMode>
        <ContainerProvider container={container}>
          <RouterContext.Provider value={router as unknown as AppRouter}>
            {entry.render({ close: () => closeOverlay(entry.id) })}
          </RouterContext.Provider>
        </ContainerProvider>
      </StrictMode>,
    );
    // Lets chained promises settle without moving the clock. `vi.waitFor` would advance the fake
    // timers at each try and spoil the 150 ms count.
    for (let i = 0; i < 10; i++) await act(() => Promise.resolve());
    expect(host.getByTestId('detail-menu-cell-1')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(100));
    expect(container.read(tempSymbolsProvider).size).toBe(0);
    // 100 ms and 60 ms make 160, just past the delay, so the symbols appear now and not at the
    // check before. They are sorted because their order in the set does not matter.
    await act(async () => vi.advanceTimersByTime(60));
    expect([...container.read(tempSymbolsProvider)].sort()).toEqual(['S1', 'S2']);
    // The test does not unmount the host, so the symbols must be withdrawn by the closing of the
    // drawer itself.
    closeOverlay(entry.id);
    finishOverlay(entry.id);
    await closed;
    expect(container.read(tempSymbolsProvider).size).toBe(0);
  });

  it.each<['portrait' | 'landscape', number]>([
    ['portrait', 0],
    ['landscape', 1],
  ])('a row tap in the %s drawer opens the product in place of the trade screen', async (layout, pops) => {
    const view = mount(<DetailLeftMenu layout={layout} screen={`tap-${layout}`} />);
    await act(async () => vi.waitFor(() => view.getByTestId('detail-menu-cell-12')));
    await act(async () => fireEvent.click(view.getByTestId('detail-menu-cell-12')));
    // Outside a panel the close pops the page it is on; the landscape drawer then leaves the landscape chart.
    expect(router.pop).toHaveBeenCalledTimes(1 + pops);
    expect(router.replaceNamed).toHaveBeenCalledWith('vt://trade/product/detail', { query: { a: '12' } });
  });

  it('re-renders only the row of the symbol that moved, once per burst, and marks the product on screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Price type 0 puts the rows on the buy side, so they start at 10.00. The current product is
    // named by its symbol, 'S2', not by its id.
    container.notifier(priceTypeProvider).set(0);
    container.notifier(detailCurrentPronoProvider).set('S2');
    const renders: Record<string, number> = { a: 0, b: 0 };
    const onRender = (id: string): void => void renders[id]++;
    // The products are built once, outside the JSX, so their identity stays the same and cannot be
    // a cause of a re-render.
    const a = VtProductModel.fromJson(product('1'));
    const b = VtProductModel.fromJson(product('2'));
    const view = mount(
      <>
        <Profiler id="a" onRender={onRender}>
          <DetailMenuCell product={a} layout="portrait" onTap={() => {}} />
        </Profiler>
        <Profiler id="b" onRender={onRender}>
          <DetailMenuCell product={b} layout="portrait" onTap={() => {}} />
        </Profiler>
      </>,
    );
    const map = container.notifier(quoteMapProvider);
    // The first quote of a symbol is only the reference of the next.
    await act(async () => map.put(quote('S1', '9.50', '9.40')));
    await act(async () => vi.advanceTimersByTime(20));
    const price = (id: string): string =>
      view.getByTestId(`detail-menu-cell-${id}`).querySelector('[data-testid="detail-menu-cell-price"]')
        ?.textContent ?? '';
    expect(price('1')).toBe('10.00');
    // A copy, since `onRender` keeps changing `renders` itself; the checks below count from this
    // point. The profiler reports commits, so StrictMode's doubled render calls do not add to the
    // numbers.
    const before = { ...renders };
    await act(async () => {
      // Three quotes arrive before the clock moves. The row must end on the last, 9.80, with a
      // single commit, and the row of S2 must not commit at all.
      map.put(quote('S1', '9.60', '9.50'));
      map.put(quote('S1', '9.70', '9.60'));
      map.put(quote('S1', '9.80', '9.70'));
    });
    await act(async () => vi.advanceTimersByTime(20));
    expect(price('1')).toBe('9.80');
    expect(renders.a - before.a).toBe(1);
    expect(renders.b).toBe(before.b);
    expect(view.getByTestId('detail-menu-cell-2').getAttribute('aria-current')).toBe('true');
    expect(view.getByTestId('detail-menu-cell-1').getAttribute('aria-current')).toBe('false');
  });
});
