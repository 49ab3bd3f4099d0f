/**
 * The hub tab of a signed-out user: the invitation to sign up or log in, and the entries that make sense without
 * an account (language, settings, trading guide, customer service, about). Referral and feedback need an account
 * and lead to the sign-in page. No holder and no request of its own.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { glassTabBarInset } from '../../../../router/navigation_root_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { ThemeButton } from '../view/hub_app_bar';
import { HubEntryCell } from '../view/hub_entries';
import { VtHubGroupCard } from '../view/vt_hub_group_card';
import { HubRoutes, pushHubRoute } from '../vm/hub_routes';
import styles from './vt_hub_page.module.css';

/**
 * One button of the header's pair. The flag picks exactly one of two style classes on top of the
 * shared one and changes nothing else, so both variants behave alike: the tap handler and the test
 * id come from the caller, and the label is expected already translated.
 */
function PrimaryButton(props: {
  readonly label: string;
  readonly primary: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.primaryButton} ${props.primary ? styles.primary : styles.secondary}`}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.label}
    </button>
  );
}

/**
 * Logo, welcome texts and the two ways into an account. Sign up is drawn in the secondary style
 * and log in in the primary one, so log in is the emphasised choice. Each button pushes its own
 * route when tapped; the header keeps no state and takes no props.
 */
function VTHubLogOutHeaderView(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  return (
    <div className={styles.logOutHeader}>
      <div className={styles.welcomeRow}>
        {AppAssets.modules.hub.main.appLogo.image({ width: 46, height: 46, className: styles.logo })}
        <div className={styles.welcomeTexts}>
          <div className={styles.welcome}>{t.welcomeToVantrel}</div>
          <div className={styles.welcomeHint}>{t.pleaseLoginOrSignup}</div>
        </div>
      </div>
      <div className={styles.buttons}>
        <PrimaryButton
          label={t.signUp}
          primary={false}
          onTap={() => pushHubRoute(container, HubRoutes.register)}
          testId="hub-sign-up"
        />
        <PrimaryButton
          label={t.login}
          primary
          onTap={() => pushHubRoute(container, HubRoutes.login)}
          testId="hub-log-in"
        />
      </div>
    </div>
  );
}

/**
 * Rendered by the hub's root page for every session status other than signed in, so it must not
 * rely on a user being present. It reads none, and it disappears when the root swaps in the
 * signed-in page. The class handed to the theme button replaces that button's default style
 * instead of adding to it.
 */
export function VtHubLogOutPage(): ReactElement {
  const container = useContainer();
  // Takes a route and gives back the tap handler, so calling it while rendering navigates nowhere.
  // Referral and feedback pass the login route, where the signed-in page passes rewards and
  // feedback; the push carries only that route, so the tapped entry is not handed on to the
  // sign-in page.
  const open = (route: string) => () => pushHubRoute(container, route);
  return (
    <IonPage data-testid="hub-log-out-page">
      <VTAppBar
        leading={<span />}
        actions={<ThemeButton color="var(--hub-main-text-color)" className={styles.themeAction} />}
      />
      <IonContent className={styles.content}>
        <div className={styles.list} style={{ paddingBottom: glassTabBarInset }}>
          <VTHubLogOutHeaderView />
          <div className={styles.cards}>
            <VtHubGroupCard>
              <HubEntryCell name="referral" onTap={open(HubRoutes.login)} />
            </VtHubGroupCard>
            <VtHubGroupCard>
              <HubEntryCell name="language" onTap={open(HubRoutes.language)} />
              <HubEntryCell name="settings" onTap={open(HubRoutes.settings)} />
            </VtHubGroupCard>
            <VtHubGroupCard>
              <HubEntryCell name="guide" onTap={open(HubRoutes.guide)} />
              <HubEntryCell name="service" onTap={open(HubRoutes.service)} />
              <HubEntryCell name="feedback" onTap={open(HubRoutes.login)} />
            </VtHubGroupCard>
            <VtHubGroupCard>
              <HubEntryCell name="about" onTap={open(HubRoutes.about)} />
            </VtHubGroupCard>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
