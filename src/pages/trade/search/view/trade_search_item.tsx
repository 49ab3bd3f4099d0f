/**
 * `TradeSearchItem`: one product of the search page's lists: its name and feature, and the watch mark, which
 * follows the watchlist (a tap adds or removes the product). A tap elsewhere records the searched keyword in the
 * history and opens the product's trade screen.
 */
import { memo, type ReactElement } from 'react';
import { useContainer, useSelect } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { openProductDetail } from '../../../../widgets/market_row/open_product_detail';
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import type { VtProductModel } from '../../model/vt_product_model';
import { watchlistIdsProvider } from '../../vm/watchlist_ids_provider';
import { tradeSearchHistoryProvider } from '../../vm/trade_search_history_notifier';
import { SearchProductRow } from '../../../../widgets/search_product_row';
import styles from './trade_search_views.module.css';

export interface TradeSearchItemProps {
  readonly product: VtProductModel;
  readonly onAdd: (product: VtProductModel) => void;
  readonly onRemove: (product: VtProductModel) => void;
}

export const TradeSearchItem = memo(function TradeSearchItem(props: TradeSearchItemProps): ReactElement {
  const container = useContainer();
  const { product } = props;
  const watched = useSelect(watchlistIdsProvider, (ids) => ids.has(product.id));
  const handleOpen = (): void => {
    container.notifier(tradeSearchHistoryProvider).add();
    openProductDetail(rootNavigatorOf(container), product.id);
  };
  return (
    <SearchProductRow
      product={product}
      onTap={handleOpen}
      testId={`search-item-${product.id}`}
      trailing={
        <button
          type="button"
          className={styles.like}
          onClick={(event) => {
            event.stopPropagation();
            if (watched) props.onRemove(product);
            else props.onAdd(product);
          }}
          aria-pressed={watched}
          data-testid={`search-like-${product.id}`}
        >
          {watched
            ? AppAssets.modules.trade.searchLikeSel.image({
                width: 22,
                height: 22,
                color: 'var(--accent-color)',
              })
            : AppAssets.modules.trade.searchLike.image({ width: 22, height: 22 })}
        </button>
      }
    />
  );
});
