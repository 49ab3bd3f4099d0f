/**
 * The quote socket: the one connection over which the back end streams live quotes and symbol trading states, and
 * the only writer of live prices. It subscribes the union of the symbols that screens publish
 * (`currentSymbolsProvider`, `tempSymbolsProvider`), of the open positions and of the pending orders, and puts
 * every quote and state into the holders that screens select their own symbol from. It connects when an endpoint
 * is stored, disconnects when the app goes to the background and connects again when it comes back. In the
 * foreground it never gives up: after the back-off it keeps trying every 64 seconds, and at once when the device
 * reports the network back.
 *
 * The subscribed set only grows and is always sent whole ({"type":"sub","data":{"symbol":"A,B"}}). Symbols
 * published while no connection is open are kept and go out with the next connection's first frame.
 *
 * The root view reads `webSocketManagerProvider` once at start; nothing else reads it.
 */
import { connectivity, hasConnection, type Connectivity } from '../../pages/splash_guide/utils/connectivity';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '../../platform/app_lifecycle';
import { pendingListProvider } from '../pending_list_notifier';
import { positionListProvider } from '../position_list_notifier';
import { socketConfigProvider } from '../socket_config_notifier';
import { AsyncNotifier, asyncNotifierProvider, type AsyncRef, type Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { currentSymbolsProvider } from '../../core/socket/holders/current_symbols_notifier';
import { describeSymbols } from '../../core/socket/holders/symbol_set';
import { tempSymbolsProvider } from '../../core/socket/holders/temp_symbols_notifier';
import { applyQuoteFrame } from '../../core/socket/quote_frame_handler';
import { ReconnectingSocket } from '../../core/socket/reconnecting_socket';
import {
  insecureSocketsAllowed,
  platformSocketFactory,
  type SocketFactory,
} from '../../core/socket/socket_channel';

const log = createLogger();

/** What the manager uses from outside; tests pass stand-ins. */
export interface QuoteSocketDeps {
  readonly factory?: SocketFactory;
  readonly lifecycle?: () => AppLifecycle;
  readonly allowInsecure?: boolean;
  /** Reports when the network comes back. */
  readonly connectivity?: () => Connectivity;
}

/** The quote socket's manager; its value carries no data. */
export class WebSocketManager extends AsyncNotifier<void> {
  private socket: ReconnectingSocket | null = null;
  private container: Container | null = null;
  private readonly subscribed = new Set<string>();

  constructor(private readonly deps: QuoteSocketDeps = {}) {
    super();
  }

  /** Every symbol subscribed since the manager was created, in the order first subscribed. */
  get subscribedSymbols(): readonly string[] {
    return [...this.subscribed];
  }

  /** Whether a connection is held (opening or open). */
  get isConnected(): boolean {
    return this.socket?.isHeld ?? false;
  }

  /** Whether a reconnection attempt is waiting for its time. */
  get isRetryScheduled(): boolean {
    return this.socket?.isRetryScheduled ?? false;
  }

  protected async buildAsync(ref: AsyncRef): Promise<void> {
    const container = ref.container;
    this.container = container;
    const socket = new ReconnectingSocket({
      connectLine: 'Websocket连接:',
      endpoint: () => container.read(socketConfigProvider),
      factory: this.deps.factory ?? platformSocketFactory,
      allowInsecure: this.deps.allowInsecure ?? insecureSocketsAllowed(),
      onOpen: () => this.resendSubIfNeeded(),
      onFrame: (data) => this.handleMsg(data),
      log,
    });
    this.socket = socket;
    const lifecycle = (this.deps.lifecycle ?? appLifecycle)();
    ref.onDispose(lifecycle.onChange((state) => this.didChangeAppLifecycleState(state)));
    ref.onDispose(
      (this.deps.connectivity ?? connectivity)().onChange((results) => {
        if (hasConnection(results)) socket.retryNow();
      }),
    );
    ref.onDispose(
      container.listen(tempSymbolsProvider, (set) => this.publishSymbols('listen tempSymbolsProvider:', set)),
    );
    ref.onDispose(
      container.listen(currentSymbolsProvider, (set) =>
        this.publishSymbols('listen currentSymbolsProvider:', set),
      ),
    );
    ref.onDispose(
      container.listen(positionListProvider, (groups) => {
        if (groups.length === 0) return;
        this.publishSymbols('listen positionSymbolsProvider:', symbolsOf(groups));
      }),
    );
    ref.onDispose(
      container.listen(pendingListProvider, (orders) => {
        if (orders.length === 0) return;
        this.publishSymbols('listen pendingListProvider:', symbolsOf(orders));
      }),
    );
    ref.onDispose(container.listen(socketConfigProvider, () => this.resetSocket()));
    ref.onDispose(() => socket.disconnect());
  }

  /** Counts retries from zero, closes what is held and connects to the stored endpoint. */
  resetSocket(): void {
    this.socket?.reset();
  }

  /** Closes the connection (code 1000) and cancels any scheduled retry. */
  disconnect(): void {
    this.socket?.disconnect();
  }

  /** Background: disconnect; foreground: connect again with the retry count from zero. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    log.debug(`正常后台状态:${state}`);
    if (state === 'paused') this.socket?.disconnect();
    else if (state === 'resumed') this.socket?.resume();
  }

  private publishSymbols(line: string, symbols: ReadonlySet<string>): void {
    if (symbols.size === 0) return;
    this.sendSub(symbols);
    log.debug(`${line}${describeSymbols(symbols)}`);
  }

  /** Adds `symbols` to the subscribed set and, when it grew and a connection is open, sends the whole set. */
  private sendSub(symbols: Iterable<string>): void {
    const before = this.subscribed.size;
    for (const s of symbols) if (s !== '') this.subscribed.add(s);
    if (this.subscribed.size === before) return;
    if (this.socket?.isOpen) this.sendSubscribeFrame();
  }

  /** The first frame of every connection: the whole set, also when it is empty. */
  private resendSubIfNeeded(): void {
    this.sendSubscribeFrame();
  }

  private sendSubscribeFrame(): void {
    const payload = JSON.stringify({ type: 'sub', data: { symbol: [...this.subscribed].join(',') } });
    this.socket?.send(payload);
    log.debug(`payload:${payload}`);
  }

  private handleMsg(data: unknown): void {
    if (this.container) applyQuoteFrame(this.container, data);
  }
}

function symbolsOf(records: readonly { hq_prono: string }[]): ReadonlySet<string> {
  const set = new Set<string>();
  for (const r of records) if (r.hq_prono !== '') set.add(r.hq_prono);
  return set;
}

/** The quote socket's holder, kept alive for the whole run. */
export const webSocketManagerProvider = asyncNotifierProvider(() => new WebSocketManager(), {
  keepAlive: true,
  name: 'webSocketManager',
});
