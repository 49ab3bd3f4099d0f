// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { Profiler, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSymbolsProvider } from '../../../../core/socket/holders/current_symbols_notifier';
import { quoteMapProvider } from '../../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../../core/socket/model/market_socket_model';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { hotProductListProvider } from '../../../../providers/hot_product_list_notifier';
import { priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { RowColors } from '../../../../widgets/market_row/row_colors';
import { VtProductModel } from '../../../trade/model/vt_product_model';
import { HomeHotProduct } from './home_hot_product';
import { HomeHotProductItem, hotRowFigures } from './home_hot_product_item';
import { hotPages } from './hot_pages';

/**
 * Records are built through `fromJson`, so the tests also pass through the model's parsing. With a
 * close of 1.1000 on both sides, the buy price 1.1050 is a rise and the sell price 1.0950 a fall.
 * The quote symbol is "S" plus the id, and `over` is spread last so that it wins over the
 * defaults.
 */
function product(id: string, over: Record<string, unknown> = {}): VtProductModel {
  return VtProductModel.fromJson({
    id,
    name: `P${id}`,
    hq_prono: `S${id}`,
    jingdu: 4,
    buy_price: '1.1050',
    sale_price: '1.0950',
    buy_close_price: '1.1000',
    sell_close_price: '1.1000',
    thread_data: [1, 2, 3],
    ...over,
  });
}

/**
 * With one price given, both sides get it, so a test that does not care about the side can leave
 * the second out.
 */
const quote = (symbol: string, bp1: string, sp1 = bp1): MarketSocketModel =>
  MarketSocketModel.fromJson({ no: symbol, bp1, sp1 });

const router = { push: vi.fn((_location: string) => Promise.resolve(undefined as unknown)) };

/**
 * The container is passed in, so a test can fill it before the first render, or mount twice over
 * the same state.
 */
function mount(container: Container, node: ReactNode): ReturnType<typeof render> {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>{node}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

describe('hot row figures', () => {
  type Case = [name: string, price: string, close: string, shown: [string, string, string, string]];
  // For the rise, 0.0050 / 1.1000 is 0.4545 %, shown as "+0.45"; the percent sign is added only
  // when the row is drawn. The two colours part ways when no percentage exists: with a close of
  // "0" the price still counts as a rise, so the line takes the rise colour while the percentage
  // stays neutral.
  it.each<Case>([
    ['a rise', '1.1050', '1.1000', ['1.1050', '+0.45', RowColors.up, RowColors.up]],
    ['a fall', '1.0950', '1.1000', ['1.0950', '-0.45', RowColors.down, RowColors.down]],
    ['no change', '1.1000', '1.1000', ['1.1000', '0.00', RowColors.neutral, RowColors.down]],
    ['a close of "0"', '1.1000', '0', ['1.1000', '--', RowColors.neutral, RowColors.up]],
    ['an empty close', '1.1000', '', ['1.1000', '--', RowColors.neutral, RowColors.down]],
    ['a price that is no number', 'abc', '1.1000', ['--', '--', RowColors.neutral, RowColors.down]],
  ])('show %s as price, percentage, its colour and the line colour', (_name, price, close, shown) => {
    const f = hotRowFigures(price, close, 4);
    expect([f.priceText, f.percentText, f.change, f.line]).toEqual(shown);
  });
});

/** Lets the card's first frame pass, then the idle time after it (in jsdom, frames and idle time are timers). */
async function drawLaterPages(): Promise<void> {
  // Two steps are needed because the idle wait is only set up from inside the frame callback: the
  // first runs the frame and the 16 ms after it, the second runs whatever has become due since.
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(16);
  });
  await act(async () => {
    vi.advanceTimersByTime(0);
  });
}

