/**
 * Matches the "trade" pushes of closes that the app itself started (saletype "1") against the serial numbers of
 * its close requests, so that the user sees one notice per request: one line for a single close, one summed line
 * for a product group, one notice listing every product for a close-all. It also lets the close-all flow wait,
 * at most 8 seconds, until every closed position has been announced.
 *
 * Pending requests are kept as sets of serial numbers, and pushes by serial number: a second single close waits
 * beside the first instead of replacing it, each group close completes on its own, a repeated push never counts
 * twice, and a close-all notice lists only the positions of that close-all. Pushes can arrive before the answer
 * that carries the close-all's serial numbers, so pushes that match nothing are kept until the next close-all
 * (at most `MAX_UNMATCHED`) and dropped there unless they belong to it.
 *
 * The close flows of the positions screens register serial numbers; the user socket passes every "trade" push
 * with saletype "1" to `handlePositionCallback`. One shared instance: `UserOrderSnManager.instance`.
 */
import type { CloseEntryModel } from '../notification/close_entry_model';
import { NOTICE_DURATION_MS, type TradeNotices } from '../notification/trade_notices';
import { createLogger } from '../util/logger';
import { signedCloseEntry, summedCloseEntry } from './close_entry_texts';
import type { MarketSocketTradeModel } from './model/market_socket_trade_model';

const log = createLogger();

/** How long `waitAllCompleted` waits. */
const CLOSE_ALL_WAIT_MS = 8000;
/** The most unmatched pushes kept for a close-all whose answer has not arrived yet. */
const MAX_UNMATCHED = 500;
/** The duration's text in the time-out message, as the flows have always written it. */
const CLOSE_ALL_WAIT_TEXT = '0:00:08.000000';

/** The error of a close-all wait that ran out of time. */
export class CloseAllTimeoutError extends Error {
  constructor() {
    super(`waitAllCompleted timeout: ${CLOSE_ALL_WAIT_TEXT}`);
    this.name = 'TimeoutException';
  }
}

interface GroupClose {
  readonly sns: ReadonlySet<string>;
  readonly pushes: Map<string, MarketSocketTradeModel>;
}

/** The close matcher. */
export class UserOrderSnManager {
  private static shared: UserOrderSnManager | null = null;

  /** The shared instance; `notices` must be installed with `setNotices` before pushes arrive. */
  static get instance(): UserOrderSnManager {
    UserOrderSnManager.shared ??= new UserOrderSnManager();
    return UserOrderSnManager.shared;
  }

  private notices: TradeNotices | null;
  private readonly singles = new Set<string>();
  private groups: GroupClose[] = [];
  private allSns: ReadonlySet<string> = new Set();
  private readonly allPushes = new Map<string, MarketSocketTradeModel>();
  private readonly completedListeners = new Set<(count: number) => void>();
  private completed = 0;

  constructor(notices: TradeNotices | null = null) {
    this.notices = notices;
  }

  /** Where the notices go (the app installs the top overlay's notices at start). */
  setNotices(notices: TradeNotices): void {
    this.notices = notices;
  }

  /** Close-alls completed since start. */
  get completedCount(): number {
    return this.completed;
  }

  /** Registers a single close before its request is sent; an empty serial number is ignored. */
  setOne(sn: string): void {
    if (sn !== '') this.singles.add(sn);
  }

  /** Registers a group close before its request is sent; an empty list is ignored. */
  add(sns: readonly string[]): void {
    const set = new Set(sns.filter((sn) => sn !== ''));
    if (set.size > 0) this.groups.push({ sns: set, pushes: new Map() });
  }

  /**
   * Takes back the registration of a close whose request failed: the single closes of `sns` and every group close
   * made of these serial numbers only. Pushes that already arrived for such a group are dropped with it.
   */
  forget(sns: readonly string[]): void {
    const set = new Set(sns);
    for (const sn of set) this.singles.delete(sn);
    this.groups = this.groups.filter((g) => ![...g.sns].every((sn) => set.has(sn)));
  }

  /**
   * Registers the serial numbers of a close-all from its answer, replacing an earlier close-all's. Pushes that
   * arrived before and belong to it are counted at once; when all of them have, the close-all completes now and
   * its notice stays 2.5 seconds per product.
   */
  setAllGroups(groups: readonly (readonly string[])[]): void {
    this.allSns = new Set(groups.flat().filter((sn) => sn !== ''));
    for (const sn of [...this.allPushes.keys()]) if (!this.allSns.has(sn)) this.allPushes.delete(sn);
    if (this.hasAllCompleted) this.completeAll(true);
  }

