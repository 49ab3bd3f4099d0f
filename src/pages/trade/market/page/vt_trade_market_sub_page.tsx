/**
 * One category of the market page: placeholders while its first page loads, the error view (whose retry loads
 * again) when it failed, and otherwise the country filter (for categories with countries), the column header and
 * the live list, page by page.
 */
import { useRef, type ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { tradeStyleProvider } from '../../../../providers/settings/trade_style_notifier';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import type { VtProductCategoryCountryModel } from '../../model/vt_product_category_model';
import { ShimmerPage } from '../../shimmer/shimmer_page';
import { listStyleOf } from '../../view/cell/trade_list_cell';
import { VtTradeBreedHeaderView } from '../../view/vt_trade_breed_header_view';
import { MarketListArea, type MarketListAreaHandle } from '../view/market_list_area';
import { TradeCountrySelectView } from '../view/trade_country_select_view';
import { useVisibleSymbolsPublisher } from '../../../../widgets/market_row/use_visible_symbols_publisher';
import { marketSubProvider } from '../vm/market_sub_notifier';
import styles from './vt_trade_market_page.module.css';

/**
 * Watches the notifier that marketSubProvider gives for `typeid` and passes its list to
 * MarketListArea, whose pull-down and pull-up come back as refresh and loadMore on that notifier.
 * A change in the country filter takes a third path, which also resets the area's footer and
 * scroll position and brackets the reload with two publisher calls. All hooks stand above the
 * early returns, because React needs the same hook order on every render.
 */
export function VtTradeMarketSubPage(props: {
  readonly typeid: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
  readonly active: boolean;
}): ReactElement {
  const { typeid, countries } = props;
  const container = useContainer();
  const def = marketSubProvider(typeid);
  const value = useWatch(def);
  const sub = useNotifier(def);
  const style = listStyleOf(useWatch(tradeStyleProvider));
  const publisher = useVisibleSymbolsPublisher();
  const area = useRef<MarketListAreaHandle>(null);

  if (value.isLoading) return <ShimmerPage />;
  // A loaded list without items is still an object, so it passes this check and MarketListArea
  // shows its empty view.
  if (value.hasError || !value.value) return <VtErrorView onRetry={() => container.invalidate(def)} />;
  const list = value.value;

  const handleFilterChange = async (): Promise<void> => {
    // A footer left at 'noMore' keeps pull-up hidden even when canLoadMore is true, so the new
    // country's list could not load further pages.
    area.current?.resetNoMore();
    publisher.beforeFilterReload();
    area.current?.scrollToTop();
    await sub.changeCountry();
    // Runs only once changeCountry has resolved, closing the bracket opened by beforeFilterReload.
    publisher.afterFilterReload();
  };

  return (
    <div className={styles.listPage} data-testid={`market-sub-${typeid}`}>
      {countries.length > 0 && (
        <>
          <TradeCountrySelectView
            typeid={typeid}
            countries={countries}
            onChange={() => void handleFilterChange()}
          />
          <VtLineView />
        </>
      )}
      <VtTradeBreedHeaderView />
      <MarketListArea
        ref={area}
        products={list.items}
        style={style}
        canLoadMore={list.canLoadMore}
        onRefresh={() => sub.refresh()}
        onLoadMore={() => sub.loadMore()}
        publisher={publisher}
        active={props.active}
        testId={`sub${typeid}`}
      />
    </div>
  );
}
