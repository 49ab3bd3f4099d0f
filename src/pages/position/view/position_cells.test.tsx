// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { Profiler, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { quoteMapProvider } from '../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { rootNavigatorProvider, type RootNavigator } from '../../../core/navigation/root_navigator';
import { finishOverlay, overlayEntries } from '../../base_ui/overlay_store';
import { quickCloseProvider } from '../../../providers/settings/quick_close_notifier';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { VtPositionModel } from '../model/vt_position_model';
import { PositionMoreItem } from './position_more_item';
import { PositionOneItem } from './position_one_item';

/**
 * Raw JSON fields with unchecked values, so a test can hand the model a null, a missing or an
 * unreadable one.
 */
type Fields = Record<string, unknown>;

/**
 * One position as raw JSON: a buy of 2 lots of 100000 opened at 1.1000, with a fee of 3 and a rate
 * of 1. One 0.0001 step in price is therefore worth 20.00, and the result at the opening price is
 * -3.00. The expected amounts below rest on these defaults.
 */
function record(over: Fields = {}): Fields {
  return {
    id: '11',
    ordersn: 'S1',
    qhid: '6',
    qhname: 'Gold',
    ordertype: '1',
    hq_prono: 'AAA',
    price: '1.1000',
    nums: '2',
    snums: '100000',
    multi: '100',
    discount: '0',
    geye_amount: '3',
    moneyinfo: { rate: '1' },
    createtime: '1700000000',
    jingdu: 4,
    trade_unit: 'Lot',
    moni: '0',
    is_new: '0',
    ...over,
  };
}

/**
 * Builds the group through fromJson, so the tests also run the parsing. The direction comes from
 * the first record unless overridden, and both group prices equal the default opening price, so a
 * cell without a quote shows only the fee as its loss.
 */
function group(list: Fields[], over: Fields = {}): VtPositionModel {
  return VtPositionModel.fromJson({
    name: 'Gold',
    ordertype: String(list[0]?.ordertype ?? '1'),
    hq_prono: 'AAA',
    buy_price: '1.1000',
    sale_price: '1.1000',
    status: '1',
    trade_status: '1',
    list,
    ...over,
  });
}

/**
 * The expected results show which side counts: a buy is valued at sp1, a sell at bp1.
 */
function quote(no: string, bp1: string, sp1: string): MarketSocketModel {
  return MarketSocketModel.fromJson({ no, bp1, sp1 });
}

/**
 * Commits per cell, keyed by the cell's index as text. Mounting adds to it too, so a test that
 * counts redraws has to clear it after mounting.
 */
const renders = new Map<string, number>();

/**
 * A group of one record gets the single cell, a longer one the group cell. Each has its own
 * Profiler, which reports a commit only when something inside it rendered, so the counts tell the
 * cells apart.
 */
function Cells(props: { groups: VtPositionModel[] }): ReactNode {
  return props.groups.map((g, i) => (
    <Profiler key={i} id={String(i)} onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}>
      {g.list.length === 1 ? (
        <PositionOneItem group={g} embedded={false} />
      ) : (
        <PositionMoreItem group={g} embedded={false} />
      )}
    </Profiler>
  ));
}

/**
 * Set up anew before each test; the two previous values are kept so that afterEach can put them
 * back.
 */
let container: Container;
let backend: RecordingBackend;
let previousStore: PreferenceStore;
let previousSink: LogSink;

/**
 * StrictMode runs effects twice on mount in development, so a cell's subscription has to survive
 * being dropped and taken again.
 */
