// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, type Container, type ProviderDef } from '../../../../core/state';
import { setTimeZoneSource } from '../../../../platform/device_time_zone';
import {
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import { NO_PANEL } from '../../../../widgets/record_filter/panel_index_notifier';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import {
  depositChannelProvider,
  depositHeaderSelectIndexProvider,
  depositStateProvider,
  depositTimeProvider,
} from '../vm/deposit_filter_holders';
import { depositRecordProvider } from '../vm/deposit_record_notifier';
import {
  fundsDetailHeaderSelectIndexProvider,
  fundsDetailStateProvider,
  fundsDetailTimeProvider,
} from '../vm/funds_detail_filter_holders';
import { trBreedProvider, trBreedSearchKeywordProvider } from '../vm/tr_breed_notifier';
import {
  trBreedCheckProvider,
  trHeaderSelectIndexProvider,
  trOrderProvider,
  trTimeProvider,
} from '../vm/tr_filter_holders';
import { transactionRecordProvider } from '../vm/transaction_record_notifier';
import {
  withdrawalHeaderSelectIndexProvider,
  withdrawalStateProvider,
  withdrawalTimeProvider,
} from '../vm/withdrawal_filter_holders';
import { withdrawalRecordProvider } from '../vm/withdrawal_record_notifier';
import { DepositFilterView, DepositRecordHeader } from './deposit_filter_view';
import { FundsDetailHeader } from './funds_detail_filter_view';
import { TrFilterView, TransactionRecordHeader } from './tr_filter_view';
import { WithdrawalFilterView, WithdrawalRecordHeader } from './withdrawal_filter_view';

/**
 * The paths serve twice: as keys of the canned answers and to pick requests out of the backend's
 * record. `PRODUCTS` has no default answer in `setUp`; the search tests supply their own.
 */
const AMOUNT_LOG = 'app.user/amount_log';
const PRODUCTS = 'app.index/get_qihuo_list';
const WITHDRAWALS = 'app.user/get_tixian_order';
const emptyPage = { total: 0, current_page: 1, last_page: 1, list: [] };

registerAccountTestHooks();
let restoreZone: () => void;
// `setTimeZoneSource` hands back the source it replaces, which is kept so that `afterEach` can put
// it back and no other test inherits UTC.
beforeEach(() => {
  const previous = setTimeZoneSource(() => 'UTC');
  restoreZone = () => setTimeZoneSource(previous);
});
// Views are unmounted first, while the zone and the clock they ran with are still in place. Real
// timers are restored here for the tests that fake `Date`, since they do not do it themselves.
afterEach(() => {
  cleanup();
  restoreZone();
  vi.useRealTimers();
});

/**
 * Builds a signed-in container over a recording backend. `answers` is spread last, so a test can
 * replace a default answer or add a path. An answer may be a plain value or, as the search tests
 * show, a function of the request body.
 */
function setUp(answers: Record<string, unknown> = {}): { c: Container; backend: RecordingBackend } {
  const backend = new RecordingBackend({
    [AMOUNT_LOG]: emptyPage,
    [WITHDRAWALS]: emptyPage,
    'app.user/get_chongzhi_order': emptyPage,
    'app.user/amount_log2_amount': { total_change: '0' },
    ...answers,
  });
  const c = signedInContainer(backend);
  // The tests write these holders before any view is mounted and read them after a panel has
  // closed, so each gets an empty listener that does not depend on what is rendered.
  const holders: ProviderDef<unknown>[] = [
    trTimeProvider,
    trOrderProvider,
    trBreedCheckProvider,
    trHeaderSelectIndexProvider,
    depositTimeProvider,
    depositChannelProvider,
    depositStateProvider,
    depositHeaderSelectIndexProvider,
    withdrawalTimeProvider,
    withdrawalStateProvider,
    withdrawalHeaderSelectIndexProvider,
    fundsDetailTimeProvider,
    fundsDetailStateProvider,
    fundsDetailHeaderSelectIndexProvider,
  ];
  for (const def of holders) c.listen(def, () => {});
  return { c, backend };
}

/**
 * Under `StrictMode` React's development build mounts effects, cleans them up and mounts them
 * again, so an effect that fails to undo itself shows up, for instance as a second back handler.
 */
function show(c: Container, node: ReactNode): void {
  render(
    <StrictMode>
      <ContainerProvider container={c}>{node}</ContainerProvider>
    </StrictMode>,
  );
}

/**
 * The text of each direct child of a bar, in order. A cell without a label gives an empty string,
 * so a bar with two slots still reads as three entries.
 */
const cells = (bar: string): string[] =>
  [...screen.getByTestId(bar).children].map((cell) => cell.textContent ?? '');

describe('the filter bars', () => {
  it('read the defaults of a fresh records page, every slot closed', () => {
    const { c } = setUp();
    show(
      c,
      <>
        <TransactionRecordHeader />
        <DepositRecordHeader />
        <WithdrawalRecordHeader />
        <FundsDetailHeader />
      </>,
    );
    expect([
      cells('tr-filter-bar'),
      cells('deposit-filter-bar'),
      cells('withdrawal-filter-bar'),
      cells('funds-filter-bar'),
    ]).toEqual([
      ['3 Months', 'Order', 'Instrument'],
      ['Deposit', '3 Months', 'Status'],
      ['3 Months', 'Status', ''],
      ['All', '3 Months', ''],
    ]);
    // `getAllByRole` throws when it finds no button, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('button').every((b) => b.dataset.open === 'false')).toBe(true);
  });

  it('label the applied values, and hide the deposit status outside deposit orders', () => {
    const { c } = setUp();
    // The arguments are positions in the option lists, fee type first and direction second, not
    // codes. Here the fee type stays at its first option and only the direction is narrowed, which
    // is enough for "Filtered".
    c.notifier(trOrderProvider).update(0, 1);
    c.notifier(trBreedCheckProvider).update('6', 'XAUUSD');
    c.notifier(trTimeProvider).updateState(c.read(trTimeProvider).copyWith({ timeSelect: 4 }));
    c.notifier(depositChannelProvider).update(1);
    // The status is set although the channel just chosen hides its slot. The blank third cell
    // below therefore shows that the slot is hidden, not that no status is applied.
    c.notifier(depositStateProvider).update(2);
    c.notifier(withdrawalStateProvider).update(3);
    c.notifier(fundsDetailStateProvider).update(6);
    c.notifier(fundsDetailTimeProvider).updateState(
      c.read(fundsDetailTimeProvider).copyWith({ timeSelect: 0 }),
    );
    show(
      c,
      <>
        <TransactionRecordHeader />
        <DepositRecordHeader />
        <WithdrawalRecordHeader />
        <FundsDetailHeader />
      </>,
    );
    expect([
      cells('tr-filter-bar'),
      cells('deposit-filter-bar'),
      cells('withdrawal-filter-bar'),
      cells('funds-filter-bar'),
    ]).toEqual([
      ['Defined', 'Filtered', 'XAUUSD'],
      ['Bonus', '3 Months', ''],
      ['3 Months', 'Filtered', ''],
      ['Filtered', '1 Week', ''],
    ]);
    // Back on deposit orders the slot reads "Filtered" at once: leaving them hid the status but
    // kept its value.
    act(() => c.notifier(depositChannelProvider).update(0));
    expect(cells('deposit-filter-bar')).toEqual(['Deposit', '3 Months', 'Filtered']);
  });

  it('open a slot panel, switch straight to another, and close the open one on its own tap', () => {
    const { c } = setUp();
    show(c, <FundsDetailHeader />);
    const index = (): number => c.read(fundsDetailHeaderSelectIndexProvider);
    fireEvent.click(screen.getByTestId('funds-slot-kind'));
    // The kind slot stands first in the bar but opens panel 2, and the time slot after it opens
    // panel 1.
    expect([index(), screen.getByTestId('funds-slot-kind').dataset.open]).toEqual([2, 'true']);
    fireEvent.click(screen.getByTestId('funds-slot-time'));
    expect([index(), screen.getByTestId('funds-slot-kind').dataset.open]).toEqual([1, 'false']);
    fireEvent.click(screen.getByTestId('funds-slot-time'));
    expect(index()).toBe(NO_PANEL);
  });

  it('take the system back while a panel is open: it closes the panel, and the page keeps the next back', () => {
    const { c } = setUp();
    const handlers: Array<() => boolean> = [];
    const router = {
      addBackHandler: (h: () => boolean) => {
        handlers.push(h);
        return () => handlers.splice(handlers.indexOf(h), 1);
      },
    };
    show(
      c,
      <RouterContext.Provider value={router as unknown as AppRouter}>
        <DepositRecordHeader />
        <DepositFilterView />
      </RouterContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('deposit-slot-time'));
    expect(handlers).toHaveLength(1);
    // Calls the handler as the system back would. That it is gone afterwards is what leaves the
    // next back to the page.
    act(() => void handlers[0]());
    expect(c.read(depositHeaderSelectIndexProvider)).toBe(NO_PANEL);
    expect(screen.queryByTestId('deposit-filter-overlay')).toBeNull();
    expect(handlers).toHaveLength(0);
  });
});

/**
 * The positions of the selected options within a group: with only the second button selected it
 * gives [1].
 */
const selected = (group: string): number[] =>
  within(screen.getByTestId(group))
    .getAllByRole('button')
    .flatMap((b, i) => (b.dataset.selected === 'true' ? [i] : []));

describe('the kind panels', () => {
  it('open on the applied codes, reset to all without applying, and apply fee type then direction', async () => {
    const { c, backend } = setUp();
    // Listening starts the list and its first request, and the flush lets that finish, so the last
    // recorded call at the end of the test is the one the confirm sent.
    c.listen(transactionRecordProvider, () => {});
    await flush();
    // Position 2 of the fee types is code "4" and position 1 of the directions is code "1", as the
    // expectations below show: the panel marks positions while the holder keeps codes.
    c.notifier(trOrderProvider).update(2, 1);
    c.notifier(trHeaderSelectIndexProvider).state = 1;
    show(c, <TrFilterView />);
    expect([selected('tr-direction'), selected('tr-fee-type')]).toEqual([[1], [2]]);
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect([selected('tr-direction'), selected('tr-fee-type')]).toEqual([[0], [0]]);
    // The reset has moved the panel's own selection to the first options, yet the holder still has
    // the old codes; they change only at the confirm.
    expect(c.read(trOrderProvider)).toMatchObject({ direction: '1', feeType: '4' });
    fireEvent.click(screen.getByTestId('tr-direction-2'));
    fireEvent.click(screen.getByTestId('tr-fee-type-1'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(flush);
    expect(c.read(trOrderProvider)).toMatchObject({ direction: '2', feeType: '1' });
    expect(c.read(trHeaderSelectIndexProvider)).toBe(NO_PANEL);
    const last = backend.calls.at(-1);
    expect([last?.path, last?.showLoading, last?.body?.ordertype, last?.body?.paytype]).toEqual([
      AMOUNT_LOG,
      true,
      '2',
      '1',
    ]);
  });

  it('confirm the codes of the last request without a request, and a tap outside applies nothing', async () => {
    const { c, backend } = setUp();
    c.listen(withdrawalRecordProvider, () => {});
    await flush();
    // Counted after the first load, so any later difference comes from the panel.
    const sent = backend.calls.length;
    c.notifier(withdrawalHeaderSelectIndexProvider).state = 2;
    show(c, <WithdrawalFilterView />);
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(flush);
    expect([backend.calls.length, c.read(withdrawalHeaderSelectIndexProvider)]).toEqual([sent, NO_PANEL]);
    // The view is mounted by now, so the change has to run inside `act` for the panel to be
    // rendered before the next line taps it. The first opening came before `show` and needed none.
    act(() => void (c.notifier(withdrawalHeaderSelectIndexProvider).state = 2));
    fireEvent.click(screen.getByTestId('withdrawal-status-panel-options-3'));
    fireEvent.click(screen.getByTestId('filter-outside'));
    expect(c.read(withdrawalStateProvider)).toBe('');
    act(() => void (c.notifier(withdrawalHeaderSelectIndexProvider).state = 2));
    fireEvent.click(screen.getByTestId('withdrawal-status-panel-options-3'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(flush);
    // The processing option is the status "0".
    const asked = backend.calls.filter((r) => r.path === WITHDRAWALS).at(-1);
    expect([c.read(withdrawalStateProvider), asked?.body?.status]).toEqual(['0', '0']);
  });

  it('move a preset end to now before a deposit channel applies', async () => {
    // Only `Date` is faked, so the test sets what "now" is while timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 31, 12));
    const { c } = setUp();
    c.listen(depositRecordProvider, () => {});
    await flush();
    // The first load took place at 12:00. With the clock an hour on, an end of 13:00 can only come
    // from the confirm, not from the range that was there before.
    vi.setSystemTime(new Date(2024, 4, 31, 13));
    c.notifier(depositHeaderSelectIndexProvider).state = 0;
    show(c, <DepositFilterView />);
    fireEvent.click(screen.getByTestId('deposit-channel-panel-options-2'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(flush);
    expect([c.read(depositChannelProvider), c.read(depositTimeProvider).end]).toEqual([
      '6',
      new Date(2024, 4, 31, 13),
    ]);
  });
});

describe('the product search of the transactions', () => {
  // The name and the feature differ ("Gold" and "Gold-F"), so a test can tell which of the two is
  // stored and shown.
  const product = (id: string, name: string) => ({ id, name, feature: `${name}-F`, jingdu: 2 });
  const productPage = (...list: unknown[]) => ({ total: list.length, current_page: 1, last_page: 1, list });
  const searches = (backend: RecordingBackend): unknown[] =>
    backend.calls.filter((r) => r.path === PRODUCTS).map((r) => r.body?.keywords);

  // The timers are faked before the container and the view exist, so the typing delay starts on
  // the fake clock. The panel is opened only after the records' first load has settled.
  async function openSearch(answer: unknown): Promise<{ c: Container; backend: RecordingBackend }> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { c, backend } = setUp({ [PRODUCTS]: answer });
    c.listen(transactionRecordProvider, () => {});
    await flush();
    c.notifier(trHeaderSelectIndexProvider).state = 2;
    show(c, <TrFilterView />);
    return { c, backend };
  }
  const field = (): HTMLInputElement => screen.getByTestId('tr-product-panel-field') as HTMLInputElement;
  // Replaces the whole text of the field, so each call passes the full keyword and not just the
  // added letters.
  const type = (text: string): void => void fireEvent.change(field(), { target: { value: text } });

  afterEach(() => {
    // The keyword and results outlive the page: start the next test without them.
    vi.useRealTimers();
  });

  it('searches once per burst of typing after 400 ms, and at once on the search key', async () => {
    const { c, backend } = await openSearch(productPage(product('1', 'Gold')));
    c.invalidate(trBreedProvider);
    type('g');
    type('go');
    // One millisecond short of the delay, so "go" has not been sent when "gol" restarts the wait.
    // The next 400 ms then send "gol" alone.
    act(() => void vi.advanceTimersByTime(399));
    type('gol');
    act(() => void vi.advanceTimersByTime(400));
    await act(flush);
    expect(searches(backend)).toEqual(['gol']);
    type('gold');
    fireEvent.submit(field());
    await act(flush);
    // Lets the delay started by typing "gold" run out. Had the submit left it pending, "gold"
    // would be listed twice.
    act(() => void vi.advanceTimersByTime(400));
    expect(searches(backend)).toEqual(['gol', 'gold']);
    expect(c.read(trBreedSearchKeywordProvider)).toBe('gold');
  });

  it('shows the newest search when an older answer arrives last', async () => {
    const held = deferred<unknown>();
    // The answer to "si" is held back while any other keyword is answered at once, which puts the
    // two answers in reverse order.
    const { c, backend } = await openSearch((body: Record<string, unknown> | undefined) =>
      body?.keywords === 'si' ? held.promise : productPage(product('2', 'Silver')),
    );
    c.invalidate(trBreedProvider);
    type('si');
    act(() => void vi.advanceTimersByTime(400));
    type('silver');
    fireEvent.submit(field());
    await act(flush);
    held.resolve(productPage(product('9', 'Sierra')));
    await act(flush);
    // Both searches did go out, so the missing row 9 means that the late answer was dropped, not
    // that it was never asked for.
    expect(searches(backend)).toEqual(['si', 'silver']);
    expect(screen.getByTestId('tr-product-panel-results-row-2')).toBeTruthy();
    expect(screen.queryByTestId('tr-product-panel-results-row-9')).toBeNull();
  });

  it('retries a failed search from its error view, then a chosen product applies once', async () => {
    let fail = true;
    // `fail` is read at each request, so clearing it later makes the retry succeed with the same
    // backend.
    const { c, backend } = await openSearch(() =>
      fail ? new Error('offline') : productPage(product('6', 'Gold')),
    );
    c.invalidate(trBreedProvider);
    type('gold');
    fireEvent.submit(field());
    await act(flush);
    fail = false;
    fireEvent.click(screen.getByTestId('error-retry'));
    await act(flush);
    expect(searches(backend)).toEqual(['gold', 'gold']);
    // A tap on a row applies the product directly, without a confirm: it closes the panel and
    // reloads the records with the product's id.
    fireEvent.click(screen.getByTestId('tr-product-panel-results-row-6'));
    await act(flush);
    expect(c.read(trBreedCheckProvider)).toMatchObject({ productId: '6', feature: 'Gold-F' });
    expect([c.read(trHeaderSelectIndexProvider), backend.calls.at(-1)?.body?.prono]).toEqual([NO_PANEL, '6']);
    const sent = backend.calls.length;
    act(() => void (c.notifier(trHeaderSelectIndexProvider).state = 2));
    // On reopening, the field holds the feature of the chosen product instead of the typed "gold".
    // Choosing that same product again sends no request.
    expect(field().value).toBe('Gold-F');
    fireEvent.click(screen.getByTestId('tr-product-panel-results-row-6'));
    await act(flush);
    expect(backend.calls.length).toBe(sent);
  });

  it('clears the product only when the field is blank at a tap below the panel', async () => {
    const { c, backend } = await openSearch(productPage());
    c.notifier(trBreedCheckProvider).update('6', 'Gold-F');
    // Sets up the state a chosen product leaves behind, with its feature as the keyword. The first
    // tap outside finds a filled field and so keeps the product.
    c.notifier(trBreedSearchKeywordProvider).state = 'Gold-F';
    fireEvent.click(screen.getByTestId('filter-outside'));
    expect(c.read(trBreedCheckProvider).productId).toBe('6');
    act(() => void (c.notifier(trHeaderSelectIndexProvider).state = 2));
    // Two spaces count as blank. The tap outside then clears the product and reloads, and the
    // request carries an empty `prono`.
    type('  ');
    fireEvent.click(screen.getByTestId('filter-outside'));
    await act(flush);
    expect([c.read(trBreedCheckProvider).productId, backend.calls.at(-1)?.body?.prono]).toEqual(['', '']);
  });
});
