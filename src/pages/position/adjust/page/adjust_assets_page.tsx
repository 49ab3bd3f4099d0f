/**
 * The demo balance top-up page (`AdjustAssetsPage`): the picture, the rule (only below USD 50,000), the top-up
 * button (full strength while the demo balance is below it, and one tap at a time) and the link explaining the
 * balance. Once the top-up is taken: "Adjusted", and the page closes.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../gen/assets.gen';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { useContainer, useWatch } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { toastRefusal } from '../../../../providers/user_action';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { showDisclaimer } from '../../../base_ui/vt_bottom_sheet';
import { ADJUST_COLORS } from '../view/adjust_colors';
import { AdjustNavBar } from '../view/adjust_nav_bar';
import { adjustAssetsProvider, canAdjust } from '../vm/adjust_assets_notifier';
import styles from '../view/adjust_assets.module.css';

/**
 * Watches the bill instead of taking a balance from its caller, so a bill stored by the top-up
 * renders the page again and decides the button anew.
 */
export default function AdjustAssetsPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const bill = useWatch(userBillProvider);
  // A missing bill is passed as null, which `canAdjust` counts as 0, so the button is offered
  // before a bill is there. With a bill, "49999.99" allows the top-up and "50000.00" does not.
  const allowed = canAdjust(bill ? bill.mamount : null);
  const adjust = (): void => {
    // The button has only `aria-disabled`, which does not stop clicks, so the handler must refuse
    // the tap itself.
    if (!allowed) return;
    flight.run(async () => {
      // The try covers the top-up alone. A refusal is shown and ends the run here, so no success
      // message appears and the page stays open for another attempt.
      try {
        // Resolves once the reset is taken, even if the bill reload after it failed, so reaching
        // the lines below means success although the badge may still show the old balance.
        await container.notifier(adjustAssetsProvider).adjust();
      } catch (error) {
        toastRefusal(container, error);
        return;
      }
      // Comes before the mounted check: the loading service belongs to the container, so the
      // message still appears when the user has already left the page.
      container.read(loadingServiceProvider).toast(t.adjustmentSuccess);
      // The user may have gone back while the request ran; popping without this check would then
      // close whichever page is on top.
      if (mounted()) router?.pop();
    });
  };
  return (
    <IonPage className={styles.page} style={ADJUST_COLORS} data-testid="adjust-assets-page">
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <AdjustNavBar />
          <div className={styles.picture}>
            {AppAssets.modules.positions.adjustingAssetsBg.image({ width: 240, height: 180 })}
          </div>
          <div className={styles.rule}>{t.adjustmentAllowedBelowUSD}</div>
          <div className={styles.space} />
          <button
            type="button"
            className={`${styles.button} ${allowed && !flight.pending ? '' : styles.half}`}
            onClick={adjust}
            aria-disabled={!allowed}
            data-testid="adjust-button"
          >
            {t.adjustBalance}
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => void showDisclaimer(t.whatIsBalance, t.whatBalanceDescription)}
            data-testid="adjust-what"
          >
            {t.whatIsBalance}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
