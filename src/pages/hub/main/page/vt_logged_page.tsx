/**
 * The hub tab of a signed-in user: the title bar with the user chip over a pull-to-refresh list of the user
 * header, the deletion banner, the balance card, the identity reminder, the funds row, the adverts and the entry
 * cards of the account area, ending with the switch to the demo account. The user and the coupon summary reload
 * each time the page becomes fully visible and on a pull.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { userProvider } from '../../../../providers/user_notifier';
import { glassTabBarInset } from '../../../../router/navigation_root_page';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { HubAdvertWidget } from '../view/hub_advert_widget';
import { HubAppBar, ScrollWatch } from '../view/hub_app_bar';
import { HubEntryCell } from '../view/hub_entries';
import { useFullVisibility } from '../view/use_full_visibility';
import { VtHubCouponCard } from '../view/vt_hub_coupon_card';
import { VtHubGroupCard } from '../view/vt_hub_group_card';
import { SwitchAccountButton, VtHubPayoutView, VtHudRealBalanceView } from '../view/vt_hud_real_balance_view';
import { VtHubAuthView, VtHubDeletionView, VtHubUserInfoView } from '../view/vt_hub_user_info_view';
import { HubRoutes, pushHubRoute } from '../vm/hub_routes';
import { vtLoggedProvider } from '../vm/vt_logged_notifier';
import cardStyles from '../view/vt_hub_group_card.module.css';
import styles from './vt_hub_page.module.css';

/** The user's status while a deletion of the account is pending. */
const STATUS_DELETING = 'shutdowning';

/** The security card, while the phone or the e-mail is not bound. */
function SecurityCard(): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const user = useWatch(userProvider);
  if (!user || (user.email !== '' && user.mobile !== '')) return null;
  return (
    <VtHubGroupCard>
      <HubEntryCell
        name="security"
        onTap={() => pushHubRoute(container, HubRoutes.security)}
        trailing={<span className={`${cardStyles.orange} ${cardStyles.pill}`}>{t.notVerified}</span>}
      />
    </VtHubGroupCard>
  );
}

export function VtLoggedPage(): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const user = useWatch(userProvider);
  const logged = useNotifier(vtLoggedProvider);
  const [scroll] = useState(() => new ScrollWatch());
  useFullVisibility(() => void logged.refresh());
  if (!user) return null;
  const open = (route: string) => () => pushHubRoute(container, route);
  return (
    <IonPage data-testid="hub-logged-page">
      <HubAppBar scroll={scroll} />
      <IonContent className={styles.content} scrollEvents onIonScroll={(e) => scroll.set(e.detail.scrollTop)}>
        <VtRefresher onRefresh={() => logged.refresh()} />
        <div className={styles.list} style={{ paddingBottom: `calc(var(--du) * 30 + ${glassTabBarInset})` }}>
          <VtHubUserInfoView />
          {user.status === STATUS_DELETING && <VtHubDeletionView />}
          <VtHudRealBalanceView />
          <VtHubAuthView />
          <VtHubPayoutView />
          <div className={styles.moreServices}>{t.moreServices}</div>
          <HubAdvertWidget />
          <div className={styles.cards}>
            <SecurityCard />
            <VtHubGroupCard>
              <HubEntryCell name="referral" onTap={open(HubRoutes.rewards)} />
              <HubEntryCell name="promotion" onTap={open(HubRoutes.activities)} />
              <VtHubCouponCard />
            </VtHubGroupCard>
            <VtHubGroupCard>
              <HubEntryCell name="language" emphasised onTap={open(HubRoutes.language)} />
              <HubEntryCell name="settings" onTap={open(HubRoutes.settings)} />
            </VtHubGroupCard>
            <VtHubGroupCard>
              <HubEntryCell name="tickers" onTap={open(HubRoutes.tickers)} />
              <HubEntryCell name="guide" onTap={open(HubRoutes.guide)} />
              <HubEntryCell name="service" onTap={open(HubRoutes.service)} />
              <HubEntryCell name="feedback" onTap={open(HubRoutes.feedback)} />
            </VtHubGroupCard>
            <VtHubGroupCard>
              <HubEntryCell name="about" onTap={open(HubRoutes.about)} />
            </VtHubGroupCard>
            <SwitchAccountButton />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
