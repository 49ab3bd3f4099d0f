/** The live row of a list style: style 0 to 2 as they are, any other value as style 3. */
import type { ReactElement } from 'react';
import type { VtProductModel } from '../../model/vt_product_model';
import type { ListStyle } from './live_row';
import { VtTradeListCell1 } from './vt_trade_list_cell1';
import { VtTradeListCell2 } from './vt_trade_list_cell2';
import { VtTradeListCell3 } from './vt_trade_list_cell3';
import { VtTradeListCell4 } from './vt_trade_list_cell4';

/** The style that `value` (the stored list style) lays out as. */
export function listStyleOf(value: number): ListStyle {
  return value === 0 || value === 1 || value === 2 ? value : 3;
}

export function TradeListCell(props: {
  readonly style: ListStyle;
  readonly product: VtProductModel;
  readonly isOptional: boolean;
}): ReactElement {
  const { product, isOptional } = props;
  switch (props.style) {
    case 0:
      return <VtTradeListCell1 product={product} isOptional={isOptional} />;
    case 1:
      return <VtTradeListCell2 product={product} isOptional={isOptional} />;
    case 2:
      return <VtTradeListCell3 product={product} isOptional={isOptional} />;
    default:
      return <VtTradeListCell4 product={product} isOptional={isOptional} />;
  }
}
