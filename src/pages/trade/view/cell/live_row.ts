/**
 * The live state of one product row, apart from React so that it can be driven in Node: the price texts shown,
 * the direction of the last buy-price move, the closed look and the flash. A row listens only to its own symbol's
 * quote and trading-state holders; a burst of quote pushes costs one rebuild in the next animation frame, a state
 * push rebuilds at once. Each rebuild publishes a new immutable snapshot, and nothing else does.
 *
 * The four list styles differ in what they take from pushes and from a new record of the same product (the
 * table of `STYLE_RULES`); the row starts from the record's prices, not from a quote the holder may already have.
 */
import type { MarketSocketModel } from '../../../../core/socket/model/market_socket_model';
import type { MarketSocketStateModel } from '../../../../core/socket/model/market_socket_state_model';
import { quoteProvider } from '../../../../core/socket/holders/quote_map_notifier';
import { symbolStateProvider } from '../../../../core/socket/holders/state_map_notifier';
import type { Container } from '../../../../core/state';
import { browserFrames, type FrameScheduler } from '../../../../core/util/frame_scheduler';
import type { VtProductModel } from '../../model/vt_product_model';
import { isAbove, parseDec } from './row_figures';

export type { FrameScheduler } from '../../../../core/util/frame_scheduler';

/** The list styles: 0 grid cards, 1 rows with price boxes, 2 plain rows (the default), 3 tall rows. */
export type ListStyle = 0 | 1 | 2 | 3;

/** How long one flash of the row lasts. */
export const FLASH_MS = 600;

/** What a row draws; a new object on every rebuild. */
export interface LiveRowSnapshot {
  readonly buyStr: string;
  readonly sellStr: string;
  readonly buyCloseStr: string;
  readonly sellCloseStr: string;
  /** Day low and high (style 1 only follows them). */
  readonly lowStr: string;
  readonly highStr: string;
  /** The last buy-price move was upward. */
  readonly priceUp: boolean;
  readonly isClosed: boolean;
  /** Counts the flashes started; the view restarts its flash animation when it changes (0: none yet). */
  readonly flashCount: number;
}

interface StyleRule {
  /** Follows the day low and high of the quotes. */
  readonly followsRange: boolean;
  /** Flashes and tracks the direction of buy-price moves. */
  readonly flashes: boolean;
  /** Takes the prices of a new record of its product. */
  readonly takesNewPrices: boolean;
  /** Takes the closed state of a new record. */
  readonly takesNewClosed: boolean;
}

const STYLE_RULES: Readonly<Record<ListStyle, StyleRule>> = {
  0: { followsRange: false, flashes: true, takesNewPrices: false, takesNewClosed: false },
  1: { followsRange: true, flashes: false, takesNewPrices: true, takesNewClosed: true },
  2: { followsRange: false, flashes: true, takesNewPrices: true, takesNewClosed: false },
  3: { followsRange: false, flashes: false, takesNewPrices: true, takesNewClosed: true },
};

/** The row's state and its two listeners. */
export class LiveRow {
  private product: VtProductModel;
  private buyStr: string;
  private sellStr: string;
  private buyCloseStr: string;
  private sellCloseStr: string;
  private lowStr: string;
  private highStr: string;
  private priceUp: boolean;
  private isClosed: boolean;
  private flashCount = 0;
  private flashEndsAt = Number.NEGATIVE_INFINITY;
  private snapshotValue: LiveRowSnapshot;

  private mounted = false;
  private rebuildPending = false;
  private frameHandle: number | null = null;
  private unsubscribers: Array<() => void> = [];
  private onChange: (() => void) | null = null;

  constructor(
    product: VtProductModel,
    readonly style: ListStyle,
    private readonly frames: FrameScheduler = browserFrames,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.product = product;
    this.isClosed = product.isClosed;
    this.buyStr = product.buy_price;
    this.sellStr = product.sale_price;
    this.buyCloseStr = product.buy_close_price;
    this.sellCloseStr = product.sell_close_price;
    this.lowStr = product.min_price;
    this.highStr = product.max_price;
    this.priceUp = isAbove(product.buy_price, product.buy_close_price);
    this.snapshotValue = this.makeSnapshot();
  }

  /** The product the row currently shows. */
  get current(): VtProductModel {
    return this.product;
  }