  /** Whether a close-all is registered and every one of its serial numbers has been announced. */
  get hasAllCompleted(): boolean {
    if (this.allSns.size === 0) return false;
    for (const sn of this.allSns) if (!this.allPushes.has(sn)) return false;
    return true;
  }

  /** The serial numbers of the pending group closes. */
  get snList(): readonly string[] {
    return Object.freeze(this.groups.flatMap((g) => [...g.sns]));
  }

  /** The pushes received for the pending group closes. */
  get snValueList(): readonly MarketSocketTradeModel[] {
    return Object.freeze(this.groups.flatMap((g) => [...g.pushes.values()]));
  }

  /** The serial numbers of the pending close-all. */
  get allSnList(): readonly string[] {
    return Object.freeze([...this.allSns]);
  }

  /** Forgets the pending group closes. */
  clear(): void {
    this.groups = [];
  }

  /** Forgets the pending close-all and every unmatched push. */
  clearAll(): void {
    this.allSns = new Set();
    this.allPushes.clear();
  }

  /**
   * Resolves once `completedCount` is above `seen` (at once when it already is); rejects with
   * `CloseAllTimeoutError` after 8 seconds. The listener and the timer are gone either way.
   */
  waitAllCompleted(seen: number): Promise<void> {
    if (this.completed > seen) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        clearTimeout(timer);
        this.completedListeners.delete(listener);
      };
      const listener = (count: number): void => {
        if (count <= seen) return;
        done();
        resolve();
      };
      const timer = setTimeout(() => {
        done();
        reject(new CloseAllTimeoutError());
      }, CLOSE_ALL_WAIT_MS);
      this.completedListeners.add(listener);
    });
  }

  /** Matches one "trade" push of saletype "1": a single close, else a group close, else the close-all. */
  handlePositionCallback(push: MarketSocketTradeModel): void {
    const sn = push.ordersn;
    if (this.singles.delete(sn)) {
      this.show((n) => n.showClose(signedCloseEntry(push), NOTICE_DURATION_MS));
      return;
    }
    const group = this.groups.find((g) => g.sns.has(sn));
    if (group) {
      group.pushes.set(sn, push);
      if (group.pushes.size === group.sns.size) {
        this.groups = this.groups.filter((g) => g !== group);
        const line = summedCloseEntry([...group.pushes.values()], push.proName, push.tradeUnit);
        this.show((n) => n.showClose(line, NOTICE_DURATION_MS));
      }
      return;
    }
    this.keepForCloseAll(push);
    if (this.hasAllCompleted) this.completeAll(false);
    else log.debug('没到数量');
  }

  private keepForCloseAll(push: MarketSocketTradeModel): void {
    this.allPushes.delete(push.ordersn);
    this.allPushes.set(push.ordersn, push);
    if (this.allPushes.size <= MAX_UNMATCHED) return;
    for (const sn of this.allPushes.keys()) {
      if (this.allPushes.size <= MAX_UNMATCHED) break;
      if (!this.allSns.has(sn)) this.allPushes.delete(sn);
    }
  }

  private completeAll(completeAtOnce: boolean): void {
    this.completed += 1;
    for (const l of [...this.completedListeners]) l(this.completed);
    const lines = closeAllLines([...this.allPushes.values()].filter((p) => this.allSns.has(p.ordersn)));
    const duration = completeAtOnce ? lines.length * NOTICE_DURATION_MS : NOTICE_DURATION_MS;
    this.show((n) => n.showCloseAll(lines, duration));
    this.clearAll();
    log.debug('弹出了');
  }

  private show(present: (notices: TradeNotices) => void): void {
    if (this.notices) present(this.notices);
    else log.warn('close notices: no notice overlay installed');
  }
}

/** One line per product, in the order of each product's first push. */
function closeAllLines(pushes: readonly MarketSocketTradeModel[]): CloseEntryModel[] {
  const byProduct = new Map<string, MarketSocketTradeModel[]>();
  for (const p of pushes) {
    const list = byProduct.get(p.proName);
    if (list) list.push(p);
    else byProduct.set(p.proName, [p]);
  }
  return [...byProduct].map(([name, list]) => summedCloseEntry(list, name, list[0].tradeUnit));
}
