/**
 * The two live sockets of the development back end on its one address. A connection says what it is with its
 * first frame: {"type":"sub",…} makes it a quote connection (later "sub" frames replace its symbol set: the
 * client always sends the whole set), {"type":"user","data":{"token":…}} makes it the user connection of that
 * session. The plain text "ping" is the keep-alive and gets no answer.
 *
 * What a connection may do is bounded: a connection that has not said what it is within the first-frame wait is
 * closed with the policy-violation code; a "sub" frame of more than 500 symbols is refused (the connection keeps
 * its symbols and stays); a user login whose token names no live session is closed with the refusal code, so the
 * app checks its session at once instead of looking signed in.
 *
 * Every tick moves the prices (price_walk.ts) and sends each quote connection a quote of every subscribed symbol
 * that moved; a newly subscribed symbol gets its current quote at once. Opening or closing a market sends a
 * status frame to the connections that subscribe it. Account pushes go to the user connections whose session is
 * still live. The test controls drive the rest (test_controls.ts).
 */
import type WebSocket from 'ws';
import { DEMO_EMAIL } from '../data/accounts';
import type { ProductSeed } from '../data/products';
import type { Quote } from '../data/quotes';
import type { DevStore } from '../state';
import { quoteFrame, statusFrame, userFrame } from './feed_frames';
import { PriceWalk, type LiveFigures } from './price_walk';

/** Which connections a control acts on. */
export type FeedKind = 'quote' | 'user' | 'all';

/** The close code of a connection that broke the rules (idle, oversized frame). */
export const POLICY_VIOLATION = 1008;

/** The close code of a user login whose token names no live session. */
const SESSION_REFUSED = 4401;

/** The most symbols one "sub" frame may carry. */
const MAX_SUBSCRIBED_SYMBOLS = 500;

interface Client {
  readonly socket: WebSocket;
  kind: 'new' | 'quote' | 'user';
  symbols: Set<string>;
  token: string;
  /** Closes the connection unless its first frame comes in time; null once it came. */
  firstFrameTimer: ReturnType<typeof setTimeout> | null;
}

/** One price move: the products that moved and their quotes just before it. */
export interface PriceMove {
  readonly store: DevStore;
  readonly before: ReadonlyMap<string, Quote>;
  readonly moved: readonly string[];
  readonly nowSec: number;
}

export type PriceMoveListener = (move: PriceMove) => void;

/** How the hub is set up. */
export interface FeedHubOptions {
  readonly store: () => DevStore;
  readonly seed: number;
  /** Milliseconds between price ticks; 0 ticks only when `step` is called. */
  readonly tickMs: number;
  /** How long a connection may stay without saying what it is, milliseconds. */
  readonly firstFrameMs: number;
  readonly nowSec?: () => number;
}

/** What the feed holds right now (the test controls report it). */
export interface FeedSnapshot {
  readonly quoteClients: number;
  readonly userClients: number;
  readonly pendingClients: number;
  readonly subscriptions: readonly string[][];
  readonly closedMarkets: readonly string[];
  /** Connection attempts refused by the test controls so far. */
  readonly refusedAttempts: number;
}

export class FeedHub {
  private readonly clients = new Set<Client>();
  private walk: PriceWalk | null = null;
  private walkStore: DevStore | null = null;
  private closed = new Set<string>();
  private refusals = 0;
  private refused = 0;
  private down = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly moveListeners = new Set<PriceMoveListener>();
  /** Closed markets that open by themselves: the epoch second of the opening and its timer, by product id. */
  private readonly openings = new Map<string, { at: number; timer: ReturnType<typeof setTimeout> }>();

  constructor(private readonly options: FeedHubOptions) {}

  /**
   * Calls `listener` after every price move (a walk tick or a test control) with the products that moved and
   * their quotes before the move; gives the unsubscriber.
   */
  onPricesMoved(listener: PriceMoveListener): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  private quotesBefore(ids: readonly string[]): Map<string, Quote> {
    const store = this.options.store();
    return new Map(ids.map((id) => [id, store.quote(id)]));
  }

  private tellMoved(
    store: DevStore,
    before: ReadonlyMap<string, Quote>,
    moved: readonly string[],
    now: number,
  ): void {
    if (moved.length === 0) return;
    for (const listener of this.moveListeners) listener({ store, before, moved, nowSec: now });
  }

  /** Starts ticking. */
  start(): void {
    this.setRunning(true);
  }

  /** Stops ticking and closes every connection. */
  stop(): void {
    this.setRunning(false);
    this.cancelOpenings();
    for (const c of this.clients) c.socket.terminate();
    this.clients.clear();
  }

