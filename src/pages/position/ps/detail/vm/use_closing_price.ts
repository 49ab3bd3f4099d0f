/**
 * The live closing price of an open position as text: the record's own sell price for a buy (its buy price for a
 * sell) until the first quote, then every quote of the position's quote symbol (`hq_prono`): the sell price
 * ("sp1") for a buy, the buy price ("bp1") for a sell. Only that symbol's quotes redraw the caller; a burst costs
 * one redraw per frame. The header card, the unrealised row, the edit header and the explanation sheets use it.
 */
import { useEffect, useState } from 'react';
import { useContainer } from '../../../../../core/state';
import { browserFrames } from '../../../../../core/util/frame_scheduler';
import { followQuotesByFrame } from '../../../vm/follow_quotes_by_frame';

export interface ClosingPriceSource {
  readonly ordertype: string;
  readonly hq_prono: string;
  readonly buy_price: string;
  readonly sale_price: string;
}

/** The closing price a position shows before its first quote. */
function recordClosingPrice(p: ClosingPriceSource): string {
  return p.ordertype === '1' ? p.sale_price : p.buy_price;
}

/** `p`'s closing price now, starting from `initial` (the record's closing price when absent). */
export function useClosingPrice(p: ClosingPriceSource, initial?: string): string {
  const container = useContainer();
  const [price, setPrice] = useState(() => initial ?? recordClosingPrice(p));
  const buy = p.ordertype === '1';
  useEffect(
    () =>
      followQuotesByFrame(container, p.hq_prono, browserFrames, (quote) =>
        setPrice(buy ? quote.salePrice : quote.buyPrice),
      ),
    [container, p.hq_prono, buy],
  );
  return price;
}
