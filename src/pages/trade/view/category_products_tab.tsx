/**
 * `CategoryProductsTab`: the body of one category tab of the product-finding pages: the loading view, the error
 * view with its retry (in place of the whole tab, chips included), or the tab's country chips over its products,
 * page by page. The chips are given the list's restart, which a country change calls before it reloads.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import type { PagingState } from '../../../core/network/paging_state';
import type { AsyncValue } from '../../../core/state';
import { VtErrorView } from '../../base_ui/vt_error_view';
import { VtLineView } from '../../base_ui/vt_line_view';
import { VtLoadingView } from '../../base_ui/vt_loading_view';
import type { VtProductModel } from '../model/vt_product_model';
import { TradeSearchList, type TradeSearchListHandle } from '../search/page/trade_search_list';
import styles from '../search/page/trade_search_page.module.css';

export function CategoryProductsTab(props: {
  readonly value: AsyncValue<PagingState<VtProductModel>>;
  readonly onRetry: () => void;
  /** The chips and the hairline under them; none for a category without countries. */
  readonly chips: ((restart: () => void) => ReactNode) | null;
  readonly pullRefresh: () => Promise<void>;
  readonly loadMore: () => Promise<boolean>;
  readonly row: (product: VtProductModel) => ReactNode;
  readonly testId: string;
  readonly listTestId: string;
}): ReactElement {
  const list = useRef<TradeSearchListHandle>(null);
  const { value } = props;
  if (value.hasError) return <VtErrorView onRetry={props.onRetry} />;
  if (!value.value) return <VtLoadingView bottomSpacing={200} />;
  return (
    <div className={styles.subPage} data-testid={props.testId}>
      {props.chips && (
        <>
          {props.chips(() => list.current?.restart())}
          <VtLineView />
        </>
      )}
      <TradeSearchList
        ref={list}
        products={value.value.items}
        canLoadMore={value.value.canLoadMore}
        pullRefresh={props.pullRefresh}
        loadMore={props.loadMore}
        row={props.row}
        testId={props.listTestId}
      />
    </div>
  );
}
