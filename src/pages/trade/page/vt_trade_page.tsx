/**
 * `VtTradePage`: the root page of the trade tab. Three tabs (the watchlist, the market, the AI strategies) under a
 * header with the search, edit (watchlist only) and list-style buttons. A signed-in user starts on the watchlist,
 * anyone else on the market; the choice is made once, when the page is created. When trade is the stored start
 * tab, the page opens a pending advert link and runs the "trading" pop-up chain on its first frame. The tabs are
 * built when first shown and keep their state.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { useL10n } from '../../../core/l10n/use_l10n';
import { pushRoute } from '../../../core/navigation/push_route';
import { useContainer } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { StartTabDuties } from '../../../providers/popup/start_tab_duties';
import type { PageProps } from '../../../router/page_props';
import { RouteNames } from '../../../core/navigation/route_locations';
import { usePage } from '../../../router/router_context';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { StartTab } from '../../hub/settings/initial/vm/initial_persistence';
import { VtTradeMarketPage } from '../market/page/vt_trade_market_page';
import { VtTradeOptionalPage } from '../optional/page/vt_trade_optional_page';
import { StrategyPage } from '../strategy/page/strategy_page';
import { IndicatorTabBar, type TabBarClasses } from '../../../widgets/tab_indicator_view';
import { TabPager } from '../../../widgets/tab_pager';
import { VtCustomTabIndicator } from '../../../widgets/vt_custom_tab_indicator';
import { showTradeStyleSheet } from '../view/vt_trade_style_view';
import styles from './vt_trade_page.module.css';
import { fittedSize } from '../../../widgets/fit_text';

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
/** The tabs' font size and the smallest it shrinks to, design units. */
const TAB_SIZE = 16;
const TAB_MIN = 12;

/**
 * Keeps the three tabs on one line each, side by side with their space between them, in the width the buttons
 * leave them (less with the watchlist's edit button): their common font steps down from 16 to 12 units until they
 * fit, and measures again whenever a tab or the bar changes width (a bolder selected label, another language).
 * Below the smallest size the row scrolls.
 */
function useFittedTabs(header: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const bar = header.current?.querySelector<HTMLElement>('[role="tablist"]');
    if (!bar) return;
    const fit = (): void => {
      bar.style.removeProperty('--trade-tab-size');
      const padding = parseFloat(getComputedStyle(bar).paddingInlineStart) || 0;
      const size = fittedSize(bar.scrollWidth - padding, bar.clientWidth - padding, TAB_SIZE, TAB_MIN, 0.5);
      if (size !== TAB_SIZE) bar.style.setProperty('--trade-tab-size', String(size));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(bar);
    for (const tab of Array.from(bar.querySelectorAll('[role="tab"]'))) observer.observe(tab);
    return () => observer.disconnect();
  }, [header]);
}

export default function VtTradePage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const pageTop = usePage()?.isTop ?? true;
  const [selected, setSelected] = useState<number>(() =>
    container.read(authProvider) === AuthStatus.authed ? TradeTab.favourites : TradeTab.marketPlace,
  );
  const [duties] = useState(() => new StartTabDuties(container, StartTab.trade, 'trading'));
  const header = useRef<HTMLDivElement>(null);
  useFittedTabs(header);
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
        <div className={styles.header} ref={header}>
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
