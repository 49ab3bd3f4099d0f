/**
 * `ProductSearchFrame`: the body of the pages that find a product (the product search page, the hub's add-ticker
 * page): the back button and the search box, then the search history, one tab per market category ("Popular"
 * first, then the categories as they were when the page opened) over their pages, and, while a keyword is
 * committed, the page's results over all of it; the tabs keep their lists underneath. The search box's keyword
 * holders are the page's own (`screen`), and the search history lives as long as the page.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { useOptionalRouter } from '../../../router/router_context';
import { VtLineView } from '../../base_ui/vt_line_view';
import { SearchView } from './search_view';
import { detailLeftSearchActiveKeywordProvider } from '../vm/detail_left_notifiers';
import { MarketTabBar } from '../market/view/market_tab_bar';
import type { VtProductCategoryCountryModel } from '../model/vt_product_category_model';
import { TabPager } from '../../../widgets/tab_pager';
import { useCategoryTabs } from './use_category_tabs';
import { tradeSearchHistoryProvider } from '../vm/trade_search_history_notifier';
import { TradeSearchHistoryWidget } from '../search/view/trade_search_history_widget';
import styles from './product_search_frame.module.css';

export interface ProductSearchFrameProps {
  /** The key of the search box's keyword holders: one per page instance. */
  readonly screen: string;
  /** The search box takes the input focus when the page opens. */
  readonly autofocus?: boolean;
  /** The page of one category ("" the popular one, without countries). */
  readonly renderCategory: (typeid: string, countries: readonly VtProductCategoryCountryModel[]) => ReactNode;
  /** The results of the committed keyword, shown over the tabs while there is one. */
  readonly results: ReactNode;
  readonly tabsTestId: string;
  /** A class of the page's own for the whole frame (its size, its background). */
  readonly className?: string;
}

export function ProductSearchFrame(props: ProductSearchFrameProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const { categories, labels, selected, setSelected } = useCategoryTabs(t.popular);
  const keyword = useWatch(detailLeftSearchActiveKeywordProvider(props.screen));
  // The history lives with the page: opening a product from any of its lists records the keyword.
  useEffect(() => container.hold(tradeSearchHistoryProvider), [container]);

  return (
    <div className={`${styles.column} ${props.className ?? ''}`}>
      <div className={styles.statusBar} />
      <div className={styles.top}>
        <button
          type="button"
          className={styles.back}
          onClick={() => router?.pop()}
          data-testid="app-bar-back"
        >
          {AppAssets.appBar.navBackLtr.image({
            width: 9,
            height: 16,
            color: 'var(--global-text-color)',
            matchTextDirection: true,
          })}
        </button>
        <SearchView screen={props.screen} autofocus={props.autofocus} />
      </div>
      <div className={styles.stack}>
        <div className={styles.base}>
          <TradeSearchHistoryWidget screen={props.screen} />
          <MarketTabBar
            labels={labels}
            selected={selected}
            onSelect={setSelected}
            testId={props.tabsTestId}
          />
          <VtLineView />
          <TabPager
            count={labels.length}
            selected={selected}
            onSettle={setSelected}
            renderPage={(i) =>
              i === 0
                ? props.renderCategory('', [])
                : props.renderCategory(categories[i - 1].id, categories[i - 1].child)
            }
          />
        </div>
        {keyword !== '' && props.results}
      </div>
    </div>
  );
}
