/**
 * The market tab of the trade tab: a strip of category tabs (the popular products first, then the market
 * categories as they were when the page was created) over one list page per tab. Pages are built when first
 * shown and keep their state (scroll position, visible symbols) while another tab is shown.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { usePage } from '../../../../router/router_context';
import { VtLineView } from '../../../base_ui/vt_line_view';
import type { VtProductCategoryModel } from '../../model/vt_product_category_model';
import { TabPager } from '../../../../widgets/tab_pager';
import { useCategoryTabs } from '../../view/use_category_tabs';
import { VtTradeVerifyView } from '../../view/vt_trade_verify_view';
import { MarketTabBar } from '../view/market_tab_bar';
import { VtTradeMarketHotPage } from './vt_trade_market_hot_page';
import { VtTradeMarketSubPage } from './vt_trade_market_sub_page';
import styles from './vt_trade_market_page.module.css';

export interface VtTradeMarketPageProps {
  /** False while the market tab is not the one shown by its host; the lists then publish no symbols. */
  readonly active?: boolean;
}

export function VtTradeMarketPage(props: VtTradeMarketPageProps): ReactElement {
  const t = useL10n();
  const page = usePage();
  const active = (props.active ?? true) && (page?.isTop ?? true);
  const { categories, labels, selected, setSelected } = useCategoryTabs(t.popular);

  return (
    <div className={styles.page} data-testid="market-page">
      <VtLineView />
      <MarketTabBar labels={labels} selected={selected} onSelect={setSelected} />
      <VtLineView />
      <VtTradeVerifyView />
      <TabPager
        count={labels.length}
        selected={selected}
        onSettle={setSelected}
        renderPage={(i) => pageFor(i === 0 ? null : categories[i - 1], active)}
      />
    </div>
  );
}

function pageFor(category: VtProductCategoryModel | null, active: boolean): ReactElement {
  if (category === null || category.id === '') return <VtTradeMarketHotPage active={active} />;
  return <VtTradeMarketSubPage typeid={category.id} countries={category.child} active={active} />;
}
