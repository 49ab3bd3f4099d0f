// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { Profiler, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorProvider, type RootNavigator } from '../../../core/navigation/root_navigator';
import { BizException } from '../../../core/network/api_exceptions';
import { OverlayHost } from '../../../router/overlay_host';
import { quoteMapProvider } from '../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import { ContainerProvider, useWatch, type Container } from '../../../core/state';
import {
  accountAnswers,
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../test_support/account_fixture';
import { pendingListProvider } from '../../../providers/pending_list_notifier';
import { finishOverlay, overlayEntries } from '../../base_ui/overlay_store';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { historyProvider } from '../history/vm/history_notifier';
import { VtPositionItemModel } from '../model/vt_position_item_model';
import { EntrustOrderPage } from '../entrust_order/page/entrust_order_page';
import { EntrustOrderItem } from './entrust_order_item';

type Fields = Record<string, unknown>;

const CANCEL = 'app.trading/del_pending_order';

/**
 * Builds a record the way the server sends it, numbers as text. `over` is spread last, so a test's
 * field replaces the default. With `jingdu` 4, the default buy starts at `buy_price` 1.1, shown as
 * 1.1000. Each call makes a new object, which matters because the cell compares orders by identity
 * when it hides the new tag.
 */
function order(over: Fields = {}): VtPositionItemModel {
  return VtPositionItemModel.fromJson({
    id: '11',
    ordersn: 'S1',
    qhname: 'Gold',
    ordertype: '1',
    hq_prono: 'AAA',
    price: '1.09',
    buy_price: '1.1',
    sale_price: '1.0995',
    nums: '2',
    multi: '100',
    discount: '0',
    createtime: '1700000000',
    jingdu: 4,
    trade_unit: 'Lot',
    moni: '1',
    is_new: '0',
    ...over,
  });
}

/**
 * A buy order's cell shows `bp1` and a sell order's shows `sp1`, so the tests give the two sides
 * different values wherever the direction matters.
 */
function quote(no: string, bp1: string, sp1: string): MarketSocketModel {
  return MarketSocketModel.fromJson({ no, bp1, sp1 });
}

const toasts = registerAccountTestHooks();
const renders = new Map<string, number>();
let container: Container;
let backend: RecordingBackend;
let pushed: Array<[string, unknown]>;

/** The section's cells, each in a profiler that counts its commits. */
function Cells(): ReactNode {
  // Keying by index keeps the same cell mounted when the list is replaced, so a new record is
  // handed to a living cell instead of a fresh one. Keying by order number would bypass that path.
  const orders = useWatch(pendingListProvider);
  return orders.map((o, i) => (
    <Profiler key={i} id={String(i)} onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}>
      <EntrustOrderItem order={o} embedded={false} />
    </Profiler>
  ));
}

/**
 * The list is filled before rendering, so the first frame already has its cells. `OverlayHost`
 * sits in the same tree because the cancel dialog is drawn there, not inside the cell. StrictMode
 * mounts effects twice in development, so the quote subscription has to survive being closed and
 * reopened.
 */