  /** What the row draws now. */
  get snapshot(): LiveRowSnapshot {
    return this.snapshotValue;
  }

  /**
   * Opens the state listener, then the quote listener, on `symbol` (the product's quote symbol); `onChange` is
   * called after every rebuild. Gives the closer, which marks the row gone first so that a pending rebuild does
   * nothing.
   */
  mount(container: Container, symbol: string, onChange: () => void): () => void {
    this.onChange = onChange;
    this.mounted = true;
    this.unsubscribers = [
      container.listen(symbolStateProvider(symbol), (next) => this.onState(next)),
      container.listen(quoteProvider(symbol), (next, previous) => this.onQuote(previous, next)),
    ];
    return () => this.unmount();
  }

  /**
   * Adopts a new record of the same product (a reload of the list), as the style's rule says. A record with
   * another quote symbol needs the row to be mounted again on that symbol (the view does so). Publishes a new snapshot at once,
   * without telling the listener: the caller is drawing the row anyway.
   */
  adopt(next: VtProductModel): void {
    if (next === this.product) return;
    const rule = STYLE_RULES[this.style];
    this.product = next;
    if (rule.takesNewPrices) {
      this.buyStr = next.buy_price;
      this.sellStr = next.sale_price;
      this.buyCloseStr = next.buy_close_price;
      this.sellCloseStr = next.sell_close_price;
      if (rule.followsRange) {
        this.lowStr = next.min_price;
        this.highStr = next.max_price;
      }
      if (rule.flashes) this.priceUp = isAbove(next.buy_price, next.buy_close_price);
    }
    if (rule.takesNewClosed) this.isClosed = next.isClosed;
    this.snapshotValue = this.makeSnapshot();
  }

  private unmount(): void {
    this.mounted = false;
    if (this.frameHandle !== null) this.frames.cancel(this.frameHandle);
    this.frameHandle = null;
    this.rebuildPending = false;
    const unsubscribers = this.unsubscribers;
    this.unsubscribers = [];
    for (const off of unsubscribers) off();
    this.onChange = null;
  }

  private onQuote(previous: MarketSocketModel | null, next: MarketSocketModel | null): void {
    // Without a previous quote there is nothing to compare with: the first quote only serves as the reference.
    if (!previous || !next || !this.mounted) return;
    const rule = STYLE_RULES[this.style];
    this.buyStr = next.buyPrice;
    this.sellStr = next.salePrice;
    if (rule.followsRange) {
      this.lowStr = next.o;
      this.highStr = next.h;
    }
    if (rule.flashes) this.trackMove(previous.buyPrice, next.buyPrice);
    this.scheduleRebuild();
  }

  private trackMove(before: string, after: string): void {
    const t = this.now();
    if (before !== after && t >= this.flashEndsAt) {
      this.flashCount += 1;
      this.flashEndsAt = t + FLASH_MS;
    }
    // "1.10" and "1.1" flash (the text moved) but keep the direction (the number did not).
    const a = parseDec(before);
    const b = parseDec(after);
    if (a !== null && b !== null && !a.equals(b)) this.priceUp = b.greaterThan(a);
  }

  private onState(state: MarketSocketStateModel | null): void {
    if (!state || !this.mounted) return;
    this.isClosed = state.tradeStatus === '0' || state.status === '0';
    this.rebuild();
  }

  private scheduleRebuild(): void {
    if (this.rebuildPending) return;
    this.rebuildPending = true;
    // One frame is requested on purpose: rows that start no animation would otherwise wait for some other frame.
    this.frameHandle = this.frames.request(() => {
      this.frameHandle = null;
      queueMicrotask(() => {
        if (!this.mounted || !this.rebuildPending) return;
        this.rebuildPending = false;
        this.rebuild();
      });
    });
  }

  private rebuild(): void {
    this.snapshotValue = this.makeSnapshot();
    this.onChange?.();
  }

  private makeSnapshot(): LiveRowSnapshot {
    return {
      buyStr: this.buyStr,
      sellStr: this.sellStr,
      buyCloseStr: this.buyCloseStr,
      sellCloseStr: this.sellCloseStr,
      lowStr: this.lowStr,
      highStr: this.highStr,
      priceUp: this.priceUp,
      isClosed: this.isClosed,
      flashCount: this.flashCount,
    };
  }
}
