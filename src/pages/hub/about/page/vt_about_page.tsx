/**
 * The about page, for guests and members: the logo and tagline, the installed version with the update check, the
 * about-us page (only on an allowed host), the legal documents (at the server's addresses, else the content
 * pages), the contact sheet and the store rating entry. The product disclosure row shows while the statement data
 * names an address for it.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { appWebHostPolicy } from '../../../../core/deeplink/web_host_policy';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { rootNavigatorOf, type RootNavigator } from '../../../../core/navigation/root_navigator';
import { pushRoute } from '../../../../core/navigation/push_route';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { assetUrl } from '../../../../gen/asset_url';
import { systemBrowser } from '../../../../platform/system_browser';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { versionUpdatesDialog } from '../../../../providers/popup/version_updates_dialog';
import { webViewUrlsProvider } from '../../../../core/deeplink/web_view_urls_notifier';
import { useOptionalRouter } from '../../../../router/router_context';
import { ImageFileExt } from '../../../../theme/image_file_ext';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { mailtoLink } from '../../../common/webview/web_view_uri';
import { openInfoWebView } from '../../../common/webview/open_info_web_view';
import { appVersionName } from '../../../splash_guide/utils/app_version';
import {
  OPEN_LINK_FAILED,
  openStatement,
  openStatementUrl,
  StatementFallbackId,
  StatementType,
} from '../../../../providers/popup/open_statement';
import { openStoreForReview } from '../util/store_launcher';
import { isNewerVersion } from '../util/version_order';
import { AboutGroup, showContactSheet, type AboutItem } from '../view/about_items';
import styles from './vt_about_page.module.css';
import { RouteNames } from '../../../../core/navigation/route_locations';

/** The version row: the update offer when the server names a later version, else "already the latest". */
export async function checkVersion(
  container: Container,
  installed: string = appVersionName(),
): Promise<void> {
  const version = container.read(popupProvider).version;
  if (version && isNewerVersion(version.newversion, installed)) {
    const dialog = versionUpdatesDialog();
    if (dialog) await dialog(container, version);
    else await openStatementUrl(container, version.android_download_url);
    return;
  }
  container.read(loadingServiceProvider).toast(container.read(l10nProvider).alreadyLatestVersion);
}

/**
 * The about-us row: the server's about page in the information page, only at an allowed address (another address
 * says "Failed to open link").
 */
export function openAboutUs(container: Container, navigator: RootNavigator | null): void {
  const item = container.read(webViewUrlsProvider)?.about_us;
  if (!item || item.url.trim() === '') return;
  if (appWebHostPolicy(container).check(item.url) === null)
    return container.read(loadingServiceProvider).toast(OPEN_LINK_FAILED);
  openInfoWebView(item, navigator);
}

/** The contact sheet and what its choice opens. */
export async function contactUs(container: Container): Promise<void> {
  const address = container.read(webViewUrlsProvider)?.support_email?.url ?? '';
  const mailto = address === '' ? null : mailtoLink(address);
  const choice = await showContactSheet(mailto === null ? null : address.trim());
  if (choice === 'service') pushRoute(container, RouteNames.customerService);
  // The mail handler reports nothing back; a failure is only that no mail opens.
  if (choice === 'email' && mailto !== null)
    void systemBrowser()
      .openMail(mailto)
      .catch(() => {});
}

export default function VtAboutPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const popup = useWatch(popupProvider);
  const dark = useDarkLook();
  const navigator = router ?? rootNavigatorOf(container);
  const statement = (type: string, fallback?: string) => () =>
    void openStatement(container, navigator, type, fallback);
  const hasProductStatement = popup.statement?.urlOf(StatementType.productStatement) != null;

  const documents: AboutItem[] = [
    {
      title: t.appVersion,
      value: `v ${appVersionName()}`,
      onTap: () => void checkVersion(container),
      testId: 'about-version',
    },
    { title: t.aboutVantrel, onTap: () => openAboutUs(container, navigator), testId: 'about-us' },
    {
      title: t.customerAgreement,
      onTap: statement(StatementType.customerAgreement, StatementFallbackId.customerAgreement),
      testId: 'about-agreement',
    },
    {
      title: t.privacyPolicy,
      onTap: statement(StatementType.privacyPolicy, StatementFallbackId.privacyPolicy),
      testId: 'about-privacy',
    },
    ...(hasProductStatement
      ? [
          {
            title: t.productDisclosure,
            onTap: statement(StatementType.productStatement),
            testId: 'about-product',
          },
        ]
      : []),
    {
      title: t.riskDisclosure,
      onTap: statement(StatementType.riskStatement, StatementFallbackId.riskStatement),
      testId: 'about-risk',
    },
  ];
  const contact: AboutItem[] = [
    { title: t.contactUs, onTap: () => void contactUs(container), testId: 'about-contact' },
    { title: t.rateUs, onTap: () => void openStoreForReview(container), testId: 'about-rate' },
  ];
  const logo = assetUrl((dark ? ImageFileExt.dark : ImageFileExt.light).aboutLogo);

  return (
    <IonPage className={styles.page} data-testid="about-page">
      <VTAppBar title={t.aboutVantrel} />
      <IonContent className={styles.content}>
        <div className={styles.head}>
          {logo && <img className={styles.logo} src={logo} alt="" />}
          <div className={styles.tagline}>{t.aPlatformYouCanTrust}</div>
        </div>
        <AboutGroup items={documents} />
        <AboutGroup items={contact} />
        <div className={styles.foot} />
      </IonContent>
    </IonPage>
  );
}