describe('the popular products card', () => {
  let container: Container;
  beforeEach(() => {
    // Only timeouts and frames are faked. They must be in place before a card mounts, because its
    // effects schedule their first frame right then.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    container = createContainer();
  });
  afterEach(() => {
    cleanup();
    container.dispose();
    vi.useRealTimers();
  });

  it('cuts twelve products into pages of 5, 5 and 2, with no divider under the last row of a page', async () => {
    expect(hotPages([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]).map((p) => p.length)).toEqual([5, 5, 2]);
    // The list is filled before mounting, so the card is drawn in the very first render and its
    // first-frame wait starts from there.
    container
      .notifier(hotProductListProvider)
      .setAll(Array.from({ length: 12 }, (_, i) => product(String(i + 1))));
    const view = mount(container, <HomeHotProduct />);
    // The page elements are looked up before their rows exist and still hold afterwards, because
    // the later rows are added to the same elements.
    const pages = [0, 1, 2].map((i) => view.getByTestId(`home-hot-page-${i}`));
    await drawLaterPages();
    expect(pages.map((p) => within(p).getAllByRole('button').length)).toEqual([5, 5, 2]);
    // Each row is followed by a divider except the page's last: 4, 4 and 1 dividers.
    expect(pages.map((p) => p.children.length)).toEqual([9, 9, 3]);
    expect(view.getByTestId('home-hot-dots').children).toHaveLength(3);
  });

  it('draws the rows of the first page with its first frame, those of the pages out of view after it', async () => {
    container
      .notifier(hotProductListProvider)
      .setAll(Array.from({ length: 12 }, (_, i) => product(String(i + 1))));
    const view = mount(container, <HomeHotProduct />);
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, and an empty page
    // is a valid result here.
    const rows = (): number[] =>
      [0, 1, 2].map((i) => within(view.getByTestId(`home-hot-page-${i}`)).queryAllByRole('button').length);
    expect(rows()).toEqual([5, 0, 0]);
    // The dots follow the number of pages, not the rows drawn so far, so they are complete from
    // the first frame.
    expect(view.getByTestId('home-hot-dots').children).toHaveLength(3);
    await drawLaterPages();
    expect(rows()).toEqual([5, 5, 2]);
  });

  it('draws the pages out of view only while its page is in front', async () => {
    container
      .notifier(hotProductListProvider)
      .setAll(Array.from({ length: 7 }, (_, i) => product(String(i + 1))));
    // The page is made hidden before the mount, so the first effect already finds it not shown and
    // schedules no frame at all.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const view = mount(container, <HomeHotProduct />);
    const rows = (): number[] =>
      [0, 1].map((i) => within(view.getByTestId(`home-hot-page-${i}`)).queryAllByRole('button').length);
    await drawLaterPages();
    expect(rows()).toEqual([5, 0]);
    visibility.mockReturnValue('visible');
    // Changing the mocked value fires nothing by itself, so the event is sent by hand. The effect
    // then runs again and starts its wait for a frame and idle time from the beginning.
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    await drawLaterPages();
    expect(rows()).toEqual([5, 2]);
    visibility.mockRestore();
  });

  // The card returns null for an empty list, so not even its frame or dots are left in the page.
  it('shows nothing without products', () => {
    const view = mount(container, <HomeHotProduct />);
    expect(view.container.innerHTML).toBe('');
  });

  it('hands its symbols to the quote feed after 150 ms on screen, and not when it goes before', async () => {
    container.notifier(hotProductListProvider).setAll([product('1'), product('2')]);
    const first = mount(container, <HomeHotProduct />);
    // The first card leaves at 100 ms. By 300 ms the 150 ms mark is long past and still nothing is
    // published, so unmounting has cancelled the wait.
    await act(async () => vi.advanceTimersByTime(100));
    first.unmount();
    await act(async () => vi.advanceTimersByTime(200));
    expect([...container.read(currentSymbolsProvider)]).toEqual([]);
    // A new mount counts from zero: nothing at 149 ms, the symbols at 150 ms. They are sorted
    // because their order is not part of the check.
    mount(container, <HomeHotProduct />);
    await act(async () => vi.advanceTimersByTime(149));
    expect([...container.read(currentSymbolsProvider)]).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect([...container.read(currentSymbolsProvider)].sort()).toEqual(['S1', 'S2']);
  });

  it('writes a quote into the row of its symbol alone, the first quote included, rendering no row', async () => {
    const products = ['1', '2', '3'].map((id) => product(id));
    // Each row has its own Profiler, which reports every commit in which that row rendered, so a
    // stray render can be traced to its id.
    const renders = new Map<string, number>();
    const view = mount(
      container,
      products.map((p) => (
        <Profiler key={p.id} id={p.id} onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}>
          <HomeHotProductItem product={p} isLast={false} />
        </Profiler>
      )),
    );
    // The mount itself was counted, so the map is emptied to leave only renders caused by the
    // quote.
    renders.clear();
    act(() => container.notifier(quoteMapProvider).put(quote('S2', '1.2100')));
    // A frame and a microtask pass here, so that the figures have been written to the page before
    // they are read.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    });
    expect([...renders.keys()]).toEqual([]);
    const prices = view.getAllByTestId('hot-price').map((el) => el.textContent);
    expect(prices).toEqual(['1.1050', '1.2100', '1.1050']);
    // The new price 1.2100 against the close of 1.1000 is 0.1100 / 1.1000, or +10.00 %. The text
    // changed although no row rendered, so it was written straight into the element.
    expect(view.getAllByTestId('hot-percent')[1].textContent).toBe('+10.00%');
  });

  it('starts from the quote already held and shows the sell side when the settings say so', () => {
    // The quote and the setting are in place before the mount, so the first render must show them
    // without any frame passing. Price type 0 is the buy side, so 1 picks the sell price, 1.2000
    // and not 1.3000.
    container.notifier(quoteMapProvider).put(quote('S1', '1.3000', '1.2000'));
    container.notifier(priceTypeProvider).state = 1;
    const view = mount(container, <HomeHotProductItem product={product('1')} isLast />);
    expect(view.getByTestId('hot-price').textContent).toBe('1.2000');
    fireEvent.click(view.getByTestId('home-hot-row-1'));
    expect(router.push).toHaveBeenCalledWith('vt://trade/product/detail?a=1');
  });
});
