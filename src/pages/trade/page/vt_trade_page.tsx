/**
 * `VtTradePage`: the root page of the trade tab. Three tabs (the watchlist, the market, the AI strategies) under a
 * header with the search, edit (watchlist only) and list-style buttons. A signed-in user starts on the watchlist,
 * anyone else on the market; the choice is made once, when the page is created. When trade is the stored start
 * tab, the page opens a pending advert link and runs the "trading" pop-up chain on its first frame. The tabs are
 * built when first shown and keep their state.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { useL10n } from '../../../core/l10n/use_l10n';
import { pushRoute } from '../../../core/navigation/push_route';
import { useContainer } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { StartTabDuties } from '../../../providers/popup/start_tab_duties';
import type { PageProps } from '../../../router/page_props';
import { RouteNames } from '../../../router/route_locations';
import { usePage } from '../../../router/router_context';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { StartTab } from '../../hub/settings/initial/vm/initial_persistence';
import { VtTradeMarketPage } from '../market/page/vt_trade_market_page';
import { VtTradeOptionalPage } from '../optional/page/vt_trade_optional_page';
import { StrategyPage } from '../strategy/page/strategy_page';
import { IndicatorTabBar, type TabBarClasses } from '../../../widgets/tab_indicator_view';
import { TabPager } from '../view/tab_pager';
import { VtCustomTabIndicator } from '../view/vt_custom_tab_indicator';
import { showTradeStyleSheet } from '../view/vt_trade_style_view';
import styles from './vt_trade_page.module.css';

/** The tabs in their order. */
export const TradeTab = { favourites: 0, marketPlace: 1, aiStrategy: 2 } as const;

const INDICATOR = new VtCustomTabIndicator(18, 2, 0);
const CLASSES: TabBarClasses = {
  bar: styles.bar,
  tab: styles.tab,
  selected: styles.selected,
  indicator: styles.indicator,
};
/** The tabs' height in design units: the bar's 56 less its 12 below the labels. */
const TAB_HEIGHT = 44;
const ICON = { width: 20, height: 20, color: 'var(--global-text-color)' } as const;

export default function VtTradePage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const pageTop = usePage()?.isTop ?? true;
  const [selected, setSelected] = useState<number>(() =>
    container.read(authProvider) === AuthStatus.authed ? TradeTab.favourites : TradeTab.marketPlace,
  );
  const [duties] = useState(() => new StartTabDuties(container, StartTab.trade, 'trading'));
  useEffect(() => duties.start(), [duties]);

  const tabPage = (i: number): ReactElement => {
    const active = pageTop && i === selected;
    if (i === TradeTab.favourites) return <VtTradeOptionalPage active={active} />;
    if (i === TradeTab.marketPlace) return <VtTradeMarketPage active={active} />;
    return <StrategyPage />;
  };

  return (
    <IonPage className={styles.page} data-testid="trade-tab-root">
      <div className={styles.column}>
        <div className={styles.statusBar} />
        <div className={styles.header}>
          <IndicatorTabBar
            labels={[t.favourites, t.marketPlace, t.aiStrategy]}
            selected={selected}
            onSelect={setSelected}
            indicator={INDICATOR}
            barHeight={TAB_HEIGHT}
            classes={CLASSES}
            testId="trade-tabs"
          />
          <button
            type="button"
            className={`${styles.button} ${styles.search}`}
            onClick={() => pushRoute(container, RouteNames.tradeSearch)}
            aria-label={t.search}
            data-testid="trade-search-button"
          >
            {AppAssets.modules.all.countrySearch.image(ICON)}
          </button>
          {selected === TradeTab.favourites && (
            <button
              type="button"
              className={styles.button}
              onClick={() => pushRoute(container, RouteNames.tradeEdit)}
              aria-label={t.editFavorites}
              data-testid="trade-edit-button"
            >
              {AppAssets.modules.trade.tradeEdit.image(ICON)}
            </button>
          )}
          <button
            type="button"
            className={`${styles.button} ${styles.style}`}
            onClick={() => void showTradeStyleSheet()}
            aria-label={t.switchListStyle}
            data-testid="trade-style-button"
          >
            {AppAssets.modules.trade.tradeMenu.image(ICON)}
          </button>
        </div>
        <div className={styles.body}>
          <TabPager count={3} selected={selected} onSettle={setSelected} renderPage={tabPage} />
        </div>
      </div>
    </IonPage>
  );
}
