/**
 * The popular tab of the market page: the global popular list at once, the popular products from the server on
 * pull-down, and the error view (whose retry shows the global list again) after a failed pull-down.
 */
import type { ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { tradeStyleProvider } from '../../../../providers/settings/trade_style_notifier';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { ShimmerPage } from '../../shimmer/shimmer_page';
import { listStyleOf } from '../../view/cell/trade_list_cell';
import { VtTradeBreedHeaderView } from '../../view/vt_trade_breed_header_view';
import { MarketListArea } from '../view/market_list_area';
import { useVisibleSymbolsPublisher } from '../../../../widgets/market_row/use_visible_symbols_publisher';
import { vtTradeMarketHotProvider } from '../vm/vt_trade_market_hot_notifier';
import styles from './vt_trade_market_page.module.css';

export function VtTradeMarketHotPage(props: { readonly active: boolean }): ReactElement {
  const container = useContainer();
  const value = useWatch(vtTradeMarketHotProvider);
  const hot = useNotifier(vtTradeMarketHotProvider);
  const style = listStyleOf(useWatch(tradeStyleProvider));
  const publisher = useVisibleSymbolsPublisher();

  if (value.isLoading) return <ShimmerPage />;
  if (value.hasError || !value.value) {
    return <VtErrorView onRetry={() => container.invalidate(vtTradeMarketHotProvider)} />;
  }
  return (
    <div className={styles.listPage} data-testid="market-hot">
      <VtTradeBreedHeaderView />
      <MarketListArea
        products={value.value}
        style={style}
        canLoadMore={false}
        onRefresh={() => hot.refresh()}
        publisher={publisher}
        active={props.active}
        testId="sub_hot"
      />
    </div>
  );
}
