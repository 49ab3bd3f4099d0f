/**
 * The home tab: the title bar, then one scrolling surface with the banners, the notice ticker, the quick
 * buttons, the popular products and the advert slot, over a pinned tab row of the economic calendar, the news and
 * the breaking news. A pull reloads the home data and waits for it, then reloads the news and flash lists. The news
 * and flash tabs load their code when first shown and stay built afterwards (their lists keep their place); they
 * scroll with the home surface, whose end loads their further pages.
 */
import { IonHeader } from '../../../widgets/ionic/ion_header';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar';
import { lazy, memo, Suspense, use, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useContainer } from '../../../core/state';
import { settledImport } from '../../../core/util/settled_import';
import { VtNestedScrollView } from '../../../widgets/vt_nested_scroll_view';
import { glassTabBarInset } from '../../../router/navigation_root_page';
import type { PageProps } from '../../../router/page_props';
import { pullHome } from '../vm/home_pull';
import { HomeAdvertWidget } from '../widget/advert/home_advert_widget';
import { HomeBanner } from '../widget/home_banner';
import { HomeButton } from '../widget/home_button';
import { HomeNotice } from '../widget/home_notice';
import { HomeTab } from '../widget/home_tab/home_tab';
import { HomeTitle } from '../widget/home_title';
import { HomeHotProduct } from '../widget/hot/home_hot_product';
import { HomeHavBar } from '../widget/nav_bar/home_hav_bar';
import { HomeStartDuties } from './start_tab_duties';
import { onNextFrame } from '../../../core/util/next_frame';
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

// The tab bodies are chunks of their own, fetched when their tab is first shown.
const calendarCode = settledImport(() => import('../calendar/page/calendar_page'));
const NewsPage = lazy(() => import('../news/page/news_page'));
const BreakingPage = lazy(() => import('../breaking/page/breaking_page'));

/**
 * The first tab, the economic calendar, is built with the page (it is the one shown first). It starts below the
 * first screen, so its code is fetched right after the page's first frame rather than by that frame's render
 * (not later, in idle time: it would then still be drawing when the trader first taps another tab), and it draws
 * as soon as the code is in.
 */
function CalendarTab(): ReactElement | null {
  const [atHand, setAtHand] = useState(calendarCode.atHand);
  useEffect(() => {
    if (atHand) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = onNextFrame(() => {
      timer = setTimeout(
        () =>
          void calendarCode.preload().then(() => {
            if (live && calendarCode.atHand()) setAtHand(true);
          }),
      );
    });
    return () => {
      live = false;
      cancelFrame();
      clearTimeout(timer);
    };
  }, [atHand]);
  if (!atHand) return null;
  const CalendarPage = use(calendarCode.get()).default;
  return <CalendarPage />;
}

const CALENDAR_TAB = <CalendarTab />;

/** The body of tab `i` once it has been shown (and kept from then on), `active` while it is the one shown. */
function tabBody(i: number, shown: boolean, active: boolean): ReactNode {
  if (i === 0) return CALENDAR_TAB;
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      {i === 1 ? <NewsPage active={active} /> : <BreakingPage active={active} />}
    </Suspense>
  );
}

export default function VtHomePage(_props: PageProps): ReactElement {
  const container = useContainer();
  const [duties] = useState(() => new HomeStartDuties(container));
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => duties.start(), [duties]);
  const select = (i: number): void => {
    setTab(i);
    if (!visited.has(i)) setVisited(new Set([...visited, i]));
  };
  const pages = [0, 1, 2].map((i) => tabBody(i, visited.has(i), i === tab));

  return (
    <IonPage className={styles.page} data-testid="tab-root-0">
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.toolbar}>
          <HomeHavBar />
        </IonToolbar>
      </IonHeader>
      <VtNestedScrollView
        testId="tab-content-0"
        onRefresh={() => pullHome(container)}
        headerBuilder={() => <HomeHeader />}
        pinnedHeader={<HomeTab index={tab} onSelect={select} />}
        pages={pages}
        index={tab}
        bottomInset={glassTabBarInset}
      />
    </IonPage>
  );
}
