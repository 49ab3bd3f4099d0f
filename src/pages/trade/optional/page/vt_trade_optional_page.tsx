/**
 * The watchlist tab of the trade tab: a strip of category tabs ("All", then the market categories as they were
 * when the page was created) over one watchlist list per tab. A list page is built while its tab is selected or
 * next to it, and starts afresh when it comes back.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { usePage } from '../../../../router/router_context';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { MarketTabBar } from '../../market/view/market_tab_bar';
import { TabPager } from '../../../../widgets/tab_pager';
import { useCategoryTabs } from '../../view/use_category_tabs';
import { VtTradeVerifyView } from '../../view/vt_trade_verify_view';
import { VtTradeOptionalListPage } from './vt_trade_optional_list_page';
import styles from './vt_trade_optional_page.module.css';

export function VtTradeOptionalPage(props: { readonly active?: boolean }): ReactElement {
  const t = useL10n();
  const page = usePage();
  const active = (props.active ?? true) && (page?.isTop ?? true);
  const { labels, ids, selected, setSelected } = useCategoryTabs(t.all);

  return (
    <div className={styles.page} data-testid="optional-page">
      <VtLineView />
      <MarketTabBar labels={labels} selected={selected} onSelect={setSelected} testId="optional-tabs" />
      <VtLineView />
      <VtTradeVerifyView />
      <TabPager
        count={ids.length}
        selected={selected}
        onSettle={setSelected}
        keepPages={false}
        renderPage={(i) => <VtTradeOptionalListPage categoryId={ids[i]} active={active && i === selected} />}
      />
    </div>
  );
}
