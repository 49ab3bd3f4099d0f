/**
 * The header of the sign-in page: the placeholder picture, the looping muted background video (faded in once it
 * shows a picture, at the latest 2 s after opening; paused while the app is in the background), the background
 * picture, the logo and the close button. Without a video file the placeholder stays.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createLogger } from '../../../../core/util/logger';
import { AppAssets } from '../../../../gen/assets.gen';
import { assetUrl } from '../../../../gen/asset_url';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import styles from './login_bg_view.module.css';

const log = createLogger('sign-in');

/** The background video of the sign-in pages. */
export const LOGIN_VIDEO = 'assets/videos/login_bg.mp4';
/** The video fades in this long after it first shows a picture, and at the latest after `VIDEO_SHOW_LATEST_MS`. */
const VIDEO_SHOW_DELAY_MS = 400;
const VIDEO_SHOW_LATEST_MS = 2000;

export function LoginBgView(props: { readonly onClose: () => void }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const [shown, setShown] = useState(false);
  const url = assetUrl(LOGIN_VIDEO);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const latest = setTimeout(() => setShown(true), VIDEO_SHOW_LATEST_MS);
    let delayed: ReturnType<typeof setTimeout> | null = null;
    const onSized = (): void => {
      if (el.videoWidth > 0 && delayed === null)
        delayed = setTimeout(() => setShown(true), VIDEO_SHOW_DELAY_MS);
    };
    const onError = (): void => log.debug('the background video did not load; the placeholder stays');
    el.addEventListener('loadeddata', onSized);
    el.addEventListener('error', onError);
    const offLifecycle = appLifecycle().onChange((state) => {
      if (state === 'paused') el.pause();
      else void el.play().catch(() => {});
    });
    return () => {
      clearTimeout(latest);
      if (delayed !== null) clearTimeout(delayed);
      el.removeEventListener('loadeddata', onSized);
      el.removeEventListener('error', onError);
      offLifecycle();
      el.pause();
    };
  }, []);

  return (
    <div className={styles.header}>
      <div className={styles.placeholder} />
      {url && (
        <video
          ref={video}
          className={`${styles.video} ${shown ? styles.videoShown : ''}`}
          src={url}
          autoPlay
          loop
          muted
          playsInline
        />
      )}
      <div className={styles.background} />
      <div className={styles.logo}>
        {AppAssets.modules.hub.login.logoHLt.image({ height: 32, width: 140 })}
      </div>
      <button type="button" className={styles.close} onClick={props.onClose} data-testid="login-close">
        <span className={styles.cross} />
      </button>
    </div>
  );
}