  /** Takes a new connection. */
  attach(socket: WebSocket): void {
    const client: Client = { socket, kind: 'new', symbols: new Set(), token: '', firstFrameTimer: null };
    client.firstFrameTimer = setTimeout(() => {
      client.firstFrameTimer = null;
      socket.close(POLICY_VIOLATION, 'no first frame');
    }, this.options.firstFrameMs);
    this.clients.add(client);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(client, data.toString());
    });
    const forget = (): void => {
      this.firstFrameCame(client);
      this.clients.delete(client);
    };
    socket.on('close', forget);
    socket.on('error', forget);
  }

  /** Whether the next connection attempt is to be refused (counts it). */
  takeRefusal(): boolean {
    if (!this.down && this.refusals <= 0) return false;
    if (!this.down) this.refusals -= 1;
    this.refused += 1;
    return true;
  }

  /** Refuses the next `n` connection attempts. */
  refuseNext(n: number): void {
    this.refusals = n;
  }

  /** An outage: ends every connection and refuses every attempt until it is lifted. */
  setDown(down: boolean): void {
    this.down = down;
    if (down) this.drop('all');
  }

  /** Whether an outage is on. */
  get isDown(): boolean {
    return this.down;
  }

  /** Starts or stops the automatic ticks (tests step by hand). */
  setRunning(running: boolean): void {
    if (!running) {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
    } else if (!this.timer && this.options.tickMs > 0) {
      this.timer = setInterval(() => this.step(), this.options.tickMs);
    }
  }

  /** Whether the automatic ticks run. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** The live figures (running and closed bars) of a product, or null for an unknown one. */
  liveFigures(productId: string): LiveFigures | null {
    return this.options.store().product(productId) ? this.currentWalk().live(productId) : null;
  }

  /** One price tick: opens the markets whose opening came, moves the open markets and sends the quotes. */
  step(): void {
    const now = this.now();
    this.openDue(now);
    const walk = this.currentWalk();
    const store = this.options.store();
    const before = this.quotesBefore(store.products.map((p) => p.id));
    const moved = walk.step(now, this.closed);
    for (const id of moved) this.sendQuote(id, now);
    this.tellMoved(store, before, moved, now);
  }

  /** Sets a product's prices and sends its quote at once; false for an unknown symbol. */
  movePrice(symbol: string, buy: number, sale?: number): boolean {
    const product = this.product(symbol);
    if (!product) return false;
    const now = this.now();
    const before = this.quotesBefore([product.id]);
    this.currentWalk().move(product, buy, sale, now);
    this.sendQuote(product.id, now);
    this.tellMoved(this.options.store(), before, [product.id], now);
    return true;
  }

  /**
   * Opens or closes a product's market and sends the status frame; false for an unknown symbol. A market closed
   * with `opensInSec` opens by itself that many seconds later (sending the status frame then), and its base
   * record names that time as the next opening; any later change of the market cancels such an opening.
   */
  setMarketOpen(symbol: string, open: boolean, opensInSec?: number): boolean {
    const product = this.product(symbol);
    if (!product) return false;
    this.currentWalk();
    this.cancelOpening(product.id);
    if (open) this.closed.delete(product.id);
    else this.closed.add(product.id);
    this.sendStatus(product, open);
    if (!open && opensInSec !== undefined) {
      const timer = setTimeout(() => this.openDue(Number.POSITIVE_INFINITY, product.id), opensInSec * 1000);
      this.openings.set(product.id, { at: this.now() + opensInSec, timer });
    }
    return true;
  }

  /** Whether the market of product `id` is open. */
  isOpen(id: string): boolean {
    this.currentWalk();
    return !this.closed.has(id);
  }

  /** The epoch second at which the closed market of product `id` opens by itself; null when none is set. */
  openingAt(id: string): number | null {
    this.currentWalk();
    return this.openings.get(id)?.at ?? null;
  }

  /** Opens the markets whose opening is at or before `nowSec` (only product `onlyId` when given). */
  private openDue(nowSec: number, onlyId?: string): void {
    for (const [id, opening] of [...this.openings]) {
      if ((onlyId !== undefined && id !== onlyId) || opening.at > nowSec) continue;
      this.cancelOpening(id);
      const product = this.options.store().product(id);
      if (!product) continue;
      this.closed.delete(id);
      this.sendStatus(product, true);
    }
  }

  private cancelOpening(id: string): void {
    const opening = this.openings.get(id);
    if (opening) clearTimeout(opening.timer);
    this.openings.delete(id);
  }

  private cancelOpenings(): void {
    for (const id of [...this.openings.keys()]) this.cancelOpening(id);
  }

  private sendStatus(product: ProductSeed, open: boolean): void {
    const frame = statusFrame(product, open);
    for (const c of this.clients)
      if (c.kind === 'quote' && c.symbols.has(product.symbol)) c.socket.send(frame);
  }

  /** Sends an account push to the live user connections of `accountId` (all accounts when null); gives how many. */
  pushUserEvent(type: string, data: unknown, accountId: string | null = null): number {
    const store = this.options.store();
    const frame = userFrame(type, data);
    let sent = 0;
    for (const c of this.clients) {
      if (c.kind !== 'user') continue;
      const account = store.accountOf(c.token);
      if (!account || (accountId !== null && account.profile.id !== accountId)) continue;
      c.socket.send(frame);
      sent += 1;
    }
    return sent;
  }

  /** Ends connections abruptly (no close frame); gives how many. */
  drop(kind: FeedKind): number {
    return this.each(kind, (c) => c.socket.terminate());
  }

  /** Closes connections cleanly with `code`; gives how many. */
  close(kind: FeedKind, code = 1000): number {
    return this.each(kind, (c) => c.socket.close(code, 'closed by the server'));
  }

  /**
   * Signs the demo account in anew, as another device would: the sessions of the connected user sockets end
   * (their session check then answers "0") and each gets a "kickout" naming `deviceUuid`. Gives the new token.
   */
  signInElsewhere(deviceUuid: string): { token: string; kicked: number } {
    const store = this.options.store();
    const demo = store.accountByEmail(DEMO_EMAIL);
    if (!demo) throw new Error('the store has no demo account');
    const token = store.startSession(demo);
    const frame = userFrame('kickout', { device_uuid: deviceUuid, title: '' });
    let kicked = 0;
    for (const c of this.clients) {
      if (c.kind !== 'user' || c.token === token) continue;
      if (store.accountOf(c.token)?.profile.id !== demo.profile.id) continue;
      store.signOut(c.token);
      c.socket.send(frame);
      kicked += 1;
    }
    return { token, kicked };
  }

  snapshot(): FeedSnapshot {
    const list = [...this.clients];
    return {
      quoteClients: list.filter((c) => c.kind === 'quote').length,
      userClients: list.filter((c) => c.kind === 'user').length,
      pendingClients: list.filter((c) => c.kind === 'new').length,
      subscriptions: list.filter((c) => c.kind === 'quote').map((c) => [...c.symbols]),
      closedMarkets: [...this.closed],
      refusedAttempts: this.refused,
    };
  }

  private receive(client: Client, text: string): void {
    if (text === 'ping') return;
    let frame: { type?: unknown; data?: unknown };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return;
    }
    const data = (frame?.data ?? {}) as Record<string, unknown>;
    if (frame?.type === 'sub' && client.kind !== 'user') {
      this.firstFrameCame(client);
      client.kind = 'quote';
      this.subscribe(client, typeof data.symbol === 'string' ? data.symbol : '');
    } else if (frame?.type === 'user' && client.kind !== 'quote') {
      this.firstFrameCame(client);
      const token = typeof data.token === 'string' ? data.token : '';
      if (!this.options.store().accountOf(token)) {
        client.socket.close(SESSION_REFUSED, 'no live session');
        return;
      }
      client.kind = 'user';
      client.token = token;
    }
  }

  private firstFrameCame(client: Client): void {
    if (client.firstFrameTimer !== null) clearTimeout(client.firstFrameTimer);
    client.firstFrameTimer = null;
  }

  private subscribe(client: Client, symbols: string): void {
    const next = new Set(
      symbols
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== ''),
    );
    if (next.size > MAX_SUBSCRIBED_SYMBOLS) return;
    const added = [...next].filter((s) => !client.symbols.has(s));
    client.symbols = next;
    const now = this.now();
    const walk = this.currentWalk();
    for (const symbol of added) {
      const product = this.product(symbol);
      if (product)
        client.socket.send(
          quoteFrame(product, this.options.store().quote(product.id), walk.live(product.id), now),
        );
    }
  }

  private sendQuote(productId: string, now: number): void {
    const store = this.options.store();
    const product = store.product(productId);
    if (!product) return;
    let frame: string | null = null;
    for (const c of this.clients) {
      if (c.kind !== 'quote' || !c.symbols.has(product.symbol)) continue;
      frame ??= quoteFrame(product, store.quote(productId), this.currentWalk().live(productId), now);
      c.socket.send(frame);
    }
  }

  private each(kind: FeedKind, act: (c: Client) => void): number {
    let n = 0;
    for (const c of [...this.clients]) {
      if (kind !== 'all' && c.kind !== kind) continue;
      act(c);
      n += 1;
    }
    return n;
  }

  /** The walk of the current store; a reset store starts a new walk with the seeded markets. */
  private currentWalk(): PriceWalk {
    const store = this.options.store();
    if (!this.walk || this.walkStore !== store) {
      this.cancelOpenings();
      this.walk = new PriceWalk(store, this.options.seed, this.now());
      this.walkStore = store;
      this.closed = new Set(store.products.filter((p) => !p.isOpen).map((p) => p.id));
    }
    return this.walk;
  }

  private product(symbol: string): ProductSeed | undefined {
    return this.options.store().products.find((p) => p.symbol === symbol);
  }

  private now(): number {
    return this.options.nowSec?.() ?? Math.floor(Date.now() / 1000);
  }
}
