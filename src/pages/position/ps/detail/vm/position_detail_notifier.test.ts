/*
 * Exercises the position detail holder in a real provider container, with a recording backend in
 * place of the API client. Each test sets the backend's answers and, where a redirect matters,
 * mounts a navigator before loading, because the holder looks for one as soon as a closed position
 * arrives. Results are then read from the provider's state and from the requests the backend
 * recorded. The container and backend are rebuilt for each test, so no state or recorded call
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { rootNavigatorProvider, type RootNavigator } from '../../../../../core/navigation/root_navigator';
import { createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { PositionEditModel } from '../edit/position_edit_model';
import { positionJson, tradeInfoJson } from '../../../../../test_support/position_detail_fixture';
import { PositionRedirectError, positionDetailProvider, resolution } from './position_detail_notifier';

/**
 * A fixed clock keeps ages exact. Creation times and the request's "time" are in seconds, hence
 * the division.
 */
const NOW_MS = 1_767_300_000_000;
const NOW = NOW_MS / 1000;

let backend: RecordingBackend;
let container: Container;
let previousSink: LogSink;

beforeEach(() => {
  // Failed redirects log a warning, so the sink is muted here and the previous one put back
  // afterwards.
  previousSink = setLogSink(() => {});
  backend = new RecordingBackend({
    'app.trading/chicang_detail': positionJson(),
    'app.future/trade_info': tradeInfoJson(),
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
});

afterEach(() => {
  container.dispose();
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * Waits one timer turn, which lets promise callbacks that are already queued run first.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Without an argument the navigator has no replace method at all, which is the case the holder
 * must detect.
 */
function navigator(replace?: RootNavigator['replace']): RootNavigator {
  const nav: RootNavigator = { location: '/position_detail', go: vi.fn(), push: vi.fn(), pop: vi.fn() };
  if (replace) nav.replace = replace;
  container.notifier(rootNavigatorProvider).mount(nav);
  return nav;
}

async function load(ordersn = 'P20260101000041'): Promise<void> {
  // The empty listener plays the part of the watching page: it starts the load and keeps the
  // member alive.
  container.listen(positionDetailProvider(ordersn), () => {});
  await flush();
}

describe('resolution', () => {
  // The boundaries differ: an age of exactly 30 minutes still gives "1m", but exactly 120 minutes
  // already gives "15m", and 1800 gives "1d".
  it.each<[createtime: string, period: string]>([
    [String(NOW - 30 * 60), '1m'],
    [String(NOW - 31 * 60), '5m'],
    [String(NOW - 120 * 60), '15m'],
    [String(NOW - 360 * 60), '30m'],
    [String(NOW - 720 * 60), '1h'],
    [String(NOW - 1799 * 60), '1h'],
    [String(NOW - 1800 * 60), '1d'],
    [String(NOW + 60), '1m'],
    ['abc', '1m'],
    ['', '1m'],
  ])('reads a position created at %j as %j', (createtime, period) => {
    expect(resolution(createtime, NOW_MS)).toBe(period);
  });
});

describe('PositionDetail', () => {
  it('loads the position, then its trading parameters, without the overlay', async () => {
    await load();
    expect(backend.calls.map((c) => [c.path, c.body, c.showLoading])).toEqual([
      ['app.trading/chicang_detail', { ordersn: 'P20260101000041' }, false],
      ['app.future/trade_info', { future_id: '7' }, false],
    ]);
    const state = container.read(positionDetailProvider('P20260101000041')).value!;
    expect(state.position.qhname).toBe('Gold');
    expect(state.tradeInfo.unitPrice).toBe('0.01');
  });

  it('turns a refused load into the error', async () => {
    backend.answer('app.trading/chicang_detail', new Error('Order not found'));
    await load();
    expect(container.read(positionDetailProvider('P20260101000041')).hasError).toBe(true);
  });

  it('replaces the page once by the closed-trade detail of a position closed meanwhile, staying loading', async () => {
    backend.answer('app.trading/chicang_detail', positionJson({ chicang2history: '1' }));
    const replace = vi.fn(() => new Promise<unknown>(() => {}));
    navigator(replace);
    await load();
    // A second turn is needed because the redirect runs in its own zero-delay timer, set only
    // after the position arrives and so behind the timer that load waits on.
    await flush();
    expect(replace).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledWith('vt://position/history/detail?a=P20260101000041');
    // The trading parameters are never requested, since the build stops at the closed position.
    expect(backend.paths).toEqual(['app.trading/chicang_detail']);
    expect(container.read(positionDetailProvider('P20260101000041')).isLoading).toBe(true);
  });

  // The cases fail at different points: before the timer is set, inside it, and when the promise
  // from replace rejects. The build itself never settles, so it cannot overwrite the error.
  it.each<[name: string, mount: () => void]>([
    ['no navigator is on screen', () => {}],
    ['the navigator cannot replace', () => navigator()],
    ['the page does not open', () => navigator(() => Promise.reject(new Error('no route')))],
  ])('shows the error instead of loading for ever when %s', async (_name, mount) => {
    backend.answer('app.trading/chicang_detail', positionJson({ chicang2history: '1' }));
    mount();
    await load();
    await flush();
    const value = container.read(positionDetailProvider('P20260101000041'));
    expect(value.error).toBeInstanceOf(PositionRedirectError);
  });

  it('asks for the share card history on the closing side, "time" a number and "size" "30"', async () => {
    backend.answer(
      'app.trading/chicang_detail',
      positionJson({ ordertype: '2', createtime: String(NOW - 40 * 60) }),
    );
    backend.answer('app.future/get_thread_data', ['1767299940,2,1,1,2,2,5', 'bad']);
    await load();
    const candles = await container.notifier(positionDetailProvider('P20260101000041')).fetchLine(NOW_MS);
    // Calls 0 and 1 belong to the load. An age of 40 minutes gives "5m", and order type "2" closes
    // on the buy side.
    const call = backend.calls[2];
    expect(call.showLoading).toBe(true);
    expect(Object.entries(call.body!)).toEqual([
      ['future_id', '7'],
      ['period', '5m'],
      ['price_type', 'buy'],
      ['time', NOW],
      ['size', '30'],
    ]);
    // The unreadable record "bad" is dropped without failing the whole history.
    expect(candles.map((k) => k.timeKey)).toEqual(['1767299940']);
  });

  it('copies saved levels into the held position and leaves a loading or failed holder alone', async () => {
    await load();
    const detail = container.notifier(positionDetailProvider('P20260101000041'));
    const before = detail.value!;
    detail.updateData(new PositionEditModel('105.50', ''));
    const after = detail.value!;
    expect([after.position.stop_profit, after.position.stoploss]).toEqual(['105.50', '']);
    expect(after.tradeInfo).toBe(before.tradeInfo);
    // The earlier state keeps its empty level, which shows that the update works on a copy.
    expect(before.position.stop_profit).toBe('');

    backend.answer('app.trading/chicang_detail', new Error('offline'));
    container.invalidate(positionDetailProvider('P20260101000041'));
    await flush();
    const failed = container.notifier(positionDetailProvider('P20260101000041'));
    const state = failed.state;
    failed.updateData(new PositionEditModel('1', '2'));
    // Identity is compared, so even writing back an equal state would fail here.
    expect(failed.state).toBe(state);
  });
});
