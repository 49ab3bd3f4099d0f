/**
 * The home tab: the title bar, then one scrolling surface with the banners, the notice ticker, the quick
 * buttons, the popular products and the advert slot, over a pinned tab row of the economic calendar, the news and
 * the breaking news. A pull reloads the home data and waits for it.
 */
import { IonHeader } from '../../../widgets/ionic/ion_header';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { useContainer, useNotifier } from '../../../core/state';
import { VtNestedScrollView } from '../../../core/widgets/vt_nested_scroll_view';
import { glassTabBarInset } from '../../../router/navigation_root_page';
import type { PageProps } from '../../../router/page_props';
import { VtEmptyView } from '../../base_ui/vt_empty_view';
import { homeProvider } from '../vm/home_notifier';
import { HomeAdvertWidget } from '../widget/advert/home_advert_widget';
import { HomeBanner } from '../widget/home_banner';
import { HomeButton } from '../widget/home_button';
import { HomeNotice } from '../widget/home_notice';
import { HomeTab } from '../widget/home_tab/home_tab';
import { HomeTitle } from '../widget/home_title';
import { HomeHotProduct } from '../widget/hot/home_hot_product';
import { HomeHavBar } from '../widget/nav_bar/home_hav_bar';
import { HomeStartDuties } from './start_tab_duties';
import styles from './vt_home_page.module.css';

// Memoised: the nested scroll view builds the header again whenever its scrolled state or the tab changes.
const HomeHeader = memo(function HomeHeader(): ReactElement {
  return (
    <div className={styles.header}>
      <HomeBanner />
      <HomeNotice />
      <HomeButton />
      <HomeTitle />
      <HomeHotProduct />
      <HomeAdvertWidget />
    </div>
  );
});

// The three tabs' lists come with the calendar and the news; until then each tab shows the empty view.
const TAB_PAGES = [0, 1, 2].map((i) => <VtEmptyView key={i} />);

export default function VtHomePage(_props: PageProps): ReactElement {
  const container = useContainer();
  const home = useNotifier(homeProvider);
  const [duties] = useState(() => new HomeStartDuties(container));
  const [tab, setTab] = useState(0);
  useEffect(() => duties.start(), [duties]);

  return (
    <IonPage className={styles.page} data-testid="tab-root-0">
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.toolbar}>
          <HomeHavBar />
        </IonToolbar>
      </IonHeader>
      <VtNestedScrollView
        testId="tab-content-0"
        onRefresh={() => home.refresh()}
        headerBuilder={() => <HomeHeader />}
        pinnedHeader={<HomeTab index={tab} onSelect={setTab} />}
        pages={TAB_PAGES}
        index={tab}
        bottomInset={glassTabBarInset}
      />
    </IonPage>
  );
}
