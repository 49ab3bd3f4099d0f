/**
 * The open-screen advert page at "/open_screen_ads": the cached advert picture over the whole screen for
 * `standingTime` seconds with a skip control that counts down, then the start tab (`targetRoute`). A tap on the
 * picture leaves at once and hands the advert's link to the start tab, which opens it. The page replaces the
 * splash page, so there is nothing to go back to.
 */
import { IonContent } from '../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { alertCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { parseLink } from '../../../core/deeplink/link_uri';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer } from '../../../core/state';
import { motionHeld } from '../../../core/util/held_motion';
import { logger } from '../../../core/util/logger';
import { formatL10n } from '../../../l10n';
import { pendingAdJumpProvider } from '../../../providers/popup/pending_ad_jump_notifier';
import type { PageProps } from '../../../router/page_props';
import { useRouter } from '../../../router/router_context';
import { Locations, TAB_LOCATIONS } from '../../../core/navigation/route_locations';
import type { OpenScreenAdsArgs } from '../../../router/route_table';
import { OpenScreenAdsCacheManager } from '../utils/open_screen_ads_cache_manager';
import { openScreenShowProvider } from '../vm/open_screen_show_notifier';
import styles from './open_screen_ads_page.module.css';

/**
 * One tick is one second of `standingTime`: the countdown takes 1 off per tick, so changing this
 * value changes how long the advert stays.
 */
const TICK_MS = 1000;

/** The start tab to end at: one of the tab routes, else home (the route comes from a query). */
export function safeTargetRoute(route: string): string {
  // Only an exact tab route passes. "/tab/hub/login" lies under a tab path but is not in the list,
  // so it ends at home.
  return (TAB_LOCATIONS as readonly string[]).includes(route) ? route : Locations.home;
}

/** The cached picture at `path` as an address for an image, released when the page goes. */
function usePicture(path: string): { url: string | null; failed: boolean } {
  const [picture, setPicture] = useState<{ url: string | null; failed: boolean }>({
    url: null,
    failed: false,
  });
  // Under StrictMode, or when `path` changes, this runs again. Each run has its own `live` and
  // `url`, so a late answer of an earlier run cannot touch the state of the current one.
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    OpenScreenAdsCacheManager.readImage(path).then(
      (data) => {
        // Leaving before the address is made means there is nothing to release when the read ends
        // after the cleanup.
        if (!live) return;
        // Kept in the closure as well as in the state, because the cleanup needs the address that
        // this very run made.
        url = URL.createObjectURL(data);
        setPicture({ url, failed: false });
      },
      (error: unknown) => {
        logger.debug(`图片加载失败: ${String(error)}`);
        if (live) setPicture({ url: null, failed: true });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return picture;
}

export default function OpenScreenAdsPage(props: PageProps<OpenScreenAdsArgs>): ReactElement {
  const { imagePath, jumpUrl, standingTime } = props.args;
  const targetRoute = safeTargetRoute(props.args.targetRoute);
  const t = useL10n();
  const router = useRouter();
  const container = useContainer();
  // For display only. The effect below counts in its own variable, and that variable decides when
  // to leave.
  const [countdown, setCountdown] = useState(standingTime);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref rather than state, so a second call sees the change at once without waiting for a
  // render.
  const left = useRef(false);
  const picture = usePicture(imagePath);
  // Separate from `picture.failed`: here the bytes were read, but the image element could not show
  // them.
  const [decodeFailed, setDecodeFailed] = useState(false);

  // May be called repeatedly: without a running timer it does nothing, so the tap, the exit and
  // the effect's cleanup can each call it.
  const cancelTimer = useCallback((): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // The one way out, shared by the countdown, the tap, the skip control and a standing time of 0.
  // The first call wins; later ones return before reaching the router.
  const navigateToMain = useCallback((): void => {
    if (left.current) return;
    left.current = true;
    cancelTimer();
    router.go(targetRoute);
  }, [cancelTimer, router, targetRoute]);

  useEffect(() => {
    void container.notifier(openScreenShowProvider).countShown();
  }, [container]);

  // With `standingTime` 3 the ticks set 2, 1 and 0, and the third one leaves. A time of 0 or less
  // leaves without starting a timer.
  useEffect(() => {
    if (standingTime <= 0) {
      navigateToMain();
      return;
    }
    // With motion held no timer starts, so the page stays until a tap or the skip control ends it.
    if (motionHeld()) return;
    let remaining = standingTime;
    timer.current = setInterval(() => {
      remaining -= 1;
      setCountdown(remaining);
      if (remaining <= 0) navigateToMain();
    }, TICK_MS);
    return cancelTimer;
  }, [standingTime, navigateToMain, cancelTimer]);

  // The link must be stored before navigating, so that it is already there when the start tab
  // opens. An empty or unparsable link stores nothing, and the page leaves all the same.
  const handleTap = (): void => {
    cancelTimer();
    if (jumpUrl !== '') {
      if (parseLink(jumpUrl)) container.notifier(pendingAdJumpProvider).state = jumpUrl;
      else logger.debug('URL格式错误: the advert link is not a link');
    }
    navigateToMain();
  };

  // Either failure gives the broken layer, which takes taps like the picture does. While the read
  // is still running neither is drawn, but the skip control and the countdown already work.
  const broken = picture.failed || decodeFailed;
  return (
    <IonPage className={styles.page} data-testid="open-screen-ads-page">
      <IonContent fullscreen scrollY={false}>
        <div className={styles.screen}>
          {broken ? (
            <div className={styles.broken} onClick={handleTap} data-testid="open-screen-ads-broken">
              <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            </div>
          ) : (
            picture.url && (
              <img
                className={styles.picture}
                src={picture.url}
                alt=""
                draggable={false}
                onClick={handleTap}
                onError={() => {
                  logger.debug('图片加载失败: the picture does not decode');
                  setDecodeFailed(true);
                }}
                data-testid="open-screen-ads-picture"
              />
            )
          )}
          <button
            type="button"
            className={styles.skip}
            onClick={navigateToMain}
            data-testid="open-screen-ads-skip"
          >
            {formatL10n(t, 'skip', { value: Math.max(countdown, 0) })}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
