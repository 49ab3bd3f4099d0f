/**
 * The deposit page: the way card, the amount card and the credited-amount card in a pull-to-refresh list, with
 * Next under them. Its title bar links to the deposit records; opened from the identity-verification success
 * page (the route's flag), its back button leads to the hub tab. Leaving the page releases the deposit holder,
 * so the next visit starts afresh; the pages it opens above itself keep it.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { attribution } from '../../../../platform/attribution';
import { systemBrowser } from '../../../../platform/system_browser';
import type { PageProps } from '../../../../router/page_props';
import { useRouter } from '../../../../router/router_context';
import type { FlagArgs } from '../../../../router/routes/hub_args';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { depositProvider } from '../vm/deposit_notifier';
import type { DepositState } from '../vm/deposit_state';
import { blurOutsideFields } from '../view/blur_outside_fields';
import { FUNDS_COLORS } from '../view/funds_colors';
import { DepositAppBar } from '../view/nav/deposit_app_bar';
import { DepositPanelView } from '../view/panel/deposit_panel_view';
import { DepositResultView } from '../view/result/deposit_result_view';
import { DepositWayView } from '../view/way/deposit_way_view';
import { canGoNext, DepositRoutes, runDepositNext, type DepositNextDeps } from './deposit_next';
import form from '../view/funds_form.module.css';
import styles from './deposit_page.module.css';

/** The token of the event tracked each time the page opens. */
export const DEPOSIT_PAGE_EVENT = 'q5zea9';

/** Next: at full strength while the amount is above 0; one order at a time from the tap on. */
export function DepositNextButton(props: {
  readonly state: DepositState;
  readonly deps: () => DepositNextDeps;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const flight = useSingleFlight();
  const active = canGoNext(props.state.depositAmount);
  return (
    <button
      type="button"
      className={`${form.next} ${active && !flight.pending ? '' : form.nextDim}`}
      aria-disabled={!active}
      disabled={flight.pending}
      onClick={() => flight.run(() => runDepositNext(container, props.deps()))}
      data-testid="deposit-next"
    >
      {t.next}
    </button>
  );
}

export default function DepositPage(props: PageProps<FlagArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const value = useWatch(depositProvider);
  const mounted = useRef(true);
  const tracked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!tracked.current) {
      tracked.current = true;
      attribution().trackEvent(DEPOSIT_PAGE_EVENT);
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // The card payment comes first, and its Next opens the payment page: that page's code comes in while the user
  // picks an amount, so that it draws as soon as the order is placed.
  useEffect(() => router.preloadWhenIdle(DepositRoutes.payPage), [router]);

  const onBack = (): void => {
    if (props.args.flag) router.go(RouteNames.hub);
    else router.pop();
  };
  const records = (
    <button
      type="button"
      className={form.records}
      onClick={() => void router.pushNamed(DepositRoutes.records, { query: { a: '2' } })}
      data-testid="deposit-records"
    >
      {t.depositRecords}
    </button>
  );
  const deps = (): DepositNextDeps => ({
    isMounted: () => mounted.current,
    push: (name, options) => router.pushNamed(name, options),
    openPage: (url) => systemBrowser().openPage(url),
    toast: (text) => container.read(loadingServiceProvider).toast(text),
    payPageTitle: t.deposit,
  });

  let body: ReactElement;
  if (value.hasError) body = <VtErrorView onRetry={() => container.invalidate(depositProvider)} />;
  else if (!value.value) body = <VtLoadingView />;
  else {
    const state = value.value;
    body = (
      <>
        <IonContent className={form.content}>
          <VtRefresher
            onRefresh={() => {
              void container.notifier(depositProvider).refresh();
              return Promise.resolve();
            }}
          />
          <div className={form.column} onPointerDown={(e) => blurOutsideFields(e.target)}>
            <DepositWayView />
            <DepositPanelView state={state} />
            <DepositResultView state={state} />
          </div>
        </IonContent>
        <div className={styles.footer}>
          <DepositNextButton state={state} deps={deps} />
        </div>
      </>
    );
  }

  return (
    <IonPage className={form.page} style={FUNDS_COLORS} data-testid="deposit-page">
      <DepositAppBar title={t.deposit} actions={records} onBack={onBack} />
      {body}
    </IonPage>
  );
}
