/*
 * Runs the quote socket manager against a local test server, with the clock, the app lifecycle and
 * the network state under the test's control. Each test builds the manager in its own container,
 * then stores the server's endpoint, which is what makes the manager connect. From there it
 * publishes symbols, drops connections or emits lifecycle and network events, and checks what the
 * server received or what landed in the holders. The server, container, fakes and log are shared
 * variables renewed for each test, so a test calls `start` before anything that touches the
 * container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../pages/splash_guide/utils/connectivity';
import { VtPositionModel } from '../../pages/position/model/vt_position_model';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { positionListProvider } from '../position_list_notifier';
import { socketConfigProvider } from '../socket_config_notifier';
import { createContainer, overrideWith, type Container } from '../../core/state';
import { anyQuoteProvider } from '../../core/socket/holders/any_quote_notifier';
import { currentSymbolsProvider } from '../../core/socket/holders/current_symbols_notifier';
import { quoteMapProvider } from '../../core/socket/holders/quote_map_notifier';
import { stateMapProvider } from '../../core/socket/holders/state_map_notifier';
import { tempSymbolsProvider } from '../../core/socket/holders/temp_symbols_notifier';
import {
  captureLog,
  FAKE_TIMERS,
  settle,
  startTestSocketServer,
  until,
  wsFactory,
  type TestSocketServer,
} from '../../test_support/test_socket_server';
import { WebSocketManager, webSocketManagerProvider } from './web_socket_manager';

let server: TestSocketServer;
let lifecycle: FakeAppLifecycle;
let network: FakeConnectivity;
let container: Container;
let log: ReturnType<typeof captureLog>;

/**
 * Overrides the provider so that the manager gets the fakes and the test socket factory. It also
 * assigns the `container` that `storeEndpoint` and the teardown use, so a test that skipped it
 * would leave teardown with no container of its own.
 */
function start(): WebSocketManager {
  container = createContainer({
    overrides: [
      overrideWith(
        webSocketManagerProvider,
        () =>
          new WebSocketManager({
            factory: wsFactory,
            lifecycle: () => lifecycle,
            connectivity: () => network,
          }),
      ),
    ],
  });
  // The read runs the manager's build, which registers its listeners on the symbol, position and
  // endpoint holders; changes made afterwards reach it through them.
  container.read(webSocketManagerProvider);
  return container.notifier(webSocketManagerProvider);
}

/**
 * Connects indirectly: the manager listens to this holder and resets its socket on a change.
 */
function storeEndpoint(): void {
  container.notifier(socketConfigProvider).state = server.endpoint;
}

/**
 * Frames are compared as strings, so the key order must match the manager's: 'A,B' gives
 * {"type":"sub","data":{"symbol":"A,B"}}.
 */
const subscribeFrame = (symbols: string): string =>
  JSON.stringify({ type: 'sub', data: { symbol: symbols } });

/**
 * Waiting for a frame as well as the connection is safe without symbols, because the manager sends
 * its set on every open, even when empty. Symbols published after this returns therefore go out in
 * a later frame.
 */
async function connected(): Promise<void> {
  await until(() => server.live().length === 1 && server.last().frames.length > 0, 'the first frame');
}

// The fake clock goes in before the manager exists, so its retry and ping timers start under the
// test's control.
beforeEach(async () => {
  vi.useFakeTimers(FAKE_TIMERS);
  server = await startTestSocketServer();
  lifecycle = new FakeAppLifecycle();
  network = new FakeConnectivity();
  log = captureLog();
});

// The container goes first: its dispose callbacks disconnect the socket, so closing the server is
// not taken for a lost connection that needs a retry.
afterEach(async () => {
  container.dispose();
  log.restore();
  vi.useRealTimers();
  await server.close();
});

