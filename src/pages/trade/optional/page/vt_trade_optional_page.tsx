/**
 * The watchlist tab of the trade tab: a strip of category tabs ("All", then the market categories as they were
 * when the page was created) over one watchlist list per tab. A list page is built while its tab is selected or
 * next to it, and starts afresh when it comes back.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { productCategoryListProvider } from '../../../../providers/product_category_list_notifier';
import { usePage } from '../../../../router/router_context';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { MarketTabBar } from '../../market/view/market_tab_bar';
import type { VtProductCategoryModel } from '../../model/vt_product_category_model';
import { TabPager } from '../../view/tab_pager';
import { VtTradeVerifyView } from '../../view/vt_trade_verify_view';
import { VtTradeOptionalListPage } from './vt_trade_optional_list_page';
import styles from './vt_trade_optional_page.module.css';

export function VtTradeOptionalPage(props: { readonly active?: boolean }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const page = usePage();
  const active = (props.active ?? true) && (page?.isTop ?? true);
  // Read once: categories that arrive later get a tab when the page is created again.
  const [categories] = useState<readonly VtProductCategoryModel[]>(() =>
    container.read(productCategoryListProvider),
  );
  const [selected, setSelected] = useState(0);
  const ids = ['', ...categories.map((c) => c.id)];
  const labels = [t.all, ...categories.map((c) => c.name)];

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
