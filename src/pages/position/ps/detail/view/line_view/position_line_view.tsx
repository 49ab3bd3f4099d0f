/**
 * The position chart at the top of the position detail: the order chart of the position's product on its closing
 * side, with the open price drawn across.
 */
import type { ReactElement } from 'react';
import { OrderLineView } from '../../../../view/order_line_view';
import { closingSideOf } from '../../vm/closing_side';
import { psTradeLineProvider } from '../../vm/ps_trade_line_notifier';

export interface PositionLineViewProps {
  /** Product id (the record's `qhid`). */
  readonly futureId: string;
  /** Direction: "1" buy, anything else sell. */
  readonly ordertype: string;
  /** Quote symbol of the product. */
  readonly hqProno: string;
  /** Label of the open-price line. */
  readonly openLabel: string;
  /** The open price as text. */
  readonly openPrice: string;
  /** Decimals of the product's prices. */
  readonly jingdu: number;
  /** The reference price of the chart's colours. */
  readonly referencePrice: number;
}

export function PositionLineView(props: PositionLineViewProps): ReactElement {
  return (
    <OrderLineView
      line={psTradeLineProvider(props.futureId, closingSideOf(props.ordertype))}
      hqProno={props.hqProno}
      priceLabel={props.openLabel}
      price={props.openPrice}
      jingdu={props.jingdu}
      referencePrice={props.referencePrice}
      testId="position-line-view"
    />
  );
}