describe('the quote socket', () => {
  it('opens nothing without an endpoint, and only logs the attempt', async () => {
    start();
    lifecycle.emit('resumed');
    await settle();
    expect(server.attempts).toBe(0);
    expect(log.lines.some((l) => l.startsWith('Websocket连接:'))).toBe(true);
  });

  it('connects when the endpoint is stored and subscribes the empty set', async () => {
    start();
    storeEndpoint();
    await connected();
    expect(server.last().frames).toEqual([subscribeFrame('')]);
  });

  it('sends the whole growing set, and nothing for symbols it already has', async () => {
    start();
    storeEndpoint();
    await connected();
    // With the empty first frame already sent, A and B grow the set from 0 to 2 and send 'A,B'; B
    // and C grow it to 3 and send 'A,B,C'; the last A adds nothing and sends nothing.
    container.notifier(currentSymbolsProvider).update(['A', 'B']);
    container.notifier(tempSymbolsProvider).update('switcher', ['B', 'C']);
    container.notifier(currentSymbolsProvider).update(['A']);
    await until(() => server.last().frames.length === 3, 'two subscriptions');
    // Gives an unwanted fourth frame time to arrive before the exact comparison.
    await settle();
    expect(server.last().frames.slice(1)).toEqual([subscribeFrame('A,B'), subscribeFrame('A,B,C')]);
  });

  it('keeps symbols published while disconnected and subscribes them on the next connect', async () => {
    const manager = start();
    container.notifier(currentSymbolsProvider).update(['EURUSD']);
    expect(manager.subscribedSymbols).toEqual(['EURUSD']);
    storeEndpoint();
    await connected();
    expect(server.last().frames).toEqual([subscribeFrame('EURUSD')]);
  });

  it('subscribes the symbols of positions, skipping empty ones', async () => {
    const manager = start();
    const group = (hq: string): VtPositionModel => VtPositionModel.fromJson({ hq_prono: hq, list: [] });
    container.notifier(positionListProvider).state = [group('')];
    expect(manager.subscribedSymbols).toEqual([]);
    container.notifier(positionListProvider).state = [group('XAUUSD'), group('')];
    expect(manager.subscribedSymbols).toEqual(['XAUUSD']);
  });

  it('puts quotes and states into their holders and ignores short, malformed and unknown frames', async () => {
    start();
    storeEndpoint();
    await connected();
    const c = server.last().socket;
    c.send('123456789');
    c.send('not json!!');
    c.send('[1,2,3,4,5,6]');
    c.send(JSON.stringify({ type: 'quote', data: 'x' }));
    c.send(JSON.stringify({ type: 'other', data: {} }));
    c.send(JSON.stringify({ type: 'quote', data: { no: 'EURUSD', bp1: '1.1' } }));
    c.send(JSON.stringify({ type: 'status', data: { prono: 'EURUSD', status: '0', trade_status: '0' } }));
    // The state frame was sent last and frames arrive in order, so once it is stored the earlier
    // ones have been received too.
    await until(() => container.read(stateMapProvider).size === 1, 'the state');
    expect(container.read(quoteMapProvider).get('EURUSD')?.buyPrice).toBe('1.1');
    // Checks identity, not equality: both holders must carry the same quote object.
    expect(container.read(anyQuoteProvider)).toBe(container.read(quoteMapProvider).get('EURUSD'));
    expect(log.lines).toContain('收到:123456789');
    expect(log.lines.filter((l) => l.startsWith('e:'))).toHaveLength(3);
    expect(server.live()).toHaveLength(1);
  });

  it('waits 2, 4, 8, 16, 32 and 64 seconds between failed attempts, then keeps trying every 64 seconds', async () => {
    const manager = start();
    server.refuseNext(100);
    storeEndpoint();
    for (const [i, seconds] of [2, 4, 8, 16, 32, 64, 64, 64].entries()) {
      // The retry must be scheduled before the clock moves, or the advance would pass without
      // firing it.
      await until(() => server.attempts === i + 1 && manager.isRetryScheduled, `failed attempt ${i + 1}`);
      // Stops one millisecond short to prove the wait is not shorter: for the first, 1999 ms
      // leaves one attempt and the next millisecond starts the second.
      vi.advanceTimersByTime(seconds * 1000 - 1);
      await settle();
      expect(server.attempts).toBe(i + 1);
      vi.advanceTimersByTime(1);
    }
    await until(() => server.attempts === 9, 'the ninth attempt');
    expect(log.lines).toContain('重连大于5次');
    // The back end is back: the next try connects and subscribes again.
    server.refuseNext(0);
    container.notifier(currentSymbolsProvider).update(['A']);
    await until(() => manager.isRetryScheduled);
    vi.advanceTimersByTime(64_000);
    await until(() => server.live().length === 1 && server.last().frames.length === 1, 'the connection');
    expect(server.last().frames).toEqual([subscribeFrame('A')]);
  });

  it('tries at once when the network comes back, in the foreground only', async () => {
    const manager = start();
    server.refuseNext(100);
    storeEndpoint();
    await until(() => server.attempts === 1 && manager.isRetryScheduled);
    network.set(['none']);
    await settle();
    expect(server.attempts).toBe(1);
    // The clock has not been advanced by the 2 seconds of the scheduled retry, so the second
    // attempt comes from the network event.
    network.set(['wifi']);
    await until(() => server.attempts === 2 && manager.isRetryScheduled, 'an attempt at once');
    lifecycle.emit('paused');
    network.set(['wifi']);
    // Far longer than the longest wait of 64 seconds, so a retry that survived the pause would
    // show up as a third attempt.
    vi.advanceTimersByTime(600_000);
    await settle();
    expect(server.attempts).toBe(2);
    server.refuseNext(0);
    lifecycle.emit('resumed');
    await connected();
    network.set(['wifi']);
    await settle();
    expect(server.connections).toHaveLength(1);
  });

  it('starts the waits from 2 seconds again once a connection was established', async () => {
    const manager = start();
    // Two refusals use up the waits of 2 and 4 seconds. Without a reset on connecting, the next
    // wait would be 8 seconds and the final advance of 2 would not reconnect.
    server.refuseNext(2);
    storeEndpoint();
    await until(() => server.attempts === 1 && manager.isRetryScheduled);
    await settle();
    vi.advanceTimersByTime(2000);
    await until(() => server.attempts === 2 && manager.isRetryScheduled);
    await settle();
    vi.advanceTimersByTime(4000);
    await connected();
    server.last().socket.terminate();
    await until(() => server.live().length === 0 && manager.isRetryScheduled);
    await settle();
    vi.advanceTimersByTime(2000);
    await until(() => server.live().length === 1, 'a reconnection after 2 s');
  });

  // The endings take the server as an argument because this table is built before `beforeEach`
  // assigns it.
  it.each([
    ['dropped abruptly', (s: TestSocketServer) => s.last().socket.terminate()],
    ['closed cleanly by the server', (s: TestSocketServer) => s.last().socket.close(1000, 'bye')],
  ])('reconnects after the connection was %s, and subscribes again', async (_label, end) => {
    const manager = start();
    storeEndpoint();
    container.notifier(currentSymbolsProvider).update(['A']);
    await connected();
    end(server);
    await until(() => server.live().length === 0 && manager.isRetryScheduled, 'the end of the connection');
    await settle();
    vi.advanceTimersByTime(2000);
    await until(() => server.live().length === 1 && server.last().frames.length === 1, 'the new connection');
    expect(server.last().frames).toEqual([subscribeFrame('A')]);
  });

  it('cancels a scheduled retry on pause and keeps one connection across pause and resume', async () => {
    const manager = start();
    storeEndpoint();
    await connected();
    server.last().socket.terminate();
    await until(() => server.live().length === 0 && manager.isRetryScheduled, 'the retry');
    await settle();
    lifecycle.emit('paused');
    vi.advanceTimersByTime(130_000);
    await settle();
    expect(server.connections).toHaveLength(1);
    lifecycle.emit('resumed');
    await until(() => server.live().length === 1);
    // Passes the longest wait twice over, so a leftover retry would open a third connection.
    vi.advanceTimersByTime(130_000);
    await settle();
    expect(server.connections).toHaveLength(2);
    expect(server.live()).toHaveLength(1);
  });

  it('replaces the connection on a resume without a pause, never holding two', async () => {
    start();
    storeEndpoint();
    await connected();
    lifecycle.emit('resumed');
    await until(() => server.connections.length === 2 && server.live().length === 1, 'one live connection');
    await settle();
    expect(server.live()).toHaveLength(1);
    expect(server.connections[0].closeCode).toBe(1000);
  });

  it('closes with code 1000 on pause and sends the whole set again on resume', async () => {
    start();
    storeEndpoint();
    container.notifier(currentSymbolsProvider).update(['A', 'B']);
    await connected();
    // Kept in a variable because `server.last()` moves on to the new connection after the resume.
    const first = server.last();
    lifecycle.emit('paused');
    await until(() => first.closeCode !== null);
    expect(first.closeCode).toBe(1000);
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(server.connections).toHaveLength(1);
    lifecycle.emit('resumed');
    await until(() => server.connections.length === 2 && server.last().frames.length === 1);
    expect(server.last().frames).toEqual([subscribeFrame('A,B')]);
  });

  it('pings every 50 seconds', async () => {
    start();
    storeEndpoint();
    await connected();
    // Two intervals of 50 seconds; the filter leaves out the subscription frame.
    vi.advanceTimersByTime(100_000);
    await until(() => server.last().frames.filter((f) => f === 'ping').length === 2, 'two pings');
  });
});
