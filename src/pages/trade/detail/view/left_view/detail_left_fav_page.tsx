/**
 * `DetailLeftFavPage`: the favourites tab of the product switcher: the watchlist as live rows, or the empty view
 * ("No Data") while it holds nothing, so that a new user's tab does not stand blank. A pull reloads the watchlist
 * (a failure only marks the pull failed; the rows stay). There is no load-more.
 */
import type { ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { useVisibleSymbolsPublisher } from '../../../../../widgets/market_row/use_visible_symbols_publisher';
import { designUnitPx } from '../../../../../core/util/design_size';
import { VtEmptyView } from '../../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import type { VtProductModel } from '../../../model/vt_product_model';
import { MarketListArea } from '../../../market/view/market_list_area';
import { SwitcherRows } from './switcher_rows';
import type { SwitcherLayout } from './switcher_layout';
import { detailLeftFavProvider } from '../../../vm/detail_left_notifiers';
import styles from './detail_left_menu.module.css';

export interface SwitcherPageProps {
  readonly layout: SwitcherLayout;
  /** The owner of the symbols this switcher hands to the feed. */
  readonly owner: string;
  /** Whether the page is the switcher's selected tab. */
  readonly active: boolean;
  readonly onTap: (product: VtProductModel) => void;
}

export function DetailLeftFavPage(props: SwitcherPageProps): ReactElement {
  const container = useContainer();
  const value = useWatch(detailLeftFavProvider);
  const fav = useNotifier(detailLeftFavProvider);
  const publisher = useVisibleSymbolsPublisher(props.owner);
  if (value.hasError) return <VtErrorView onRetry={() => container.invalidate(detailLeftFavProvider)} />;
  if (!value.value) return <VtLoadingView bottomSpacing={props.layout === 'portrait' ? 200 : 0.01} />;
  return (
    <div className={styles.page} data-testid="switcher-fav">
      <MarketListArea
        products={value.value}
        canLoadMore={false}
        onRefresh={() => fav.refresh()}
        publisher={publisher}
        active={props.active}
        testId="switcher-fav-list"
        empty={
          // The landscape drawer is as high as the phone is wide: the picture starts near its top.
          <VtEmptyView topSpacing={props.layout === 'portrait' ? undefined : designUnitPx() * 16} />
        }
        rows={<SwitcherRows products={value.value} layout={props.layout} onTap={props.onTap} />}
      />
    </div>
  );
}
