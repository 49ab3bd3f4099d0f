/**
 * `EntrustLineView`: the chart at the top of the pending-order detail: the order chart of the order's product on
 * the side on which it fills, with the pending price drawn across as a labelled line.
 */
import type { ReactElement } from 'react';
import { OrderLineView } from '../../../view/order_line_view';
import { entrustTradeLineProvider, fillingSideOf } from '../vm/entrust_trade_line_notifier';

export interface EntrustLineViewProps {
  /** Product id of the order (`qhid`). */
  readonly futureId: string;
  /** The order's `ordertype`: "1" buy, anything else sell. */
  readonly orderType: string;
  /** The order's `hq_prono`, the key of the live quote. */
  readonly quoteSymbol: string;
  /** Label of the pending-price line. */
  readonly priceLabel: string;
  /** The order's pending price. */
  readonly pendingPrice: string;
  /** The order's `close_price` as a number. */
  readonly referencePrice: number;
  /** The order's price decimals. */
  readonly decimals: number;
}

export function EntrustLineView(props: EntrustLineViewProps): ReactElement {
  return (
    <OrderLineView
      line={entrustTradeLineProvider(props.futureId, fillingSideOf(props.orderType))}
      hqProno={props.quoteSymbol}
      priceLabel={props.priceLabel}
      price={props.pendingPrice}
      jingdu={props.decimals}
      referencePrice={props.referencePrice}
      testId="entrust-line-view"
    />
  );
}
