/**
 * The operator's information pages inside the app (about us, and pages that pushes, links and server links
 * name). The page gets the app's language and theme in its address, may open app pages and the mail client
 * through its two script channels, and is re-themed when the device switches between light and dark. A title bar
 * fades in as the page scrolls; a progress bar shows while it loads, an error view with retry when it cannot.
 * Only allow-listed addresses are shown here; any other goes to the system browser.
 */
import { IonPage } from '../../../widgets/ionic/ion_page';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { appWebHostPolicy } from '../../../core/deeplink/web_host_policy';
import { useContainer, type Container } from '../../../core/state';
import { useOptionalRouter } from '../../../router/router_context';
import type { WebViewArgs } from '../../../router/routes/home_routes';
import type { PageProps } from '../../../router/page_props';
import { systemBrowser } from '../../../platform/system_browser';
import { themeModeProvider } from '../../../providers/settings/theme_mode_notifier';
import { Color } from '../../../theme/color';
import { VtErrorView } from '../../base_ui/vt_error_view';
import { VTAppBar } from '../../base_ui/vt_app_bar';
import { apiLanguageTag, localesProvider } from '../../hub/general/language/vm/locales_notifier';
import { listenToWebView, sendTheme, type WebViewChannel } from './web_view_bridge';
import { handleOpenEmail, handleOpenRoute } from './web_view_channels';
import { FRAME_SANDBOX, probeMainDocument, safeAreaTop } from './web_view_frame';
import { buildInfoWebViewUri, titleBarOpacity } from './web_view_uri';
import { useWebViewExit } from './use_web_view_exit';
import styles from './vt_info_web_view_page.module.css';
import { useDevicePixelRef } from '../../../widgets/device_pixel_snap';

const TITLE_COLOR = new Color(0xff333333).toCss();
const BAR_COLOR = new Color(0xffeff7ff);
const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The page's theme: the app's fixed look, or the device's when the app follows it. */
function pageTheme(container: Container): 'light' | 'dark' {
  const mode = container.read(themeModeProvider);
  const deviceDark = typeof window !== 'undefined' && (window.matchMedia?.(DARK_QUERY).matches ?? false);
  if (mode === 'system') return deviceDark ? 'dark' : 'light';
  return mode;
}

interface LoadState {
  readonly src: string | null;
  /** Counts loads, so that a retry makes a fresh frame. */
  readonly serial: number;
  readonly loading: boolean;
  readonly progress: number;
  readonly error: boolean;
}

const INITIAL: LoadState = { src: null, serial: 0, loading: true, progress: 0, error: false };

export default function VtInfoWebViewPage(props: PageProps<WebViewArgs>): ReactElement {
  const { url, title } = props.args;
  const container = useContainer();
  const router = useOptionalRouter();
  // Memoised: the bridge listener below is installed once per page with this policy.
  const policy = useMemo(() => appWebHostPolicy(container), [container]);
  const allowed = useMemo(() => policy.check(url) !== null, [policy, url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const frameRef = useDevicePixelRef(frame);
  const mounted = useRef(true);
  const started = useRef(false);
  const [load, setLoad] = useState<LoadState>(INITIAL);
  const [opacity, setOpacity] = useState(0);
  const [topInset] = useState(safeAreaTop);
  useWebViewExit(allowed, url);

  // Stable: the first-load effect and the error view's retry call it.
  const startLoad = useCallback((): void => {
    const address = buildInfoWebViewUri(
      url,
      apiLanguageTag(container.read(localesProvider)),
      pageTheme(container),
    );
    setOpacity(0);
    if (!address) {
      setLoad((s) => ({ ...s, loading: false, error: true }));
      return;
    }
    setLoad((s) => ({
      src: address.href,
      serial: s.serial + 1,
      loading: true,
      progress: 0.05,
      error: false,
    }));
    void probeMainDocument(address.href).then((reachable) => {
      if (!reachable && mounted.current) setLoad((s) => ({ ...s, loading: false, error: true }));
    });
  }, [url, container]);

  useEffect(() => {
    mounted.current = true;
    if (allowed && !started.current) {
      started.current = true;
      startLoad();
    }
    return () => {
      mounted.current = false;
    };
  }, [allowed, startLoad]);

  useEffect(() => {
    if (!allowed) return;
    const onChannel = (channel: WebViewChannel, message: string): void => {
      if (channel === 'openEmail') handleOpenEmail(message, systemBrowser());
      else handleOpenRoute(message, (name) => router?.push(name));
    };
    const onScroll = (y: number): void => setOpacity(titleBarOpacity(y, topInset));
    return listenToWebView(window, () => frame.current?.contentWindow ?? null, policy, {
      onChannel,
      onScroll,
    });
  }, [allowed, policy, router, topInset]);

  useEffect(() => {
    const media = window.matchMedia?.(DARK_QUERY);
    if (!media || load.src === null) return;
    const origin = new URL(load.src).origin;
    const onChange = (): void =>
      sendTheme(frame.current?.contentWindow ?? null, origin, pageTheme(container));
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, [container, load.src]);

  const handleLoad = (): void => setLoad((s) => (s.error ? s : { ...s, loading: false, progress: 1 }));

  return (
    <IonPage className={styles.page} data-testid="info-web-view">
      <div className={styles.stack}>
        {load.src !== null && (
          <iframe
            key={load.serial}
            ref={frameRef}
            className={styles.frame}
            src={load.src}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            title={title}
            onLoad={handleLoad}
            data-testid="info-web-view-frame"
          />
        )}
        {load.error && (
          <div className={styles.error}>
            <VtErrorView onRetry={startLoad} />
          </div>
        )}
        <div className={styles.bar}>
          <VTAppBar
            title={title}
            backColor={TITLE_COLOR}
            titleColor={TITLE_COLOR}
            backgroundColor={BAR_COLOR.withOpacity(opacity).toCss()}
          />
        </div>
        {load.loading && load.progress < 1 && (
          <div className={styles.track}>
            <div className={styles.progress} style={{ width: `${load.progress * 100}%` }} />
          </div>
        )}
      </div>
    </IonPage>
  );
}
