// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { OverlayHost } from '../../../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import type { AppRouter } from '../../../../../router/app_router';
import { RouterContext } from '../../../../../router/router_context';
import { finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { PositionEditModel } from '../edit/position_edit_model';
import { positionJson, tradeInfoJson } from '../../../../../test_support/position_detail_fixture';
import { positionDetailProvider } from '../vm/position_detail_notifier';
import { PositionDetailBottom, PositionDetailHeader, PositionValueItem } from './position_detail_views';

/**
 * The serial number that keys the detail holder and that the modify route is expected to receive
 * as `a`; it has to agree with the one in the fixture record.
 */
const SN = 'P20260101000041';

let container: Container;
let store: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousSink: LogSink;
let backend: RecordingBackend;
/**
 * Only the two methods these tests need. `wrap` casts the object to the full router, so the type
 * checker won't notice if the views start calling another one.
 */
let router: { pushNamed: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

// The store, backend, container and router are new for each test, so a hint marked as shown or a
// request counted in one can't affect the next. Only animation frames are faked, and `settle`
// moves them on by hand.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  store = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(store);
  previousSink = setLogSink(() => {});
  // Answers by path. The close request is "pingcang", and its empty object counts as success; a
  // test that needs a failure has to replace the answer.
  backend = new RecordingBackend({
    'app.trading/chicang_detail': positionJson(),
    'app.future/trade_info': tradeInfoJson(),
    'app.trading/pingcang': {},
    'app.trading/chicang': [],
    'app.user/getUserBill': {},
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  // By default a pushed page returns undefined, as when it is left without saving. A test that
  // wants a saved result queues one for a single call.
  router = { pushNamed: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(() => true) };
});
// Open overlays are finished one by one because their store belongs to the module and not to the
// container, so they would outlive the test.
afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * Kept apart from `mount` so that a rerender can pass the same tree around a changed node. React
 * then updates the mounted view; with a different tree around it the view would be mounted anew
 * and lose its state.
 */
function wrap(node: ReactNode): ReactNode {
  return (
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>{node}</RouterContext.Provider>
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>
  );
}

function mount(node: ReactNode): RenderResult {
  return render(wrap(node));
}

/**
 * Lets pending work finish: eight turns of the promise queue for chained awaits, then one
 * animation frame for what those awaits scheduled. The order matters, as a frame run first would
 * miss anything requested later. A longer chain needs a second call.
 */
const settle = (): Promise<void> =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
    vi.advanceTimersToNextFrame();
  });

const record = (changes: Record<string, unknown> = {}): VtPositionItemModel =>
  VtPositionItemModel.fromJson(positionJson(changes));

describe('the position header and unrealised row', () => {
  // Net is the result after the overnight fee, gross the price move alone. The first case gives
  // 0.0050 × 2 × 100000 = 1,000.00 gross and 997.00 after the fee of 3. Without money info the
  // rate is 0, so the move is worth nothing and only the fee remains. The sell has no fee, so both
  // figures agree.
  type Case = [name: string, changes: Record<string, unknown>, net: string, gross: string];
  it.each<Case>([
    [
      'a buy at 1.1000 now 1.1050, 2 lots of 100000, fee 3',
      { price: '1.1000', sale_price: '1.1050', nums: '2', snums: '100000', geye_amount: '3', jingdu: 4 },
      '$+997.00',
      '$+1,000.00',
    ],
    [
      'a position without money info: rate 0, minus its fee',
      { moneyinfo: null, geye_amount: '3' },
      '$-3.00',
      '$0.00',
    ],
    [
      'a sell closed at the buy price',
      { ordertype: '2', buy_price: '99.00', geye_amount: '0' },
      '$+200.00',
      '$+200.00',
    ],
  ])('shows %s as %s net and %s unrealised', (_name, changes, net, gross) => {
    // One record feeds both views in one render, so the two figures can differ only by the fee.
    const p = record(changes);
    const view = mount(
      <>
        <PositionDetailHeader position={p} />
        <PositionValueItem position={p} />
      </>,
    );
    expect(view.getByTestId('ps-header-pnl-value').textContent).toBe(net);
    expect(view.getByTestId('ps-value-amount').textContent).toBe(gross);
  });
});

