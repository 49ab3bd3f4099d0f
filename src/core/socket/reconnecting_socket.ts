/**
 * The connection machinery that the quote socket and the user socket share: open the endpoint's address, ping
 * every 50 seconds, and after any loss that this client did not ask for (a transport error, a failed attempt, a
 * close by the server or by the network, clean or not) reconnect after 2, 4, 8, 16, 32 and 64 seconds. Once that
 * back-off is used up it keeps trying every 64 seconds for as long as its owner wants a connection (an outage
 * longer than the back-off must not freeze the prices on screen), and `retryNow` tries at once when the network
 * comes back. A close with the owner's refusal code is not retried: the owner decides what follows.
 *
 * WARNING: at most one connection is ever live. `connect` closes the held connection and drops a scheduled
 * retry before it opens a new one, `disconnect` cancels a scheduled retry as well, and events of a connection
 * that is no longer the held one are ignored, so a late close of an old connection never schedules a retry.
 *
 * Everything runs on the one event loop (socket events and timers), so no state needs a lock.
 */
import type { SocketModel } from '../../pages/hub/login/model/socket_model';
import type { Logger } from '../util/logger';
import { localTimeText } from './local_time_text';
import { OPEN_STATE, socketAddress, type SocketChannel, type SocketFactory } from './socket_channel';
import { KEEP_TRYING_MS, MAX_RETRIES, NORMAL_CLOSE, PING_INTERVAL_MS, retryDelayMs } from './socket_timing';

/** What a reconnecting socket is built from. */
export interface ReconnectingSocketOptions {
  /** The first words of the debug line of every connect ("Websocket连接:"). */
  readonly connectLine: string;
  /** The endpoint to open; null means none is known yet (connect then does nothing). */
  readonly endpoint: () => SocketModel | null;
  readonly factory: SocketFactory;
  /** Whether plain "ws" may be opened to hosts other than this device. */
  readonly allowInsecure: boolean;
  /** Runs each time a connection has opened (send the first frame here). */
  readonly onOpen: () => void;
  /** Receives every frame of the held connection. */
  readonly onFrame: (data: unknown) => void;
  readonly log: Logger;
  /** Whether to go on trying once the back-off is used up, and on `retryNow`; always when absent. */
  readonly keepTrying?: () => boolean;
  /** A close code with which the server refuses this client: no retry, `onRefused` runs instead. */
  readonly refusalCode?: number;
  readonly onRefused?: () => void;
}

/** One logical socket that reconnects with back-off. */
export class ReconnectingSocket {
  private channel: SocketChannel | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryCount = 0;
  private connections = 0;
  /** Whether the owner wants a connection: set by connecting, cleared by `disconnect` and by a refusal. */
  private wanted = false;

  constructor(private readonly options: ReconnectingSocketOptions) {}

  /** Whether a connection is held and open. */
  get isOpen(): boolean {
    return this.channel?.readyState === OPEN_STATE;
  }

  /** Whether a connection is held (opening or open). */
  get isHeld(): boolean {
    return this.channel !== null;
  }

  /** Whether a reconnection attempt is scheduled. */
  get isRetryScheduled(): boolean {
    return this.retryTimer !== null;
  }

  /** Counts the connections opened so far; a new number means a new connection. */
  get connectionId(): number {
    return this.connections;
  }

  /** Reconnection attempts since the last reset, resume or established connection. */
  get retries(): number {
    return this.retryCount;
  }

  /** Sends `text` when a connection is open; gives whether it was sent. */
  send(text: string): boolean {
    const ch = this.channel;
    if (!ch || ch.readyState !== OPEN_STATE) return false;
    ch.send(text);
    return true;
  }

  /** Counts from zero again, closes what is held and connects. */
  reset(): void {
    this.options.log.debug('重置socket');
    this.retryCount = 0;
    this.disconnect();
    this.connect();
  }

  /** Counts from zero again and connects (the app came back to the foreground). */
  resume(): void {
    this.retryCount = 0;
    this.connect();
  }

  /** The network is back: when a connection is wanted and none is open, connect now with the count from zero. */
  retryNow(): void {
    if (!this.wanted || this.isOpen || !(this.options.keepTrying?.() ?? true)) return;
    this.retryCount = 0;
    this.connect();
  }

  /** Opens a connection to the current endpoint, replacing any held one. Does nothing without an endpoint. */
  connect(): void {
    const { log } = this.options;
    log.debug(`${this.options.connectLine}${localTimeText()}`);
    this.wanted = true;
    const endpoint = this.options.endpoint();
    if (!endpoint) return;
    this.drop();
    const address = socketAddress(endpoint, this.options.allowInsecure);
    if ('refused' in address) {
      log.warn(`socket: not opening the ${address.refused} address of the endpoint`);
      return;
    }
    let ch: SocketChannel;
    try {
      ch = this.options.factory(address.url);
    } catch (e) {
      log.debug(String(e));
      this.reconnect();
      return;
    }
    this.channel = ch;
    this.connections += 1;
    ch.onopen = () => {
      if (this.channel !== ch) return;
      this.retryCount = 0;
      this.options.onOpen();
    };
    ch.onmessage = (event) => {
      if (this.channel === ch) this.options.onFrame(event.data);
    };
    ch.onerror = (event) => {
      if (this.channel !== ch) return;
      log.debug(String((event as { message?: unknown })?.message ?? event));
      this.reconnect();
    };
    ch.onclose = (event) => {
      if (this.channel !== ch) return;
      log.debug(`onDone: code=${event.code}, reason=${event.reason}`);
      if (this.options.refusalCode !== undefined && event.code === this.options.refusalCode) {
        this.disconnect();
        this.options.onRefused?.();
        return;
      }
      this.reconnect();
    };
    this.startPing();
  }

  /** Closes the held connection with code 1000, stops the ping and cancels a scheduled retry. */
  disconnect(): void {
    this.options.log.debug('断开链接');
    this.wanted = false;
    this.drop();
  }

  /** Stops the ping, cancels a scheduled retry and closes the held connection, still wanting one. */
  private drop(): void {
    this.stopPing();
    this.cancelRetry();
    this.closeChannel();
  }

  private reconnect(): void {
    this.options.log.debug('断开链接');
    this.drop();
    let delay: number;
    if (this.retryCount < MAX_RETRIES) {
      delay = retryDelayMs(this.retryCount);
      this.retryCount += 1;
    } else {
      this.options.log.debug('重连大于5次');
      if (!(this.options.keepTrying?.() ?? true)) return;
      delay = KEEP_TRYING_MS;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  private startPing(): void {
    this.stopPing();
    this.pingTimer = setInterval(() => {
      this.options.log.debug(`ping:${localTimeText()}`);
      this.send('ping');
    }, PING_INTERVAL_MS);
  }

  private stopPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private closeChannel(): void {
    const ch = this.channel;
    if (!ch) return;
    this.channel = null;
    try {
      ch.close(NORMAL_CLOSE);
    } catch {
      // A connection that failed before it opened may refuse to be closed; it is gone either way.
    }
  }
}
