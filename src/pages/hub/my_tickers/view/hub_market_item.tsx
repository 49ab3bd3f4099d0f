/**
 * `HubMarketItem`: one product on the add-ticker page (a category's list and the keyword results): its name and
 * feature, and the add mark. A tap anywhere on the row records the searched keyword in the search history and
 * opens the product's price-alert page.
 */
import type { ReactElement } from 'react';
import { useContainer } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { VtProductModel } from '../../../trade/model/vt_product_model';
import { SearchProductRow } from '../../../../widgets/search_product_row';
import { tradeSearchHistoryProvider } from '../../../trade/vm/trade_search_history_notifier';
import { openPriceAlerts } from '../../view/hub_market_rows';
import styles from './hub_market_add.module.css';

export function HubMarketItem(props: { readonly product: VtProductModel }): ReactElement {
  const container = useContainer();
  const { product } = props;
  return (
    <SearchProductRow
      product={product}
      onTap={() => {
        container.notifier(tradeSearchHistoryProvider).add();
        openPriceAlerts(container, product.id);
      }}
      trailing={
        <span className={styles.itemAdd}>
          {AppAssets.modules.hub.main.iconAddCircle.image({ width: 22, height: 22 })}
        </span>
      }
      testId={`hub-market-item-${product.id}`}
    />
  );
}