function mount(orders: VtPositionItemModel[], node: ReactNode = <Cells />): RenderResult {
  container.notifier(pendingListProvider).setAll(orders);
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        {node}
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Puts the quote, then runs one faked animation frame, because a quote reaches the cell on the
 * next frame and not at the put. Without the frame the old price would still be on screen.
 */
async function sendQuote(q: MarketSocketModel): Promise<void> {
  act(() => container.notifier(quoteMapProvider).put(q));
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

const nowText = (view: RenderResult, i = 0): string | null =>
  view.getAllByTestId('entrust-now')[i].textContent;

/** Taps the cancel button of the first cell and answers the dialog; the dialog's exit animation ends at once. */
async function cancelThroughDialog(view: RenderResult, answer: 'confirm' | 'cancel'): Promise<void> {
  fireEvent.click(view.getAllByTestId('entrust-cancel')[0]);
  // The dialog appears asynchronously after the tap, so its buttons can't be looked up straight
  // away.
  await vi.waitFor(() => expect(overlayEntries()).toHaveLength(1));
  fireEvent.click(view.getByTestId(`entrust-close-${answer}`));
  // jsdom plays no CSS animations, so the end event must be fired by hand for the closing dialog
  // to leave the store.
  fireEvent.animationEnd(view.getByTestId('dialog-barrier'));
  await act(flush);
}

beforeEach(() => {
  // Only the frame functions are faked. Promises and ordinary timers stay real, so awaiting a
  // flush still works while the tests decide when a frame passes.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  backend = new RecordingBackend(accountAnswers());
  container = signedInContainer(backend, '0');
  pushed = [];
  container.notifier(rootNavigatorProvider).mount({
    push: async (l: string, extra?: unknown) => pushed.push([l, extra]),
  } as unknown as RootNavigator);
  renders.clear();
});
afterEach(() => {
  cleanup();
  // The overlay store is shared by the module, not held in the container, so a dialog left open
  // would be counted by the next test. The cells are unmounted first, while the container they
  // unsubscribe from still exists.
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  vi.useRealTimers();
});

describe('EntrustOrderItem', () => {
  it.each<[string, Fields, string, string]>([
    ['a buy', { ordertype: '1' }, '1.1000', '1.1025'],
    ['a sell', { ordertype: '2' }, '1.0995', '1.1020'],
  ])(
    '%s starts from its record and follows its own quote only',
    async (_name, over, fromRecord, fromQuote) => {
      const view = mount([order(over)]);
      expect(nowText(view)).toBe(`Current Price: ${fromRecord}`);
      // A quote for another symbol: were it taken, the cell would read 9.0000.
      await sendQuote(quote('ZZZ', '9', '9'));
      expect(nowText(view)).toBe(`Current Price: ${fromRecord}`);
      await sendQuote(quote('AAA', '1.1025', '1.102'));
      expect(nowText(view)).toBe(`Current Price: ${fromQuote}`);
    },
  );

  it('shows the new record’s price after the list is replaced, and follows a new symbol', async () => {
    const view = mount([order()]);
    await sendQuote(quote('AAA', '1.2', '1.2'));
    // The replaced record wins over the quote already shown: 1.2000 gives way to 1.1500 in the
    // same render, with no frame needed.
    act(() => container.notifier(pendingListProvider).setAll([order({ buy_price: '1.15' })]));
    expect(nowText(view)).toBe('Current Price: 1.1500');
    act(() => container.notifier(pendingListProvider).setAll([order({ hq_prono: 'BBB', buy_price: '2' })]));
    // The old symbol keeps quoting after the change. The cell must have left AAA, so it stays at
    // BBB's record price of 2.0000 until BBB itself quotes.
    await sendQuote(quote('AAA', '1.3', '1.3'));
    expect(nowText(view)).toBe('Current Price: 2.0000');
    await sendQuote(quote('BBB', '2.5', '2.5'));
    expect(nowText(view)).toBe('Current Price: 2.5000');
  });

  it('re-renders only the cell of the quoted symbol, once per frame for a burst', async () => {
    const view = mount([order(), order({ id: '12', ordersn: 'S2', hq_prono: 'BBB' })]);
    // Drops the commits of mounting, so the counts below come from quotes alone.
    renders.clear();
    act(() => {
      const quotes = container.notifier(quoteMapProvider);
      quotes.put(quote('AAA', '1.11', '1.1'));
      quotes.put(quote('AAA', '1.12', '1.1'));
      quotes.put(quote('ZZZ', '1', '1'));
    });
    // Nothing is drawn before the frame. The fourth quote below joins the same burst, so cell 0
    // commits once with the last value, 1.1300, and cell 1 keeps its record's 1.1000.
    expect(renders.size).toBe(0);
    await sendQuote(quote('AAA', '1.13', '1.1'));
    expect([...renders.entries()]).toEqual([['0', 1]]);
    expect([nowText(view, 0), nowText(view, 1)]).toEqual(['Current Price: 1.1300', 'Current Price: 1.1000']);
  });

  it('shows the order’s lots, pending price and coupon', () => {
    // The flag says whether the coupon mark shows. Text that reads as zero hides it, whereas an
    // empty or unreadable discount still shows it.
    const cases: Array<[Fields, boolean]> = [
      [{ discount: '0' }, false],
      [{ discount: '0.00' }, false],
      [{ discount: '5' }, true],
      [{ discount: '' }, true],
      [{ discount: 'n/a' }, true],
    ];
    const view = mount(cases.map(([over], i) => order({ ordersn: `S${i}`, nums: '1.50', ...over })));
    const cells = cases.map((_, i) => view.getByTestId(`entrust-order-S${i}`));
    expect(cells.map((c) => c.querySelector('[data-testid="position-coupon"]') !== null)).toEqual(
      cases.map(([, shown]) => shown),
    );
    expect(cells[0].textContent).toContain('1.5 Lot');
    expect(cells[0].textContent).toContain('Order ID: S0');
    expect(view.getAllByTestId('entrust-price')[0].textContent).toBe('@ 1.0900');
  });

  it('a tap hides the new tag, marks the order read in the shared list and opens its detail', () => {
    const view = mount([order({ is_new: '1' }), order({ ordersn: 'S2' })]);
    expect(view.getAllByTestId('position-new')).toHaveLength(1);
    fireEvent.click(view.getByTestId('entrust-order-S1'));
    expect(view.queryByTestId('position-new')).toBeNull();
    // S2 starts out read, so the entry that changes in the shared list is S1's, from '1' to '0'.
    expect(container.read(pendingListProvider).map((o) => o.is_new)).toEqual(['0', '0']);
    fireEvent.click(view.getByTestId('entrust-order-S2'));
    expect(pushed.map(([l]) => l)).toEqual([
      'vt://pending/order/detail?a=S1',
      'vt://pending/order/detail?a=S2',
    ]);
  });

  it('the edit button opens the modify page with the order itself, not the detail', () => {
    const o = order();
    const view = mount([o]);
    fireEvent.click(view.getByTestId('entrust-edit'));
    // The button lies inside the card, whose own tap opens the detail. A single push shows that
    // the tap doesn't reach the card as well.
    expect(pushed).toEqual([['vt://pending/order/modify', o]]);
  });
});

describe('cancelling a pending order', () => {
  it("asks first, sends the order's own mode, drops the order and reloads pending, bill and history", async () => {
    container.listen(historyProvider, () => {});
    await flush();
    // Empties the recorded calls once the history listener has settled, so the comparisons below
    // start from the cancel flow.
    backend.calls.length = 0;
    const answer = deferred<unknown>();
    backend.answer(CANCEL, () => answer.promise);
    const view = mount([order(), order({ id: '12', ordersn: 'S2' })]);

    await cancelThroughDialog(view, 'cancel');
    expect(backend.calls).toEqual([]);

    fireEvent.click(view.getAllByTestId('entrust-cancel')[0]);
    await vi.waitFor(() => expect(overlayEntries()).toHaveLength(1));
    fireEvent.click(view.getByTestId('dialog-barrier'));
    expect(overlayEntries()[0].closing).toBe(false); // a tap beside the dialog leaves it open
    fireEvent.click(view.getByTestId('entrust-close-confirm'));
    // The dialog is on its way out before the server has answered.
    expect(overlayEntries()[0].closing).toBe(true);
    fireEvent.animationEnd(view.getByTestId('dialog-barrier'));
    await act(flush);
    // The request carries the record's `id` '11', not its order number S1. The answer is still
    // held back, so the order must remain listed.
    expect(backend.calls).toEqual([{ path: CANCEL, body: { order_id: '11', moni: '1' }, showLoading: true }]);
    expect(view.getByTestId('entrust-order-S1')).toBeTruthy();

    answer.resolve({});
    await act(flush);
    // The cancel goes out with the order's own mode '1', while the list reloads use '0'. The
    // differing values show which mode each request took.
    expect(backend.calls.map((c) => [c.path, c.body?.moni])).toEqual([
      [CANCEL, '1'],
      ['app.trading/pending_order', '0'],
      ['app.user/getUserBill', undefined],
      ['app.trading/finalOrder', '0'],
    ]);
    expect(toasts()).not.toHaveBeenCalled();
  });

  it('drops the order from the list as soon as the server accepted it', async () => {
    // The reload never answers, so S1 can only vanish through the local removal and not through a
    // refreshed list.
    backend.answer('app.trading/pending_order', () => new Promise(() => {}));
    const view = mount([order(), order({ id: '12', ordersn: 'S2' })], <EntrustOrderPage />);
    await cancelThroughDialog(view, 'confirm');
    expect(view.queryByTestId('entrust-order-S1')).toBeNull();
    expect(view.getByTestId('entrust-order-S2')).toBeTruthy();
  });

  it('says why the server refused, and keeps the order', async () => {
    backend.answer(CANCEL, new BizException(500, 'Order already filled'));
    const view = mount([order()]);
    await cancelThroughDialog(view, 'confirm');
    expect(toasts().mock.calls).toEqual([['Order already filled']]);
    expect(view.getByTestId('entrust-order-S1')).toBeTruthy();
    // A refusal triggers no reload: the cancel is the one request made.
    expect(backend.paths).toEqual([CANCEL]);
  });

  it('ignores the cancel button while the order’s cancel runs', async () => {
    const answer = deferred<unknown>();
    backend.answer(CANCEL, () => answer.promise);
    backend.answer('app.trading/pending_order', [order().toJson()]);
    const view = mount([order()]);
    await cancelThroughDialog(view, 'confirm');
    const button = view.getByTestId('entrust-cancel');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The button is marked by `aria-disabled`, so the click is still dispatched and the tap guard
    // has to ignore it. No second dialog opens, and the guard is released once the request fails.
    fireEvent.click(button);
    await act(flush);
    expect(overlayEntries()).toHaveLength(0);
    answer.reject(new BizException(500, 'busy'));
    await act(flush);
    expect(view.getByTestId('entrust-cancel').getAttribute('aria-disabled')).toBe('false');
    expect(backend.paths.filter((p) => p === CANCEL)).toHaveLength(1);
  });
});

describe('EntrustOrderPage', () => {
  it('shows the empty card without orders, and one cell per order in list order', () => {
    const view = mount([], <EntrustOrderPage />);
    expect(view.getByTestId('entrust-empty').textContent).toBe('You have no pending orders');
    // The orders arrive while the empty page is mounted. B, A, C is neither ascending nor
    // descending, so sorting by order number would fail the check.
    act(() =>
      container
        .notifier(pendingListProvider)
        .setAll([order({ ordersn: 'B' }), order({ ordersn: 'A' }), order({ ordersn: 'C' })]),
    );
    expect(view.queryByTestId('entrust-empty')).toBeNull();
    expect(
      [...view.container.querySelectorAll('[data-testid^="entrust-order-"]')].map((e) =>
        e.getAttribute('data-testid'),
      ),
    ).toEqual(['entrust-order-B', 'entrust-order-A', 'entrust-order-C']);
  });
});
