/**
 * `InviteDetailsPage` ("vt://account/rewards/detail"): the top card over two tabs, the rebates and the commission
 * transfers; each tab's list is built when first shown and stays while the page lives.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { PageProps } from '../../../../router/page_props';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { IndicatorTabBar, type TabBarClasses } from '../../../../widgets/tab_indicator_view';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { TabPager } from '../../../../widgets/tab_pager';
import { VtCustomTabIndicator } from '../../../../widgets/vt_custom_tab_indicator';
import { InviteDetailsTop } from '../view/invite_details_top';
import { CommissionPage, EarningsPage } from '../view/invite_money_lists';
import { INVITE_PALETTE } from '../view/invite_palette';
import styles from './invite_pages.module.css';

/**
 * Created once for the module, so every render passes the bar the same indicator object.
 */
const INDICATOR = new VtCustomTabIndicator(18, 4, -6);
const CLASSES: TabBarClasses = {
  bar: styles.detailsBar,
  tab: styles.detailsTab,
  selected: styles.detailsSelected,
  indicator: styles.indicator,
};

/**
 * Position 0 is the rebates and any other index the transfers, so this order must match the order
 * of the tab labels below.
 */
function tabPage(index: number): ReactElement {
  return index === 0 ? <EarningsPage /> : <CommissionPage />;
}

export default function InviteDetailsPage(_props: PageProps<void>): ReactElement {
  const t = useL10n();
  // The one index behind both controls: a tap on the bar and a settled pager each write it, and
  // both read it back. That keeps the highlighted tab and the visible list together whichever of
  // them moved first.
  const [selected, setSelected] = useState(0);
  // The number of tabs is stated in three places: the labels, the pager's count and tabPage. A
  // further tab has to be added to all of them, otherwise its label would open the transfers.
  return (
    <IonPage className={styles.page} style={INVITE_PALETTE} data-testid="invite-details-page">
      <VTAppBar title={t.detailsV2} />
      <div className={styles.body}>
        <div className={styles.top}>
          <InviteDetailsTop />
        </div>
        <div className={styles.tabs}>
          <IndicatorTabBar
            labels={[t.rebateDetails, t.transferDetails]}
            selected={selected}
            onSelect={setSelected}
            indicator={INDICATOR}
            barHeight={40}
            classes={CLASSES}
            testId="invite-details-tabs"
          />
          <TabPager
            count={2}
            selected={selected}
            onSettle={setSelected}
            renderPage={tabPage}
            testId="invite-details-pager"
          />
        </div>
      </div>
    </IonPage>
  );
}
