/**
 * The current price of one pending-order cell, apart from React so that it can be driven in Node. A cell starts
 * from the price in its order record (the buy price for a buy, the sell price for a sell) and then follows the
 * quotes of the order's own symbol: `buyPrice` for a buy, `salePrice` for a sell. A burst of quotes costs one
 * update in the next animation frame, from the last quote; a symbol without a quote keeps the price it shows.
 */
import type { Container } from '../../../../core/state';
import { browserFrames, type FrameScheduler } from '../../../../core/util/frame_scheduler';
import type { VtPositionItemModel } from '../../model/vt_position_item_model';
import { followQuotesByFrame } from '../../vm/follow_quotes_by_frame';

function isBuy(order: VtPositionItemModel): boolean {
  return order.ordertype === '1';
}

export class LiveOrderPrice {
  private order: VtPositionItemModel;
  private price: string;

  constructor(
    order: VtPositionItemModel,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.order = order;
    this.price = LiveOrderPrice.recordPrice(order);
  }

  /** The price an order shows before its first quote. */
  static recordPrice(order: VtPositionItemModel): string {
    return isBuy(order) ? order.buy_price : order.sale_price;
  }

  /** The price shown now, as text. */
  get snapshot(): string {
    return this.price;
  }

  /**
   * Takes another order object at the cell's place: its record's price shows until the next quote. The same
   * object again changes nothing.
   */
  adopt(order: VtPositionItemModel): void {
    if (order === this.order) return;
    this.order = order;
    this.price = LiveOrderPrice.recordPrice(order);
  }

  /** Follows the quotes of `symbol` (the order's quote symbol); `onChange` runs after each price change. */
  mount(container: Container, symbol: string, onChange: () => void): () => void {
    return followQuotesByFrame(container, symbol, this.frames, (quote) => {
      const next = isBuy(this.order) ? quote.buyPrice : quote.salePrice;
      if (next === this.price) return;
      this.price = next;
      onChange();
    });
  }
}