function mount(groups: VtPositionModel[]): RenderResult {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <Cells groups={groups} />
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Runs the callbacks waiting for the next animation frame, then lets resolved promises continue,
 * all inside act so that React has committed before the caller checks the page.
 */
async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

/**
 * The put alone redraws nothing; the cells follow on the next frame, so both steps are needed
 * before an expectation.
 */
async function sendQuote(q: MarketSocketModel): Promise<void> {
  act(() => container.notifier(quoteMapProvider).put(q));
  await nextFrame();
}

/**
 * Index 0 is the first cell's result. In an unfolded group the header's result comes first and the
 * rows' follow.
 */
const result = (view: RenderResult, i = 0): HTMLElement => view.getAllByTestId('position-result')[i];

beforeEach(() => {
  // Only the frame callbacks are faked: redraws wait for nextFrame, while promises and setTimeout
  // keep running by themselves.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  previousSink = setLogSink(() => {});
  // Answers by request path; the backend also records the calls, which the quick-close test reads
  // back.
  backend = new RecordingBackend({
    'app.trading/pingcang': {},
    'app.trading/chicang': [],
    'app.user/getUserBill': {},
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  renders.clear();
});
// The cells are unmounted first, while the container they watch still exists. Overlays are held
// outside the container, so a close sheet left open would otherwise be counted by the next test.
afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('position cells', () => {
  // The result is the price move times lots times lot size, less the fee. The buy gives (1.1025 -
  // 1.1000) × 2 × 100000 = 500, less 3 is 497; the sell gains the same as the price falls from
  // 1.1025 to 1.1000; the loss is -200 - 3 = -203. Without a currency record the move counts as 0
  // and only the fee is left. An unreadable opening price gives no figure at all, not a zero.
  it.each<[string, Fields, MarketSocketModel, string, string]>([
    ['a buy', {}, quote('AAA', '1.1030', '1.1025'), '$+497.00', 'var(--trade-up-color)'],
    [
      'a sell of the same size',
      { ordertype: '2', price: '1.1025' },
      quote('AAA', '1.1000', '1.0995'),
      '$+497.00',
      'var(--trade-up-color)',
    ],
    ['a loss', {}, quote('AAA', '1.1000', '1.0990'), '$-203.00', 'var(--trade-down-color)'],
    [
      'a position without a currency record',
      { moneyinfo: null },
      quote('AAA', '1.2', '1.2'),
      '$-3.00',
      'var(--trade-down-color)',
    ],
    [
      'no fee and no currency record',
      { moneyinfo: null, geye_amount: '0' },
      quote('AAA', '1.2', '1.2'),
      '$0.00',
      'var(--ps-neutral)',
    ],
    ['a bad open price', { price: 'n/a' }, quote('AAA', '1.2', '1.2'), '--', 'var(--ps-neutral)'],
  ])('%s shows its live result', async (_name, over, q, text, color) => {
    const view = mount([group([record(over)], { ordertype: String(over.ordertype ?? '1') })]);
    await sendQuote(q);
    expect(result(view).textContent).toBe(text);
    expect(result(view).style.color).toBe(color);
    // The fixed direction keeps the sign, the dollar mark and the digits in order inside
    // right-to-left text.
    expect(result(view).querySelector('bdi')?.getAttribute('dir')).toBe('ltr');
  });

  it.each<[string, Fields[]]>([
    ['a single position', [record()]],
    ['a group', [record(), record({ ordersn: 'S2' })]],
  ])(
    '%s opened while a quote is held shows its live result at once, and keeps it for a new list',
    (_n, list) => {
      // The quote is put before mounting and no frame is run afterwards, so the first render
      // itself must read the held quote.
      act(() => container.notifier(quoteMapProvider).put(quote('AAA', '1.1030', '1.1025')));
      const live = list.length === 1 ? '$+497.00' : '$+994.00';
      // The fields are copied so that the reloaded list below shares no raw record with this one.
      const view = mount([group(list.map((r) => ({ ...r })))]);
      expect(result(view).textContent).toBe(live);
      // The positions list reloads with the records' own older prices: the cell keeps the live ones.
      view.rerender(
        <StrictMode>
          <ContainerProvider container={container}>
            <Cells groups={[group(list.map((r) => ({ ...r })))]} />
          </ContainerProvider>
        </StrictMode>,
      );
      // Falling back to the reloaded price of 1.1000 would show -3.00 for the single position and
      // -6.00 for the group.
      expect(result(view).textContent).toBe(live);
    },
  );

  it('shows a closed product’s result in grey', async () => {
    // The same quote gives a gain of 497.00 in the rise colour on an open product; status 0
    // overrides that tone.
    const view = mount([group([record()], { status: '0' })]);
    await sendQuote(quote('AAA', '1.1030', '1.1025'));
    expect(result(view).style.color).toBe('var(--ps-closed)');
  });

  it('sums a group exactly: result 0.6, lots 0.3, break-even 102', async () => {
    // At 104 the rows give (104 - 100) × 0.1 = 0.4 and (104 - 103) × 0.2 = 0.2. The break-even is
    // (100 × 0.1 + 103 × 0.2) / 0.3 = 102. Plain floating-point sums would give 0.6000000000000001
    // and 0.30000000000000004, so the totals need decimal or whole-cent arithmetic. The empty fee
    // counts as 0.
    const g = group(
      [
        record({ ordersn: 'A', price: '100', nums: '0.1', snums: '1', geye_amount: '', jingdu: 2 }),
        record({ ordersn: 'B', price: '103', nums: '0.2', snums: '1', geye_amount: '', jingdu: 2 }),
      ],
      { buy_price: '100', sale_price: '100' },
    );
    const view = mount([g]);
    await sendQuote(quote('AAA', '104.5', '104'));
    expect(result(view).textContent).toBe('$+0.60');
    expect(view.getByTestId('position-lots').textContent).toBe('0.3 Lot');
    expect(view.getByTestId('position-prices').textContent).toBe('102.00 → 104.00');
    // The rows and every other reader of the records see the live prices and results.
    expect(g.list.map((r) => [r.sale_price, r.profitLoss])).toEqual([
      ['104', 0.4],
      ['104', 0.2],
    ]);
    // The rows appear only after the header is tapped; their results then follow the total in list
    // order.
    fireEvent.click(view.getByTestId('position-more-header'));
    expect(view.getAllByTestId('position-result').map((e) => e.textContent)).toEqual([
      '$+0.60',
      '$+0.40',
      '$+0.20',
    ]);
  });

  it('re-renders only the cell of the quoted symbol, once per frame for a burst', async () => {
    const a = group([record()]);
    const b = group([record({ ordersn: 'S2', hq_prono: 'BBB' })], { hq_prono: 'BBB' });
    const view = mount([a, b]);
    // Drops the commits of mounting, so that only those caused by the quotes are counted.
    renders.clear();
    act(() => {
      const quotes = container.notifier(quoteMapProvider);
      quotes.put(quote('AAA', '1.1030', '1.1010'));
      quotes.put(quote('AAA', '1.1030', '1.1020'));
      quotes.put(quote('AAA', '1.1030', '1.1025'));
      quotes.put(quote('ZZZ', '1', '1'));
    });
    // Four quotes have arrived but no frame has run, so nothing may have been drawn yet.
    expect(renders.size).toBe(0);
    await nextFrame();
    expect([...renders.entries()]).toEqual([['0', 1]]); // one commit of the quoted cell only
    // The last quote of the burst wins: 1.1010 would show 197.00 and 1.1020 would show 397.00.
    expect(result(view, 0).textContent).toBe('$+497.00');
    // The other cell had no quote and still stands at its opening price, less the fee.
    expect(result(view, 1).textContent).toBe('$-3.00');
  });

  it('closes at once with quick close on, and opens the close sheet with it off', async () => {
    // A value other than the default, to prove that the request carries the record's own moni.
    const view = mount([group([record({ moni: '1' })])]);
    container.notifier(quickCloseProvider).setVal(true);
    // The tap first awaits the stored choice, so the request goes out later than the click and has
    // to be waited for.
    await act(async () => {
      fireEvent.click(view.getByTestId('position-close'));
      await vi.waitFor(() => expect(backend.paths).toContain('app.trading/pingcang'));
    });
    // The order is named by the record's id, not by its serial number S1.
    expect(backend.calls[0].body).toEqual({ order_id: '11', moni: '1' });
    expect(overlayEntries()).toHaveLength(0);

    container.notifier(quickCloseProvider).setVal(false);
    // This tap also needs the guard to be free again: while the first close was still running it
    // would be ignored and no sheet would open.
    await act(async () => {
      fireEvent.click(view.getByTestId('position-close'));
      await vi.waitFor(() => expect(overlayEntries()).toHaveLength(1));
    });
    // Still the one request from the first tap; opening the sheet sends none.
    expect(backend.paths.filter((p) => p === 'app.trading/pingcang')).toHaveLength(1);
  });

  it('a tap marks the position read and opens its detail', async () => {
    const pushed: string[] = [];
    // Only push is needed here. It must return a promise, because opening the detail attaches a
    // catch to the result.
    container
      .notifier(rootNavigatorProvider)
      .mount({ push: async (l: string) => pushed.push(l) } as unknown as RootNavigator);
    const g = group([record({ is_new: '1' })]);
    container.notifier(positionListProvider).state = [g];
    const view = mount([g]);
    expect(view.queryByTestId('position-new')).not.toBeNull();
    fireEvent.click(view.getByTestId('position-one-S1'));
    expect(view.queryByTestId('position-new')).toBeNull();
    // The read mark is written to the record itself, so other holders of the same model see it as
    // well.
    expect(g.list[0].is_new).toBe('0');
    expect(pushed).toEqual(['vt://position/order/detail?a=S1']);
  });

  it('removes the group’s unread dot when its only unread row is read', () => {
    container
      .notifier(rootNavigatorProvider)
      .mount({ push: async () => undefined } as unknown as RootNavigator);
    // Unlike in the test before, the group is not put into positionListProvider; the marks must
    // still go.
    const g = group([record({ ordersn: 'A' }), record({ ordersn: 'B', is_new: '1' })]);
    const view = mount([g]);
    expect(view.queryByTestId('position-unread')).not.toBeNull();
    // Row B can be tapped only once the group is unfolded.
    fireEvent.click(view.getByTestId('position-more-header'));
    fireEvent.click(view.getByTestId('position-row-B'));
    // Checked right after the click without running a frame: reading a row redraws the header at
    // once, unlike a quote.
    expect(view.queryByTestId('position-unread')).toBeNull();
    expect(view.queryByTestId('position-new')).toBeNull();
  });
});
