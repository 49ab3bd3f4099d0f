// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { ContainerProvider, type Container, type ProviderDef } from '../../../../core/state';
import {
  accountAnswers,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import { NO_PANEL } from '../../../../widgets/record_filter/panel_index_notifier';
import { historyProfit, hasDiscount } from '../model/history_profit';
import { HistoryPage } from '../page/history_page';
import { breedCheckProvider } from '../vm/breed_check_notifier';
import { breedProvider } from '../vm/breed_notifier';
import { breedSearchKeywordProvider } from '../vm/breed_search_keyword_notifier';
import { headerSelectIndexProvider } from '../vm/header_select_index_notifier';
import { historyProvider } from '../vm/history_notifier';
import { orderProvider } from '../vm/order_notifier';
import { timeProvider } from '../vm/time_notifier';
import { HistoryFilterView, HistoryHeader } from './filter/history_header';

/**
 * The paths serve twice: as keys for the recorded answers and as the filter that picks a test's
 * requests out of the backend's call list.
 */
const HISTORY = 'app.trading/finalOrder';
const PRODUCTS = 'app.index/get_qihuo_list';

registerAccountTestHooks();
// Some tests fake the timers or remove requestAnimationFrame; both are put back here so that the
// next test does not inherit them. The rendered tree is unmounted first.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A closed trade by default. Profit and discount are left out, so a test that checks them passes
 * them in `fields`, which override the defaults.
 */
const record = (id: string, fields: Record<string, string> = {}) => ({
  id,
  ordersn: `H${id}`,
  qhname: `Product ${id}`,
  status: '2',
  moni: '0',
  price: '1.5',
  saleprice: '1.75',
  jingdu: 2,
  ...fields,
});
/**
 * With the default last_page of 1 the answer is both the first and the last page.
 */
const page = (list: unknown[], last_page = 1) => ({ total: list.length, current_page: 1, last_page, list });

/**
 * Gives a signed-in container whose history has already been loaded once, so request counts in the
 * tests below start at 1. A test's own answers are spread last and replace the default one-record
 * page.
 */
async function setUp(
  answers: Record<string, unknown> = {},
): Promise<{ c: Container; backend: RecordingBackend }> {
  const backend = new RecordingBackend(accountAnswers({ [HISTORY]: page([record('1')]), ...answers }));
  const c = signedInContainer(backend);
  const holders: ProviderDef<unknown>[] = [
    timeProvider,
    orderProvider,
    breedCheckProvider,
    headerSelectIndexProvider,
    historyProvider,
  ];
  // The empty listeners keep these holders in use while no widget watches them, so applied filters
  // outlast a panel that closes. Listening to the history also starts its first request.
  for (const def of holders) c.listen(def, () => {});
  // The keyword is not among the listened holders; it is invalidated so that the test starts from
  // a newly built value.
  c.invalidate(breedSearchKeywordProvider);
  await flush();
  return { c, backend };
}

/**
 * StrictMode runs render functions and effects twice in development, which brings out an effect
 * that does not undo itself.
 */
function show(c: Container, node: ReactNode): void {
  render(
    <StrictMode>
      <ContainerProvider container={c}>{node}</ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Reads the bar's direct children, so the texts come in slot order: time, order kind, product.
 */
const cells = (): string[] =>
  [...screen.getByTestId('history-filter-bar').children].map((cell) => cell.textContent ?? '');
const historyCalls = (backend: RecordingBackend) => backend.calls.filter((r) => r.path === HISTORY);

describe('HistoryHeader', () => {
  // Status and direction are option indexes, not codes: index 2 of the status group stands for
  // "-1". The rows cover status alone, direction alone and both together, and each of these must
  // read "Filtered".
  it.each<[timeSelect: number, status: number, direction: number, feature: string, labels: string[]]>([
    [0, 0, 0, '', ['1 Week', 'Order', 'Instrument']],
    [1, 1, 0, '', ['1 Month', 'Filtered', 'Instrument']],
    [2, 0, 2, 'XAUUSD', ['3 Months', 'Filtered', 'XAUUSD']],
    [3, 2, 1, '', ['6 Months', 'Filtered', 'Instrument']],
    [4, 0, 0, 'EURUSD', ['Defined', 'Order', 'EURUSD']],
  ])(
    'labels preset %i, order kind %i/%i and product "%s"',
    async (timeSelect, status, direction, feature, labels) => {
      const { c } = await setUp();
      c.notifier(timeProvider).updateState(c.read(timeProvider).copyWith({ timeSelect }));
      c.notifier(orderProvider).update(status, direction);
      c.notifier(breedCheckProvider).update(feature === '' ? '' : '6', feature);
      show(c, <HistoryHeader />);
      expect(cells()).toEqual(labels);
    },
  );

  it('puts the chosen product into the search keyword before the product panel opens', async () => {
    const { c } = await setUp();
    c.notifier(breedSearchKeywordProvider).state = 'typed before';
    show(c, <HistoryHeader />);
    fireEvent.click(screen.getByTestId('history-slot-product'));
    // With no product chosen, the tap replaces "typed before" by an empty keyword and opens panel
    // 2.
    expect([c.read(breedSearchKeywordProvider), c.read(headerSelectIndexProvider)]).toEqual(['', 2]);
    // The second tap closes the panel, so that the third one, after a product is chosen, is an
    // opening tap again.
    fireEvent.click(screen.getByTestId('history-slot-product'));
    act(() => c.notifier(breedCheckProvider).update('6', 'XAUUSD'));
    fireEvent.click(screen.getByTestId('history-slot-product'));
    expect([c.read(breedSearchKeywordProvider), c.read(headerSelectIndexProvider)]).toEqual(['XAUUSD', 2]);
    expect(screen.getByTestId('history-slot-product').dataset.open).toBe('true');
  });
});

describe('the history filter panels', () => {
  it('keep the applied range after a reset and a tap below; a confirm without change still reloads', async () => {
    // Without animation frames the time panel's next frame is a timer.
    vi.stubGlobal('requestAnimationFrame', undefined);
    // Only these two functions are faked; promises still settle by themselves, which awaiting
    // `flush` relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { c, backend } = await setUp();
    const applied = c.read(timeProvider);
    c.notifier(headerSelectIndexProvider).state = 0;
    show(c, <HistoryFilterView />);
    // Moves past the timer that takes the place of the animation frame, so the panel is ready
    // before it is tapped.
    act(() => void vi.advanceTimersByTime(20));
    fireEvent.click(screen.getByTestId('history-time-panel-preset-0'));
    fireEvent.click(screen.getByTestId('filter-reset'));
    fireEvent.click(screen.getByTestId('filter-outside'));
    // The single history request is the one from the set-up: neither the reset nor the tap below
    // sends another.
    expect([c.read(timeProvider), c.read(headerSelectIndexProvider), historyCalls(backend).length]).toEqual([
      applied,
      NO_PANEL,
      1,
    ]);
    act(() => void (c.notifier(headerSelectIndexProvider).state = 0));
    act(() => void vi.advanceTimersByTime(20));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(flush);
    const calls = historyCalls(backend);
    // The first call is the set-up's load and the second the confirm's reload. Their equal endtime
    // shows that the discarded preset did not reach the request.
    expect([calls.length, calls[1].showLoading, calls[1].body?.endtime]).toEqual([
      2,
      true,
      calls[0].body?.endtime,
    ]);
    expect(c.read(headerSelectIndexProvider)).toBe(NO_PANEL);
  });

  it('open the order kind on the applied choice, discard a choice at a tap below, and always reload on confirm', async () => {
    const { c, backend } = await setUp();
    // Gives the indexes of the selected buttons in a group, so [2] means that only the third
    // option is marked.
    const selected = (group: string): number[] =>
      within(screen.getByTestId(group))
        .getAllByRole('button')
        .flatMap((b, i) => (b.dataset.selected === 'true' ? [i] : []));
    c.notifier(headerSelectIndexProvider).state = 1;
    show(c, <HistoryFilterView />);
    fireEvent.click(screen.getByTestId('history-order-state-2'));
    fireEvent.click(screen.getByTestId('history-order-direction-1'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(flush);
    expect(c.read(orderProvider)).toMatchObject({ status: '-1', orderType: '1' });
    const last = historyCalls(backend).at(-1);
    // Indexes 2 and 1 arrive in the request as the codes "-1" and "1".
    expect([last?.showLoading, last?.body?.status, last?.body?.ordertype]).toEqual([true, '-1', '1']);
    act(() => void (c.notifier(headerSelectIndexProvider).state = 1));
    expect([selected('history-order-state'), selected('history-order-direction')]).toEqual([[2], [1]]);
    fireEvent.click(screen.getByTestId('history-order-state-0'));
    fireEvent.click(screen.getByTestId('filter-outside'));
    act(() => void (c.notifier(headerSelectIndexProvider).state = 1));
    // The tap on option 0 was discarded with the panel, so reopening shows the applied option 2
    // again.
    expect(selected('history-order-state')).toEqual([2]);
    fireEvent.click(screen.getByTestId('filter-reset'));
    // Reset moves only the panel's own marks; the applied status stays "-1" until a confirm.
    expect([selected('history-order-state'), c.read(orderProvider).status]).toEqual([[0], '-1']);
    fireEvent.click(screen.getByTestId('filter-outside'));
    act(() => void (c.notifier(headerSelectIndexProvider).state = 1));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(flush);
    // Three requests: the set-up's load and one for each of the two confirms, the second of which
    // changed nothing.
    expect(historyCalls(backend).length).toBe(3);
  });
});

describe('the history product search', () => {
  const product = (id: string, name: string) => ({ id, name, feature: name, jingdu: 2 });
  const productPage = (...list: unknown[]) => ({ total: list.length, current_page: 1, last_page: 1, list });
  // One keyword per product request in the order sent, so a repeated search shows up as a repeated
  // entry.
  const searches = (backend: RecordingBackend): unknown[] =>
    backend.calls.filter((r) => r.path === PRODUCTS).map((r) => r.body?.keywords);
  const field = (): HTMLInputElement => screen.getByTestId('history-product-panel-field') as HTMLInputElement;
  // Sets the field's whole text at once, so "EU" after "E" replaces it and does not append.
  const type = (text: string): void => void fireEvent.change(field(), { target: { value: text } });

  // The timers are faked before anything is rendered, so the search delay is under the test's
  // control from the start. The panel is opened through its index and not by the slot's tap, so no
  // product text is copied into the keyword.
  async function openSearch(answer: unknown): Promise<{ c: Container; backend: RecordingBackend }> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { c, backend } = await setUp({ [PRODUCTS]: answer });
    c.invalidate(breedProvider);
    c.notifier(headerSelectIndexProvider).state = 2;
    show(c, <HistoryFilterView />);
    return { c, backend };
  }

  it('asks once per 400 ms burst, and nothing new on the search key after it', async () => {
    const { c, backend } = await openSearch(productPage(product('1', 'EURUSD')));
    type('E');
    type('EU');
    // Stops 1 ms short of the delay: "EU" is still waiting when "EUR" restarts the 400 ms, so
    // neither "E" nor "EU" is ever sent.
    act(() => void vi.advanceTimersByTime(399));
    type('EUR');
    act(() => void vi.advanceTimersByTime(400));
    await act(flush);
    // Submitting the keyword that has just been searched must not send it a second time.
    fireEvent.submit(field());
    await act(flush);
    expect(searches(backend)).toEqual(['EUR']);
    expect(c.read(breedSearchKeywordProvider)).toBe('EUR');
  });

  it('asks again for a keyword whose search failed when its error view is retried', async () => {
    // Read by the answer function at each request, so the same backend fails first and succeeds
    // once the flag is cleared.
    let fail = true;
    const { c, backend } = await openSearch(() =>
      fail ? new Error('offline') : productPage(product('6', 'EURUSD')),
    );
    type('EUR');
    act(() => void vi.advanceTimersByTime(400));
    await act(flush);
    fail = false;
    fireEvent.click(screen.getByTestId('error-retry'));
    await act(flush);
    expect(searches(backend)).toEqual(['EUR', 'EUR']);
    // Choosing a row does three things checked below: it stores the product, closes the panel and
    // reloads the history with that product's id.
    fireEvent.click(screen.getByTestId('history-product-panel-results-row-6'));
    await act(flush);
    expect([c.read(breedCheckProvider), c.read(headerSelectIndexProvider)]).toEqual([
      { id: '6', feature: 'EURUSD' },
      NO_PANEL,
    ]);
    const last = historyCalls(backend).at(-1);
    expect([last?.showLoading, last?.body?.future_id]).toEqual([true, '6']);
  });

  it('clears the chosen product and reloads at a tap below an empty field', async () => {
    const { c, backend } = await openSearch(productPage());
    act(() => c.notifier(breedCheckProvider).update('6', 'EURUSD'));
    type('');
    fireEvent.click(screen.getByTestId('filter-outside'));
    await act(flush);
    // The empty future_id belongs to the reload after the tap, so the product filter is gone from
    // the request as well as from the holder.
    expect([c.read(breedCheckProvider).id, historyCalls(backend).at(-1)?.body?.future_id]).toEqual(['', '']);
  });
});

describe('the history cells', () => {
  // Zero gets neither a plus sign nor a colour, a negative amount keeps its sign after the "$",
  // and text that is not a number falls back to "--".
  it.each<[ykprice: string, text: string, tone: string]>([
    ['0', '$0.00', 'flat'],
    ['-3.456', '$-3.46', 'down'],
    ['12', '$+12.00', 'up'],
    ['', '--', 'flat'],
    ['n/a', '--', 'flat'],
  ])('show a profit of "%s" as %s in the %s tone', (ykprice, text, tone) => {
    expect(historyProfit(ykprice)).toEqual({ text, tone });
  });

  // Zero in either spelling, an empty string and unreadable text all hide the coupon.
  it.each<[discount: string, shown: boolean]>([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['x', false],
    ['5', true],
  ])('show the coupon for a discount of "%s": %s', (discount, shown) => {
    expect(hasDiscount(discount)).toBe(shown);
  });

  it('give a cancelled order the cancelled cell with a delete action, and a closed trade neither', async () => {
    const { c } = await setUp({
      [HISTORY]: page([
        record('1', { ykprice: '-3.456', discount: '5' }),
        record('2', { status: '-1', price: '1.2345' }),
      ]),
    });
    show(c, <HistoryPage />);
    const closed = screen.getByTestId('history-row-1');
    const cancelled = screen.getByTestId('history-row-2');
    // Prices follow the record's two decimals, so 1.2345 shows as 1.23, while the profit is
    // rounded to two decimals of its own: -3.456 becomes -3.46.
    expect([
      within(closed).getByTestId('history-prices').textContent,
      within(closed).getByTestId('history-profit').textContent,
      within(closed).queryByTestId('history-coupon') !== null,
      within(cancelled).getByTestId('history-prices').textContent,
      cancelled.textContent?.includes('Cancelled'),
    ]).toEqual(['1.50 → 1.75', '$-3.46', true, '@ 1.23', true]);
    // Only the row with status "-1" is wrapped in a swipe row.
    expect([screen.queryByTestId('history-swipe-1'), screen.getByTestId('history-swipe-2')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('show the empty view below the bar when nothing matches, and the error view with a retry', async () => {
    const { c, backend } = await setUp({ [HISTORY]: page([]) });
    show(c, <HistoryPage />);
    expect(screen.getByTestId('history-filter-bar')).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    // Swapping the answer affects later requests only; the empty list stays on screen until the
    // refresh fails.
    backend.answer(HISTORY, new Error('offline'));
    await act(() => c.notifier(historyProvider).refresh());
    // The error view replaces the whole section, filter bar included, so the retry is the way back
    // to the list here.
    expect(screen.queryByTestId('history-filter-bar')).toBeNull();
    backend.answer(HISTORY, page([record('3')]));
    fireEvent.click(screen.getByTestId('error-retry'));
    await act(flush);
    expect(screen.getByTestId('history-row-3')).toBeTruthy();
  });
});
