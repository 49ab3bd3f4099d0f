/**
 * The customer-service page: the operator's channels in the server's order, pulled down to reload. A tap opens
 * an operator page in the app's web page screen, or another application after the user agreed (service_link.ts).
 */
import type { ReactElement } from 'react';
import { appWebHostPolicy } from '../../../../core/deeplink/web_host_policy';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch, type Container } from '../../../../core/state';
import { OPEN_LINK_FAILED } from '../../../../providers/popup/open_statement';
import { systemBrowser } from '../../../../platform/system_browser';
import type { AppRouter } from '../../../../router/app_router';
import { useOptionalRouter } from '../../../../router/router_context';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { confirmOpenApp } from '../../deposit/other_pay/pay_page_sheets';
import type { VtServiceModel } from '../model/vt_service_model';
import { VtServiceCell } from '../view/vt_service_cell';
import { followServiceLink, WEB_VIEW_ROUTE, type OutsideVia } from '../vm/service_link';
import { vtServiceProvider } from '../vm/vt_service_notifier';
import styles from './vt_service_page.module.css';

/**
 * Gives the three ways out one boolean answer. A web page or a mail link counts as taken as soon
 * as the browser call resolves, while for an app link `openApp` itself says whether it was taken.
 * A rejection from any of the three passes through, and followServiceLink reads it as false, which
 * leads to the install hint.
 */
async function openOutside(url: string, via: OutsideVia): Promise<boolean> {
  const browser = systemBrowser();
  if (via === 'page') await browser.openPage(url);
  else if (via === 'mail') await browser.openMail(url);
  else return browser.openApp(url);
  return true;
}

/**
 * Binds followServiceLink to this page's router, toasts and confirmation. The promise can be
 * dropped because rejections of `confirm` and `openOutside` are turned into false there.
 */
function follow(container: Container, router: AppRouter | null, service: VtServiceModel): void {
  void followServiceLink(service.url, {
    policy: appWebHostPolicy(container),
    // Without a router the whole chain is skipped and the tap opens nothing. A failed push is
    // swallowed, since nobody waits for it and it would otherwise surface as an unhandled
    // rejection.
    openWebView: (url) => void router?.pushNamed(WEB_VIEW_ROUTE, { query: { a: url } }).catch(() => {}),
    confirm: confirmOpenApp,
    openOutside,
    // The text is read when the toast is due, after the confirmation and the attempt to open, not
    // when the tap happens.
    askToInstall: () =>
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).pleaseInstallRequiredApp),
    refuse: () => container.read(loadingServiceProvider).toast(OPEN_LINK_FAILED),
  });
}

/**
 * Draws the channels it is handed and uses the notifier only for `refresh()`. The refresher is
 * mounted here, so a pull-down exists only while there is a list; the loading and error views have
 * none.
 */
function ServiceList(props: { readonly services: readonly VtServiceModel[] }): ReactElement {
  const container = useContainer();
  const router = useOptionalRouter();
  const services = useNotifier(vtServiceProvider);
  return (
    <>
      <VtRefresher onRefresh={() => services.refresh()} />
      <div className={styles.list} data-testid="service-list">
        {props.services.map((s) => (
          <VtServiceCell key={s.id} service={s} onTap={(tapped) => follow(container, router, tapped)} />
        ))}
      </div>
    </>
  );
}

export default function VtServicePage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(vtServiceProvider);
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    // Retry drops the provider's state, so the list is built again through `buildAsync`. It does
    // not use `refresh()`, whose purpose is to keep an old list on screen, and here there is none.
    error: () => <VtErrorView onRetry={() => container.invalidate(vtServiceProvider)} />,
    data: (services) => <ServiceList services={services} />,
  });
  return (
    <IonPage className={styles.page} data-testid="service-page">
      <VTAppBar title={t.onlineService} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
