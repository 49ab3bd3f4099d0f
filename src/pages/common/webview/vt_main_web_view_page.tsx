/**
 * A plain browser page for outside links that the operator allows inside the app (the customer-service entries
 * open their web links in it). Its title follows the page's own document title, the page's header element is
 * hidden, and a progress bar shows while it loads; it passes no language or theme and offers no script
 * channels. The page's title and header can be reached only when the page shares the app's origin; otherwise the
 * title stays empty. Addresses that are not allowed go to the system browser.
 */
import { IonPage } from '../../../widgets/ionic/ion_page';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { appWebHostPolicy } from '../../../core/deeplink/web_host_policy';
import { useContainer } from '../../../core/state';
import { logger } from '../../../core/util/logger';
import type { WebViewArgs } from '../../../router/routes/home_routes';
import type { PageProps } from '../../../router/page_props';
import { VTAppBar } from '../../base_ui/vt_app_bar';
import { FRAME_SANDBOX, probeMainDocument } from './web_view_frame';
import { cleanTitle } from './web_view_uri';
import { useWebViewExit } from './use_web_view_exit';
import styles from './vt_main_web_view_page.module.css';
import { useDevicePixelRef } from '../../../widgets/device_pixel_snap';

const HIDE_HEADER_CLASS = 'header';

/** The framed page's document; throws when the page is of another origin. */
function frameDocument(frame: HTMLIFrameElement | null): Document {
  const doc = frame?.contentDocument;
  if (!doc) throw new Error('the page belongs to another origin');
  return doc;
}

export default function VtMainWebViewPage(props: PageProps<WebViewArgs>): ReactElement {
  const { url } = props.args;
  const container = useContainer();
  const allowed = useMemo(() => appWebHostPolicy(container).check(url) !== null, [container, url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const frameRef = useDevicePixelRef(frame);
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  useWebViewExit(allowed, url);

  useEffect(() => {
    if (!allowed) return;
    setLoading(true);
    setProgress(0.05);
    // A failed main document only writes its debug line here; the page shows what the frame shows.
    void probeMainDocument(url);
  }, [allowed, url]);

  const handleLoad = (): void => {
    setLoading(false);
    setProgress(1);
    try {
      setTitle(cleanTitle(frameDocument(frame.current).title));
    } catch (error) {
      logger.debug(`获取标题失败: ${String(error)}`);
    }
    try {
      const header = frameDocument(frame.current).getElementsByClassName(HIDE_HEADER_CLASS)[0];
      if (header instanceof HTMLElement) header.style.display = 'none';
    } catch (error) {
      logger.debug(`隐藏 header 失败: ${String(error)}`);
    }
  };

  return (
    <IonPage className={styles.page} data-testid="main-web-view">
      <VTAppBar title={title} />
      <div className={styles.body}>
        {allowed && (
          <iframe
            ref={frameRef}
            className={styles.frame}
            src={url}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            title={title}
            onLoad={handleLoad}
            data-testid="main-web-view-frame"
          />
        )}
        {loading && progress < 1 && (
          <div className={styles.track}>
            <div className={styles.progress} style={{ width: `${progress * 100}%` }} />
          </div>
        )}
      </div>
    </IonPage>
  );
}
