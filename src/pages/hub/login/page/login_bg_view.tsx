/**
 * The header of the sign-in page: the still picture, the looping muted background clip over it (faded in over
 * 280 ms, 400 ms after it first shows a picture, at the latest 2 s after opening; paused while the app is in
 * the background), the bottom shade, the greeting, the logo and the close button. A clip that cannot be played
 * leaves the still picture, which is the clip's first frame.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { createLogger } from '../../../../core/util/logger';
import { AppAssets } from '../../../../gen/assets.gen';
import { assetUrl } from '../../../../gen/asset_url';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import styles from './login_bg_view.module.css';

const log = createLogger('sign-in');

/** The background clip of the sign-in page. */
const LOGIN_VIDEO = AppAssets.videos.loginBg;
/** The clip fades in this long after it first shows a picture, and at the latest after `VIDEO_SHOW_LATEST_MS`. */
const VIDEO_SHOW_DELAY_MS = 400;
const VIDEO_SHOW_LATEST_MS = 2000;

export function LoginBgView(props: { readonly onClose: () => void }): ReactElement {
  const t = useL10n();
  const video = useRef<HTMLVideoElement>(null);
  const [shown, setShown] = useState(false);
  const url = assetUrl(LOGIN_VIDEO);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let latest: ReturnType<typeof setTimeout> | null = setTimeout(() => setShown(true), VIDEO_SHOW_LATEST_MS);
    let delayed: ReturnType<typeof setTimeout> | null = null;
    const onPicture = (): void => {
      if (el.videoWidth > 0 && delayed === null)
        delayed = setTimeout(() => setShown(true), VIDEO_SHOW_DELAY_MS);
    };
    const onError = (): void => {
      // The still picture stays: no fade-in over a clip that shows nothing.
      if (latest !== null) clearTimeout(latest);
      latest = null;
      log.debug(`LoginBg load asset failed: ${el.error?.message ?? 'the clip did not load'}`);
    };
    el.addEventListener('loadeddata', onPicture);
    el.addEventListener('error', onError);
    // The clip may have its first picture before the listener is there.
    if (el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onPicture();
    const offLifecycle = appLifecycle().onChange((state) => {
      if (state === 'paused') el.pause();
      else void el.play().catch(() => {});
    });
    return () => {
      if (latest !== null) clearTimeout(latest);
      if (delayed !== null) clearTimeout(delayed);
      el.removeEventListener('loadeddata', onPicture);
      el.removeEventListener('error', onError);
      offLifecycle();
      el.pause();
    };
  }, []);

  return (
    <div className={styles.header} data-testid="login-bg">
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
          disablePictureInPicture
          preload="auto"
          data-testid="login-bg-video"
          data-shown={shown}
        />
      )}
      <div className={styles.background} />
      <div className={styles.welcome}>{t.welcomeToVantrel}</div>
      <div className={styles.logo}>
        {AppAssets.modules.hub.login.logoHLt.image({ width: 211, height: 65 })}
      </div>
      <button type="button" className={styles.close} onClick={props.onClose} data-testid="login-close">
        <span className={styles.cross} />
      </button>
    </div>
  );
}
