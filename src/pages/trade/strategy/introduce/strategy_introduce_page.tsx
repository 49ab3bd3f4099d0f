/**
 * `StrategyIntroducePage` ("vt://trade/ai/strategy/introduce", optional "a" = a pattern number): the operator's
 * guide to the AI patterns, framed, with the app's language and theme; a change of the device's brightness is
 * passed on to it. Only the configured guide address is framed. The guide may ask to go back to the order card
 * ({"action": "openTrade"}), which closes this page; messages are taken only from the frame itself at the
 * guide's origin.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { appWebHostPolicy } from '../../../../core/deeplink/web_host_policy';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, type Container } from '../../../../core/state';
import { webViewUrlsProvider } from '../../../../core/deeplink/web_view_urls_notifier';
import { themeModeProvider } from '../../../../providers/settings/theme_mode_notifier';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import type { StrategyIntroduceArgs } from '../../../../router/routes/trade_routes';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { sendTheme } from '../../../common/webview/web_view_bridge';
import { FRAME_SANDBOX, probeMainDocument } from '../../../common/webview/web_view_frame';
import { apiLanguageTag, localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import { introduceAddress, readIntroduceMessage } from './strategy_introduce_bridge';
import styles from './strategy_introduce_page.module.css';
import { useDevicePixelRef } from '../../../../widgets/device_pixel_snap';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function deviceDark(): boolean {
  return typeof window !== 'undefined' && (window.matchMedia?.(DARK_QUERY).matches ?? false);
}

/** The guide's theme at the first load: the app's fixed look, or the device's when the app follows it. */
function firstTheme(container: Container): 'light' | 'dark' {
  const mode = container.read(themeModeProvider);
  if (mode === 'system') return deviceDark() ? 'dark' : 'light';
  return mode;
}

/** The guide's address, or null when none is configured or it may not be framed. */
function guideAddress(container: Container, pattern: string | null): URL | null {
  const base = container.read(webViewUrlsProvider)?.ai_pattern?.url ?? '';
  const url = introduceAddress(
    base,
    pattern,
    apiLanguageTag(container.read(localesProvider)),
    firstTheme(container),
  );
  return url !== null && appWebHostPolicy(container).check(url.href) !== null ? url : null;
}

interface LoadState {
  readonly serial: number;
  readonly loading: boolean;
  readonly error: boolean;
}

export default function StrategyIntroducePage(props: PageProps<StrategyIntroduceArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  // Fixed by the first load: later language or theme changes do not reload the guide.
  const address = useMemo(() => guideAddress(container, props.args.pattern), [container, props.args.pattern]);
  const frame = useRef<HTMLIFrameElement>(null);
  const frameRef = useDevicePixelRef(frame);
  const mounted = useRef(true);
  const [load, setLoad] = useState<LoadState>({
    serial: 0,
    loading: address !== null,
    error: address === null,
  });

  const start = useCallback((): void => {
    if (address === null) return;
    setLoad((s) => ({ serial: s.serial + 1, loading: true, error: false }));
    void probeMainDocument(address.href).then((reachable) => {
      if (!reachable && mounted.current) setLoad((s) => ({ ...s, loading: false, error: true }));
    });
  }, [address]);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  // Only the guide's own frame, at the guide's origin, is listened to.
  useEffect(() => {
    if (address === null) return;
    const listener = (event: MessageEvent): void => {
      const source = frame.current?.contentWindow ?? null;
      if (source === null || event.source !== source || event.origin !== address.origin) return;
      if (readIntroduceMessage(event.data) === 'openTrade' && mounted.current && router?.canPop())
        router.pop();
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [address, router]);

  useEffect(() => {
    const media = window.matchMedia?.(DARK_QUERY);
    if (!media || address === null) return;
    const onChange = (): void =>
      sendTheme(frame.current?.contentWindow ?? null, address.origin, deviceDark() ? 'dark' : 'light');
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, [address]);

  return (
    <IonPage className={styles.page} data-testid="strategy-introduce-page">
      <VTAppBar title={t.aiPattern} />
      <div className={styles.body}>
        {address !== null && load.serial > 0 && (
          <iframe
            key={load.serial}
            ref={frameRef}
            className={styles.frame}
            src={address.href}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            title={t.aiPattern}
            onLoad={() => setLoad((s) => (s.error ? s : { ...s, loading: false }))}
            data-testid="strategy-introduce-frame"
          />
        )}
        {load.loading && (
          <div className={styles.cover}>
            <VtLoadingView />
          </div>
        )}
        {load.error && !load.loading && (
          <div className={styles.cover}>
            <VtErrorView onRetry={start} />
          </div>
        )}
      </div>
    </IonPage>
  );
}
