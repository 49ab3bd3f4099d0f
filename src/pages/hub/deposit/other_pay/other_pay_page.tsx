/**
 * The payment page of a deposit way that is paid on the provider's web page inside the app: the funds title bar,
 * a thin progress bar while the page loads, and the page in a sandboxed frame (its own scripts and forms, no top
 * navigation, no pop-ups). It opens only from the deposit flow, and only a page of an allowed host loads here
 * (pay_page_address.ts): another https address goes to the system browser, a listed application opens once
 * the user agreed, anything else goes nowhere and says "Failed to open link", and the page closes again. The provider page may offer an image
 * on the "ImageLongPress" channel, answered only for its own frame at an allowed origin: the save sheet offers
 * it, and only that tap saves it. Once the account push says the order was settled, or when the trader goes
 * back, the order's record takes the page's place (use_pay_return.ts); back from it returns to the deposit page.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { paymentPageHostPolicy } from '../../../../core/deeplink/web_host_policy';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { useContainer, type Container } from '../../../../core/state';
import { OPEN_LINK_FAILED } from '../../../../providers/popup/open_statement';
import { createLogger } from '../../../../core/util/logger';
import { saveImageToGallery } from '../../../../core/util/save_image_to_gallery';
import { systemBrowser } from '../../../../platform/system_browser';
import type { PageProps } from '../../../../router/page_props';
import { useRouter } from '../../../../router/router_context';
import type { OtherPayArgs } from '../../../../router/routes/hub_account_routes';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { listenToWebView } from '../../../common/webview/web_view_bridge';
import { FRAME_SANDBOX, openOutside } from '../../../common/webview/web_view_frame';
import { FUNDS_COLORS } from '../view/funds_colors';
import { DepositAppBar } from '../view/nav/deposit_app_bar';
import { readPayImage } from './pay_image';
import {
  imageSourceOf,
  isSavableImageSource,
  payAddressAction,
  type PayAddressAction,
} from './pay_page_address';
import { confirmOpenApp, showSaveImageSheet } from './pay_page_sheets';
import { usePayReturn } from './use_pay_return';
import styles from './other_pay_page.module.css';
import { useDevicePixelRef } from '../../../../widgets/device_pixel_snap';

const log = createLogger('pay page');

/** The fixed message when an offered image gave no bytes. */
export const IMAGE_GET_ERROR = 'Image Get Error';

/** Offers image `src` for saving and saves it when the user taps the row. */
export async function offerImage(container: Container, src: string, isMounted: () => boolean): Promise<void> {
  if (!isSavableImageSource(src) || !isMounted()) return;
  if (!(await showSaveImageSheet())) return;
  const bytes = await readPayImage(src);
  if (!bytes) {
    container.read(loadingServiceProvider).toast(IMAGE_GET_ERROR);
    return;
  }
  await saveImageToGallery(container, bytes, `vantrel_${Date.now()}`);
}

/** Handles an address that does not load in the frame; the page then closes. */
async function leave(container: Container, action: PayAddressAction): Promise<void> {
  const refused = (): void => container.read(loadingServiceProvider).toast(OPEN_LINK_FAILED);
  if (action.kind === 'outside') {
    if (!(await openOutside(action.url))) refused();
  } else if (action.kind === 'image') await offerImage(container, action.src, () => true);
  else if (action.kind === 'confirmApp' && (await confirmOpenApp())) {
    const opened = await systemBrowser()
      .openApp(action.url)
      .catch(() => false);
    if (!opened)
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).pleaseInstallRequiredApp);
  } else if (action.kind === 'block') {
    log.debug('the payment address may not be opened');
    refused();
  }
}

export default function OtherPayPage(props: PageProps<OtherPayArgs>): ReactElement {
  const { title, url, schemes, orderId } = props.args;
  const container = useContainer();
  const router = useRouter();
  // Memoised: the bridge listener below is installed once per page with this policy.
  const policy = useMemo(() => paymentPageHostPolicy(container), [container]);
  const action = useMemo(() => payAddressAction(url, policy, schemes), [url, policy, schemes]);
  const frame = useRef<HTMLIFrameElement>(null);
  const frameRef = useDevicePixelRef(frame);
  const mounted = useRef(true);
  const left = useRef(false);
  const [loading, setLoading] = useState(action.kind === 'load');
  usePayReturn(action.kind === 'load' ? orderId : '', props.navId);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (action.kind === 'load' || left.current) return;
    left.current = true;
    const id = props.navId;
    void leave(container, action).finally(() => {
      if (router.stack.top?.id === id) router.pop();
    });
  }, [action, container, router, props.navId]);

  useEffect(() => {
    if (action.kind !== 'load') return;
    return listenToWebView(
      window,
      () => frame.current?.contentWindow ?? null,
      policy,
      {
        onChannel: (_channel, message) => {
          const src = imageSourceOf(message);
          if (src) void offerImage(container, src, () => mounted.current);
        },
        onScroll: () => {},
      },
      ['ImageLongPress'],
    );
  }, [action, policy, container]);

  return (
    <IonPage className={styles.page} style={FUNDS_COLORS} data-testid="other-pay-page">
      <DepositAppBar title={title} />
      <div className={styles.body}>
        {loading && (
          <div className={styles.track}>
            <div className={styles.progress} />
          </div>
        )}
        {action.kind === 'load' && (
          <iframe
            ref={frameRef}
            className={styles.frame}
            src={action.url}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            title={title}
            onLoad={() => setLoading(false)}
            data-testid="other-pay-frame"
          />
        )}
      </div>
    </IonPage>
  );
}
