/**
 * `PriceAlertsPage` (vt://trade/price/remind, query "a" the product, "b" the segment shown first): the product's
 * price reminder segment ("Set Alert") and its market monitor segment ("Save"), the "Alert List" sheet from the
 * title bar. Both buttons first pass the notification gate; success is told only once the server has taken the
 * change, and then the hub's alert lists reload.
 */
import { useState, type ReactElement } from 'react';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useWatch, type Container } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useUserAction } from '../../../../../providers/user_action';
import { notificationPermission } from '../../../../../platform/notification_permission';
import type { PageProps } from '../../../../../router/page_props';
import type { PriceAlertsArgs } from '../../../../../router/routes/trade_routes';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { hubMarketMonitorProvider } from '../../../../hub/vm/hub_market_monitor_notifier';
import { hubMarketPriceProvider } from '../../../../hub/vm/hub_market_price_notifier';
import { AlertSetView } from '../view/alert_set_view';
import { showPermissionsAlertDialog } from '../view/permissions_alert_view';
import { PriceAlertSegmentView } from '../view/price_alert_segment_view';
import { AlertFrequencyView, PriceFrequencyView } from '../view/price_frequency_view';
import { AlertInfoView, PriceInfoView } from '../view/price_info_view';
import { showPriceListAlertDialog } from '../view/price_list_page';
import { PriceSetView } from '../view/price_set_view';
import { runNotificationGate, type GateKind, type GateSteps } from '../vm/notification_gate';
import { canSaveWatchAlerts, canSetAlert } from '../vm/price_alert_rules';
import { priceAlertsProvider, type PriceAlerts, type PriceAlertsState } from '../vm/price_alerts_notifier';
import { useReminderReference } from '../vm/use_reminder_reference';
import styles from '../view/price_alert_views.module.css';

const log = createLogger('price alerts');

/**
 * Binds the gate's steps to one product's notifier, with the kind choosing between the reminder
 * calls and the watch-alert calls. The gate itself decides which steps run and in what order; this
 * object only says what each one does.
 */
function gateSteps(notifier: PriceAlerts, kind: GateKind, isMounted: () => boolean): GateSteps {
  const permission = notificationPermission();
  return {
    // Only an explicit true counts as agreement, so a dialog that closes with any other result is
    // taken as a no.
    askEnable: async () => (await showPermissionsAlertDialog()) === true,
    switchPushOn: () => (kind === 'price' ? notifier.updatePriceAlerts() : notifier.updateWatchAlerts()),
    openSettings: () => permission.openAppSettings(),
    // The request is awaited but its result is dropped, so the gate learns from this step only
    // that it finished or failed.
    requestPermission: async () => {
      await permission.request();
    },
    refreshPermission: () => notifier.refreshPermission(),
    // This is the step that carries out what the button promises: a new reminder for the price
    // kind, the changed configuration for the watch kind.
    create: () => (kind === 'price' ? notifier.createPriceAlerts() : notifier.updateWatchAlertsConfig()),
    isMounted,
  };
}

/** Reloads a hub alert list that is on some page now; one that is not loads afresh when it opens. */
function refreshHub(container: Container, kind: GateKind): void {
  // The reload is started without being awaited, so the caller does not wait for the list. Any
  // kind other than price falls to the market monitor list.
  if (kind === 'price') {
    if (container.exists(hubMarketPriceProvider)) void container.notifier(hubMarketPriceProvider).refresh();
  } else if (container.exists(hubMarketMonitorProvider)) {
    void container.notifier(hubMarketMonitorProvider).refresh();
  }
}

/**
 * The button under both segments. A tap collects the segment's notification flags, runs the gate
 * with the steps from `gateSteps`, and turns the outcome into a toast and, on success, a hub
 * reload. Whether it is enabled follows from the state passed in, so it changes as the user edits
 * the segment above it.
 */
