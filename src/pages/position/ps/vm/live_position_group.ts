/**
 * The live figures of one position cell, apart from React so that they can be driven in Node: the now price and
 * result of each position of a group, the group's total, its lots (an exact decimal sum) and its break-even price.
 * A cell listens only to its own symbol's quote holder; a burst of quotes costs one recomputation in the next
 * animation frame, from the last quote, and each recomputation publishes a new snapshot.
 *
 * Two ways of following quotes: a single-position cell (`one`) keeps the quote's price to itself, while a group
 * cell (`more`) writes the quote's prices into its shared position records and their results into `profitLoss`,
 * so that the expanded rows, the group close sheet and other readers of the records see them. A cell opens on the
 * quote already held for its symbol (`take`), and a new group object at its place keeps the last quote it saw, so
 * its figures agree with the strip's live total from the first frame; only before any quote does a position show
 * its record's own prices.
 */
import type Decimal from 'decimal.js';
import type { MarketSocketModel } from '../../../../core/socket/model/market_socket_model';
import type { Container } from '../../../../core/state';
import { browserFrames, type FrameScheduler } from '../../../../core/util/frame_scheduler';
import {
  centsValue,
  closingPrice,
  Money,
  parseMoney,
  positionTerms,
  profitCents,
  type PositionTerms,
} from '../../model/position_money';
import type { VtPositionItemModel } from '../../model/vt_position_item_model';
import type { VtPositionModel } from '../../model/vt_position_model';
import { followQuotesByFrame } from '../../vm/follow_quotes_by_frame';

/** How a cell follows quotes: a single position, or a group that writes into its records. */
export type FollowMode = 'one' | 'more';

/** The figures of one position. */
export interface RowFigures {
  /** The price that would close it now, as text. */
  readonly nowPrice: string;
  /** Its result in cents; null when it has none (a term or the now price is not a number). */
  readonly cents: number | null;
}

/** What a cell draws; a new object on every recomputation. */
export interface CellFigures {
  /** One entry per position of the group (only the first in `one` mode). */
  readonly rows: readonly RowFigures[];
  /** The sum of the positions' results in cents; null when none has one. */
  readonly totalCents: number | null;
  /** The lots of all positions, exact ("0.3" for 0.1 + 0.2). */
  readonly lots: string;
  /** The price at which the group's total is zero, as decimal text; null without a now price. */
  readonly breakEven: string | null;
}

function isBuy(ordertype: string): boolean {
  return ordertype === '1';
}

/** The group's lots × the first position's rate × contract size: what one unit of price moves the total. */
function breakEvenPrice(first: VtPositionItemModel, lots: Decimal, totalCents: number): string | null {
  const buy = isBuy(first.ordertype);
  const now = parseMoney(closingPrice(buy, first.buy_price, first.sale_price));
  if (now === null) return null;
  const rate = parseMoney(first.moneyinfo?.rate ?? '') ?? new Money(0);
  const snums = parseMoney(first.snums) ?? new Money(0);
  const q = lots.times(rate).times(snums);
  if (q.isZero()) return now.toFixed();
  const shift = new Money(totalCents).div(100).div(q);
  return (buy ? now.minus(shift) : now.plus(shift)).toFixed();
}

export class LivePositionGroup {
  private group: VtPositionModel;
  private terms: (PositionTerms | null)[] = [];
  /** The now prices of a single-position cell (a group cell keeps them in its records). */
  private ownBuy = '';
  private ownSale = '';
  /** The last quote applied; a new group object takes its prices too. */
  private quote: MarketSocketModel | null = null;
  private figures: CellFigures;

  constructor(
    group: VtPositionModel,
    readonly mode: FollowMode,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.group = group;
    this.figures = this.start(group);
  }

  /** The group shown. */
  get current(): VtPositionModel {
    return this.group;
  }

  /** What the cell draws now. */
  get snapshot(): CellFigures {
    return this.figures;
  }

  /** Takes a new group object at the cell's place; the same object again changes nothing. */
  adopt(group: VtPositionModel): void {
    if (group === this.group) return;
    this.group = group;
    this.figures = this.start(group);
  }

  /** Follows the quotes of `symbol` (the group's quote symbol); `onChange` runs after each recomputation. */
  mount(container: Container, symbol: string, onChange: () => void): () => void {
    return followQuotesByFrame(container, symbol, this.frames, (quote) => {
      if (quote === this.quote) return;
      this.take(quote);
      onChange();
    });
  }

  private start(group: VtPositionModel): CellFigures {
    const buy = isBuy(group.ordertype);
    const records = this.mode === 'one' ? group.list.slice(0, 1) : group.list;
    // A single cell takes its direction from the group, a group cell each record's from the record.
    this.terms = records.map((r) => positionTerms(r, this.mode === 'one' ? buy : isBuy(r.ordertype)));
    const first = group.list[0];
    this.ownBuy = first?.buy_price ?? '';
    this.ownSale = first?.sale_price ?? '';
    if (this.quote?.no === group.hq_prono) this.writePrices(this.quote);
    return this.compute();
  }

  /** Takes `quote` (the one held when the cell opens, or a new one) and recomputes. */
  take(quote: MarketSocketModel): void {
    this.quote = quote;
    this.writePrices(quote);
    this.figures = this.compute();
  }

  private writePrices(quote: MarketSocketModel): void {
    if (this.mode === 'one') {
      this.ownBuy = quote.buyPrice;
      this.ownSale = quote.salePrice;
    } else {
      for (const record of this.group.list) {
        record.buy_price = quote.buyPrice;
        record.sale_price = quote.salePrice;
      }
    }
  }

  /** The now price and result of position `i`. */
  private row(i: number): RowFigures {
    const terms = this.terms[i];
    const record = this.group.list[i];
    const buy = terms?.buy ?? isBuy(record.ordertype);
    const nowPrice =
      this.mode === 'one'
        ? closingPrice(buy, this.ownBuy, this.ownSale)
        : closingPrice(buy, record.buy_price, record.sale_price);
    return { nowPrice, cents: terms === null ? null : profitCents(terms, parseMoney(nowPrice)) };
  }

  private compute(): CellFigures {
    const list = this.group.list;
    const rows: RowFigures[] = [];
    let total = 0;
    let anyValue = false;
    let lots = new Money(0);
    for (let i = 0; i < this.terms.length; i++) {
      const row = this.row(i);
      rows.push(row);
      if (row.cents !== null) {
        total += row.cents;
        anyValue = true;
        if (this.mode === 'more') list[i].profitLoss = centsValue(row.cents);
      }
      lots = lots.plus(parseMoney(list[i].nums) ?? 0);
    }
    const first = list[0];
    const breakEven =
      this.mode === 'more' && first ? breakEvenPrice(first, lots, total) : (rows[0]?.nowPrice ?? null);
    return { rows, totalCents: anyValue ? total : null, lots: lots.toFixed(), breakEven };
  }
}