describe('PositionDetailBottom', () => {
  // Both mounts share one store, and that is what carries the flag from the first page to the
  // second; `cleanup` only unmounts.
  it('shows the stop-loss hint on the first detail page only, and stores it once shown', async () => {
    const first = mount(<PositionDetailBottom position={record()} />);
    await settle();
    expect(first.getByTestId('ps-intro')).toBeTruthy();
    expect(store.values.get('position_intro_shown')).toBe('true');
    cleanup();
    const second = mount(<PositionDetailBottom position={record()} />);
    await settle();
    expect(second.queryByTestId('ps-intro')).toBeNull();
  });

  it('keeps the stop-loss hint away from a position that has a stop loss, and takes it down when one is set', async () => {
    const guarded = mount(<PositionDetailBottom position={record({ stoploss: '95.00' })} />);
    await settle();
    expect(guarded.queryByTestId('ps-intro')).toBeNull();
    // A position with a stop loss must not use up the hint: the key stays unset, so the next
    // position without one still shows it, as the second half of this test relies on.
    expect(store.values.has('position_intro_shown')).toBe(false);
    cleanup();

    const open = mount(<PositionDetailBottom position={record()} />);
    await settle();
    expect(open.getByTestId('ps-intro')).toBeTruthy();
    // The same mounted view gets a record with a stop loss, and the hint has to go with that
    // render, without waiting for a promise or a frame.
    open.rerender(wrap(<PositionDetailBottom position={record({ stoploss: '95.00' })} />));
    expect(open.queryByTestId('ps-intro')).toBeNull();
  });

  it('opens the modify page with the position and copies what it saved into the detail', async () => {
    // The listener keeps the detail holder in use for the whole test, since the saved levels are
    // read back from it at the end.
    container.listen(positionDetailProvider(SN), () => {});
    // Waits for the load to finish; before that `value` may hold no position and the next line
    // would fail.
    await container.notifier(positionDetailProvider(SN)).future();
    const p = container.read(positionDetailProvider(SN)).value!.position;
    // Must be queued before the click, which pushes the page. The first argument is the take
    // profit and the second the stop loss, as the last check shows.
    router.pushNamed.mockResolvedValueOnce(new PositionEditModel('105.00', '95.00'));
    const view = mount(<PositionDetailBottom position={p} />);
    fireEvent.click(view.getByTestId('ps-detail-modify'));
    await settle();
    expect(router.pushNamed).toHaveBeenCalledWith('vt://position/order/modify', {
      query: { a: SN },
      extra: p,
    });
    // Read from the holder again and not from `p`, because the point is that the detail state
    // itself now has the saved levels.
    const held = container.read(positionDetailProvider(SN)).value!.position;
    expect([held.stop_profit, held.stoploss]).toEqual(['105.00', '95.00']);
  });

  // The flag is stored before mounting, so one click sends the close and no confirmation has to be
  // answered.
  it('closes at once with quick close on and leaves the page once the close succeeded', async () => {
    store.values.set('quick_close', 'true');
    const view = mount(<PositionDetailBottom position={record({ moni: '1' })} />);
    fireEvent.click(view.getByTestId('ps-detail-close'));
    // Two rounds, because the page is left only after the close request has been answered, which
    // makes the chain longer than one round may cover.
    await settle();
    await settle();
    const close = backend.calls.filter((c) => c.path === 'app.trading/pingcang');
    // Exactly one request, as a second would try to close the position twice. The body takes
    // `moni` from the record, and the page is popped once, after the success.
    expect(close).toHaveLength(1);
    expect(close[0].body).toMatchObject({ order_id: '41', moni: '1' });
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