function SubmitButton(props: {
  readonly productId: string;
  readonly state: PriceAlertsState;
  readonly kind: GateKind;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const action = useUserAction();
  const isMounted = useIsMounted();
  const { state, kind } = props;
  // Read for both kinds because a hook may not be called conditionally; only the price rule uses
  // it.
  const reference = useReminderReference(state);
  const enabled = kind === 'price' ? canSetAlert(state, reference) : canSaveWatchAlerts(state);
  const tap = (): void => {
    // `aria-disabled` only announces the state and does not stop clicks, so the handler has to
    // turn the tap away itself.
    if (!enabled) return;
    const notifier = container.notifier(priceAlertsProvider(props.productId));
    // The flags are copied from the state of the render that was tapped. Each kind has its own
    // push and other-channel flags, while the system notification flag is shared by both.
    const flags =
      kind === 'price'
        ? {
            otherChannel: state.priceOtherChannel,
            push: state.pricePush,
            systemNotification: state.systemNotification,
          }
        : {
            otherChannel: state.alertOtherChannel,
            push: state.alertPush,
            systemNotification: state.systemNotification,
          };
    // The key holds both kind and product, so the two segments count as separate actions: product
    // 12 gives `priceAlerts:price:12` and `priceAlerts:watch:12`.
    action.run(
      { key: `priceAlerts:${kind}:${props.productId}` },
      () => runNotificationGate(kind, flags, gateSteps(notifier, kind, isMounted)),
      (outcome) => {
        // Read when the outcome arrives rather than taken from `t`, which belongs to the render
        // that was tapped; the gate may have waited on the user in between.
        const l10n = container.read(l10nProvider);
        // Confirmed, yet the device still may not notify: nothing was set, and the trader is told why.
        if (outcome === 'notDone' && isMounted())
          container.read(loadingServiceProvider).toast(l10n.enablePushNotification);
        // Any outcome but `done` ends here, without a success message or a reload. What follows
        // does not ask whether the page is still mounted, since the change is made and the hub
        // lists should show it either way.
        if (outcome !== 'done') return;
        container.read(loadingServiceProvider).toast(kind === 'price' ? l10n.created : l10n.saveSuccess);
        refreshHub(container, kind);
      },
    );
  };
  // A pending action marks the button disabled for assistive technology but does not dim it: the
  // dimmed class follows `enabled` alone.
  return (
    <button
      type="button"
      className={`${styles.submit} ${enabled ? '' : styles.submitOff}`}
      aria-disabled={!enabled || action.pending}
      onClick={tap}
      data-testid={kind === 'price' ? 'price-alerts-set' : 'price-alerts-save'}
    >
      {kind === 'price' ? t.setAlert : t.save}
    </button>
  );
}

/**
 * The reminder segment. It watches the provider itself instead of taking the state from `Body`,
 * and draws nothing while there is no value. The submit button sits outside the scrolling block,
 * so it does not scroll away with the settings.
 */
export function PricePage(props: { readonly productId: string }): ReactElement | null {
  const state = useWatch(priceAlertsProvider(props.productId)).value;
  if (!state) return null;
  return (
    <div className={styles.segmentPage} data-testid="price-page">
      <div className={styles.scroll}>
        <PriceInfoView productId={props.productId} quoteSymbol={state.detailModel.hqProno} />
        <PriceSetView productId={props.productId} />
        <PriceFrequencyView productId={props.productId} />
      </div>
      <SubmitButton productId={props.productId} state={state} kind="price" />
    </div>
  );
}

/**
 * Built like `PricePage`, but the `watch` kind makes its button check, save and reload the watch
 * alerts instead of the reminders.
 */
export function AlertPage(props: { readonly productId: string }): ReactElement | null {
  const state = useWatch(priceAlertsProvider(props.productId)).value;
  if (!state) return null;
  return (
    <div className={styles.segmentPage} data-testid="alert-page">
      <div className={styles.scroll}>
        <AlertInfoView productId={props.productId} quoteSymbol={state.detailModel.hqProno} />
        <AlertSetView productId={props.productId} />
        <AlertFrequencyView productId={props.productId} />
      </div>
      <SubmitButton productId={props.productId} state={state} kind="watch" />
    </div>
  );
}

/**
 * Chooses between loading, error and the two segments from one watched provider, the same one the
 * segments and their buttons use for this product.
 */
function Body(props: { readonly productId: string; readonly segment: number }): ReactElement {
  const container = useContainer();
  const provider = priceAlertsProvider(props.productId);
  const value = useWatch(provider);
  // The segment from the route is only the starting value; after that the segment control's
  // `onChanged` decides which page shows.
  const [page, setPage] = useState(props.segment);
  return value.when({
    loading: () => (
      <div className={styles.state} data-testid="price-alerts-loading">
        <VtLoadingView />
      </div>
    ),
    // The error goes to the log and the user sees only the retry view. Retrying invalidates the
    // provider, which makes it load again.
    error: (error) => {
      log.warn('the price alerts did not load', error);
      return (
        <div className={styles.state}>
          <VtErrorView onRetry={() => container.invalidate(provider)} />
        </div>
      );
    },
    // Both segments stay mounted and the one not chosen is only hidden, so switching back and
    // forth does not discard their component state. The loaded value is not passed down because
    // each segment watches it.
    data: () => (
      <div className={styles.body}>
        <PriceAlertSegmentView initialIndex={props.segment} onChanged={setPage} />
        <div className={styles.pages}>
          <div className={styles.pageSlot} hidden={page !== 0}>
            <PricePage productId={props.productId} />
          </div>
          <div className={styles.pageSlot} hidden={page !== 1}>
            <AlertPage productId={props.productId} />
          </div>
        </div>
      </div>
    ),
  });
}

/**
 * The page's frame: the title bar opens the alert list for the same product that the body edits.
 * The outer content does not scroll, because each segment has a scrolling block of its own.
 */
export default function PriceAlertsPage(props: PageProps<PriceAlertsArgs>): ReactElement {
  const t = useL10n();
  // Keeps the arguments of the first render, so later changes to the props cannot switch the
  // product or segment of an open page.
  const [args] = useState(props.args);
  return (
    <IonPage className={styles.root} data-testid="price-alerts-page">
      <VTAppBar
        title={t.priceAlerts}
        actions={
          <button
            type="button"
            className={styles.listAction}
            onClick={() => void showPriceListAlertDialog(args.futureId)}
            data-testid="price-alerts-list"
          >
            {t.alertList}
          </button>
        }
      />
      <IonContent className={styles.content} scrollY={false}>
        <Body productId={args.futureId} segment={args.segment} />
      </IonContent>
    </IonPage>
  );
}
