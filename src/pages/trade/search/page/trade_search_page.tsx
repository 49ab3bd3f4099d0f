/**
 * `TradeSearchPage` ("vt://trade/add/select"): finds products to add to the watchlist or to open. Without a
 * keyword it shows the search history and one paged list per market category ("Popular" first, then the
 * categories as they were when the page opened); a committed keyword lays its results over them. The search box
 * and its keyword holders belong to this page instance alone.
 */
import { useEffect, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import { AppAssets } from '../../../../gen/assets.gen';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { SearchView } from '../../detail/view/left_view/search_view';
import { detailLeftSearchActiveKeywordProvider } from '../../detail/view/left_view/vm/detail_left_notifiers';
import { MarketTabBar } from '../../market/view/market_tab_bar';
import { TabPager } from '../../view/tab_pager';
import { useCategoryTabs } from '../../view/use_category_tabs';
import { TradeSearchHistoryWidget } from '../view/trade_search_history_widget';
import { tradeSearchHistoryProvider } from '../vm/trade_search_history_notifier';
import { TradeSearchResultPage } from './trade_search_result_page';
import { TradeSearchSubPage } from './trade_search_sub_page';
import styles from './trade_search_page.module.css';

export default function TradeSearchPage(props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  // The search box's holders are this page's alone: a key of its own per page instance.
  const screen = `search:${props.navId}`;
  const { categories, labels, selected, setSelected } = useCategoryTabs(t.popular);
  const keyword = useWatch(detailLeftSearchActiveKeywordProvider(screen));
  // The history lives with the page: opening a product from any of its lists records the keyword.
  useEffect(() => container.hold(tradeSearchHistoryProvider), [container]);

  return (
    <IonPage className={styles.page} data-testid="trade-search-page">
      <div className={styles.column}>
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
          <SearchView screen={screen} autofocus />
        </div>
        <div className={styles.stack}>
          <div className={styles.base}>
            <TradeSearchHistoryWidget screen={screen} />
            <MarketTabBar labels={labels} selected={selected} onSelect={setSelected} testId="search-tabs" />
            <VtLineView />
            <TabPager
              count={labels.length}
              selected={selected}
              onSettle={setSelected}
              renderPage={(i) =>
                i === 0 ? (
                  <TradeSearchSubPage categoryId="" countries={[]} />
                ) : (
                  <TradeSearchSubPage categoryId={categories[i - 1].id} countries={categories[i - 1].child} />
                )
              }
            />
          </div>
          {keyword !== '' && <TradeSearchResultPage screen={screen} />}
        </div>
      </div>
    </IonPage>
  );
}
