/** The live row of a list style: style 0 to 2 as they are, any other value as style 3. */
import type { ReactElement } from 'react';
import type { VtProductModel } from '../../model/vt_product_model';
import type { ListStyle } from '../../../../widgets/market_row/live_row';
import { VtTradeListCell1 } from './style0_grid_card';
import { VtTradeListCell2 } from './style1_price_boxes_row';
import { VtTradeListCell3 } from './style2_badge_row';
import { VtTradeListCell4 } from './style3_trend_row';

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
