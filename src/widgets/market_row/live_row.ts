/**
 * The live state of one product row, apart from React so that it can be driven in Node: the price texts shown,
 * the direction of the last buy-price move, the closed look and the flash. A row listens only to its own symbol's
 * entry of the quote map and trading-state holder; a burst of quote pushes costs one rebuild in the next animation frame, a state
 * push rebuilds at once. Each rebuild publishes a new immutable snapshot, and nothing else does; a view that draws
 * the changing figures itself takes the rebuilds that change nothing else without rendering (`setPainter`).
 *
 * The four list styles differ in what they take from pushes and from a new record of the same product (the
 * table of `STYLE_RULES`); they start from the record's prices, not from a quote the holder may already have, and
 * take the first quote of a symbol only as the reference of the next. The home tab's popular rows ("hot") start
 * from the quote already held and apply every quote, the first included.
 */
import type { MarketSocketModel } from '../../core/socket/model/market_socket_model';
import type { MarketSocketStateModel } from '../../core/socket/model/market_socket_state_model';
import { quoteMapProvider } from '../../core/socket/holders/quote_map_notifier';
import { symbolStateProvider } from '../../core/socket/holders/state_map_notifier';
import type { Container } from '../../core/state';
import { browserFrames, type FrameScheduler } from '../../core/util/frame_scheduler';
import type { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { isAbove } from './row_figures';
import { compareDecimal } from '../../core/util/decimal_text';

export type { FrameScheduler } from '../../core/util/frame_scheduler';

/** The list styles: 0 grid cards, 1 rows with price boxes, 2 plain rows (the default), 3 tall rows. */
export type ListStyle = 0 | 1 | 2 | 3;

/** What a live row is: a market list row of a style, or a popular-product row of the home tab. */
export type LiveRowKind = ListStyle | 'hot';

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
  /** Shows the quote already held for the symbol at once, and applies the first quote that arrives. */
  readonly followsEveryQuote: boolean;
}

const STYLE_RULES: Readonly<Record<LiveRowKind, StyleRule>> = {
  0: {
    followsRange: false,
    flashes: true,
    takesNewPrices: false,
    takesNewClosed: false,
    followsEveryQuote: false,
  },
  1: {
    followsRange: true,
    flashes: false,
    takesNewPrices: true,
    takesNewClosed: true,
    followsEveryQuote: false,
  },
  2: {
    followsRange: false,
    flashes: true,
    takesNewPrices: true,
    takesNewClosed: false,
    followsEveryQuote: false,
  },
  3: {
    followsRange: false,
    flashes: false,
    takesNewPrices: true,
    takesNewClosed: true,
    followsEveryQuote: false,
  },
  // The closes stay the record's: a quote carries no previous close.
  hot: {
    followsRange: false,
    flashes: false,
    takesNewPrices: false,
    takesNewClosed: false,
    followsEveryQuote: true,
  },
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
  /** The last quote applied (for rows that start from the held one). */
  private applied: MarketSocketModel | null = null;

  private mounted = false;
  private rebuildPending = false;
  private frameHandle: number | null = null;
  private unsubscribers: Array<() => void> = [];
  private onChange: (() => void) | null = null;
  /** Draws a rebuild in place of the listener when it can (see `setPainter`). */
  private painter: ((next: LiveRowSnapshot) => boolean) | null = null;

  constructor(
    product: VtProductModel,
    readonly style: LiveRowKind,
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
   * Takes the quote that `container` holds for `symbol`, when the row's kind starts from it; publishes a new
   * snapshot without telling the listener. Does nothing for a quote already applied.
   */
  startFromHeld(container: Container, symbol: string): void {
    if (!STYLE_RULES[this.style].followsEveryQuote) return;
    const held = container.notifier(quoteMapProvider).entry(symbol);
    if (!held || held === this.applied) return;
    this.applyQuote(null, held);
    this.snapshotValue = this.makeSnapshot();
  }

  /**
   * Opens the state listener, then the quote listener, on `symbol` (the product's quote symbol); `onChange` is
   * called after every rebuild. Gives the closer, which marks the row gone first so that a pending rebuild does
   * nothing.
   */
  mount(container: Container, symbol: string, onChange: () => void): () => void {
    this.onChange = onChange;
    this.mounted = true;
    // The quotes come straight from the map's entry of the symbol, not through a holder of their own: a row is
    // told of every quote of its symbol, many times a second, and the holder would only pass each on.
    const quotes = container.notifier(quoteMapProvider);
    let previous = quotes.entry(symbol);
    this.unsubscribers = [
      container.listen(symbolStateProvider(symbol), (next) => this.onState(next)),
      quotes.listenKey(symbol, (next) => {
        if (next === previous) return;
        const before = previous;
        previous = next;
        this.onQuote(before, next);
      }),
    ];
    // A quote may have come between the first draw and now.
    const before = this.snapshotValue;
    this.startFromHeld(container, symbol);
    if (this.snapshotValue !== before) onChange();
    return () => this.unmount();
  }

  /**
   * Lets the view draw rebuilds itself: `painter` gets every new snapshot and says whether it drew it; a rebuild
   * it did not draw tells the listener as usual. null gives every rebuild to the listener again.
   */
  setPainter(painter: ((next: LiveRowSnapshot) => boolean) | null): void {
    this.painter = painter;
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
    if (!next || !this.mounted) return;
    // The list styles have nothing to compare the first quote with: it only serves as the reference.
    if (!previous && !STYLE_RULES[this.style].followsEveryQuote) return;
    this.applyQuote(previous, next);
    this.scheduleRebuild();
  }

  private applyQuote(previous: MarketSocketModel | null, next: MarketSocketModel): void {
    const rule = STYLE_RULES[this.style];
    this.applied = next;
    this.buyStr = next.buyPrice;
    this.sellStr = next.salePrice;
    if (rule.followsRange) {
      this.lowStr = next.o;
      this.highStr = next.h;
    }
    if (rule.flashes && previous) this.trackMove(previous.buyPrice, next.buyPrice);
  }

  private trackMove(before: string, after: string): void {
    const t = this.now();
    if (before !== after && t >= this.flashEndsAt) {
      this.flashCount += 1;
      this.flashEndsAt = t + FLASH_MS;
    }
    // "1.10" and "1.1" flash (the text moved) but keep the direction (the number did not).
    const order = compareDecimal(before, after);
    if (order !== null && order !== 0) this.priceUp = order < 0;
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
    if (this.painter?.(this.snapshotValue)) return;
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
