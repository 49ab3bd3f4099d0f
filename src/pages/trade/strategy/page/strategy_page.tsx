/**
 * `StrategyPage`: the AI strategy tab of the trade tab: the banner to the pattern introduction, the category tabs
 * ("All", then the market categories as they were when the page was created), the verification banner and, per
 * category, its running and ended strategies. The pages keep their state while another tab is shown.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../core/navigation/push_route';
import { useContainer } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { MarketTabBar } from '../../market/view/market_tab_bar';
import { TabPager } from '../../../../widgets/tab_pager';
import { useCategoryTabs } from '../../view/use_category_tabs';
import { VtTradeVerifyView } from '../../view/vt_trade_verify_view';
import { StrategyListPage } from './strategy_list_pages';
import { ForwardArrow } from '../../../../widgets/forward_arrow';
import styles from './strategy_page.module.css';

export function StrategyPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { labels, ids, selected, setSelected } = useCategoryTabs(t.all);

  return (
    <div className={styles.page} data-testid="strategy-page">
      <VtLineView />
      <button
        type="button"
        className={styles.banner}
        onClick={() => pushRoute(container, RouteNames.strategyIntroduce)}
        data-testid="strategy-banner"
      >
        {AppAssets.modules.trade.strategy.marketStrategyHeadBgAi2x.image({
          fit: 'cover',
          className: styles.bannerPicture,
        })}
        <span className={styles.bannerTitle}>{t.aiPatternBannerTitle}</span>
        <span className={styles.bannerLabel}>
          {t.learnHowToUse}
          <ForwardArrow />
        </span>
      </button>
      <MarketTabBar labels={labels} selected={selected} onSelect={setSelected} testId="strategy-tabs" />
      <VtLineView />
      <VtTradeVerifyView />
      <TabPager
        count={ids.length}
        selected={selected}
        onSettle={setSelected}
        renderPage={(i) => <StrategyListPage typeid={ids[i]} />}
      />
    </div>
  );
}
