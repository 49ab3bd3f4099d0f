/**
 * `HubMarketAddPage` ("vt://hub/market/add/list"): where the user picks a product to set a price alert on. A
 * search box with the search history, and one tab per product category ("Popular" first, then the categories as
 * they were when the page opened), each with its country chips; a committed keyword lays its results over the
 * tabs, which keep their lists, scroll positions and countries underneath. The search box's keyword holders
 * belong to this page instance alone.
 */
import { useEffect, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { SearchView } from '../../../trade/detail/view/left_view/search_view';
import { detailLeftSearchActiveKeywordProvider } from '../../../trade/detail/view/left_view/vm/detail_left_notifiers';
import { MarketTabBar } from '../../../trade/market/view/market_tab_bar';
import { TradeSearchHistoryWidget } from '../../../trade/search/view/trade_search_history_widget';
import { tradeSearchHistoryProvider } from '../../../trade/search/vm/trade_search_history_notifier';
import { TabPager } from '../../../trade/view/tab_pager';
import { useCategoryTabs } from '../../../trade/view/use_category_tabs';
import { HubMarketAddResultPage } from './hub_market_add_result_page';
import { HubMarketAddSubPage } from './hub_market_add_sub_page';
import styles from './hub_market_page.module.css';

export default function HubMarketAddPage(props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const screen = `hubMarketAdd:${props.navId}`;
  const { categories, labels, selected, setSelected } = useCategoryTabs(t.popular);
  const keyword = useWatch(detailLeftSearchActiveKeywordProvider(screen));
  // The history lives with the page: a product opened from any of its lists records the keyword.
  useEffect(() => container.hold(tradeSearchHistoryProvider), [container]);

  return (
    <IonPage className={styles.addPage} data-testid="hub-market-add-page">
      <div className={styles.addArea}>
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
          <SearchView screen={screen} />
        </div>
        <div className={styles.stack}>
          <div className={styles.base}>
            <TradeSearchHistoryWidget screen={screen} />
            <MarketTabBar
              labels={labels}
              selected={selected}
              onSelect={setSelected}
              testId="hub-market-tabs"
            />
            <VtLineView />
            <TabPager
              count={labels.length}
              selected={selected}
              onSettle={setSelected}
              renderPage={(i) =>
                i === 0 ? (
                  <HubMarketAddSubPage typeid="" countries={[]} />
                ) : (
                  <HubMarketAddSubPage typeid={categories[i - 1].id} countries={categories[i - 1].child} />
                )
              }
            />
          </div>
          {keyword !== '' && <HubMarketAddResultPage screen={screen} />}
        </div>
      </div>
    </IonPage>
  );
}
