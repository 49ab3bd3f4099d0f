/**
 * The splash page at "/": the looping logo and the slogan while the start-up load runs; the server-busy or the
 * no-network view with its retry over them when the load fails; and, once the load has finished, the way to the
 * stored start tab, through the open-screen advert page when an advert is due. It leaves as soon as the load
 * finishes, whatever the popular-product list holds.
 */
import { IonContent } from '../../../widgets/ionic/ion_content';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { useEffect, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch, type AsyncValue } from '../../../core/state';
import { logger } from '../../../core/util/logger';
import { currentScreenSize, isTabletSize } from '../../../platform/screen/screen_metrics';
import type { PageProps } from '../../../router/page_props';
import { useRouter } from '../../../router/router_context';
import { removeFirstLook } from '../utils/first_look';
import type * as FirstNavigationModule from '../utils/first_navigation';
import { GuideError } from '../view/guide_error';
import { GuideNoNetwork } from '../view/guide_no_network';
import { LaunchAnimation } from '../view/launch_animation';
import { vtGuideProvider } from '../vm/vt_guide_notifier';
import { useHasNetwork } from './use_has_network';
import styles from './vt_guide_page_page.module.css';

/** Width and height of the logo animation: the screen width less 100, at the tablet or phone proportion. */
function logoSize(): { width: string; height: string } {
  const ratio = isTabletSize(currentScreenSize()) ? 211 / 932 : 366 / 572;
  return { width: 'calc(100vw - var(--du) * 100)', height: `calc((100vw - var(--du) * 100) * ${ratio})` };
}

function isFinished(guide: AsyncValue<boolean | null>): boolean {
  return !guide.isLoading && !guide.hasError && guide.value === true;
}

function Overlay(props: { guide: AsyncValue<boolean | null>; hasNetwork: boolean }): ReactElement | null {
  const { guide, hasNetwork } = props;
  const shown = !guide.isLoading && !isFinished(guide);
  // The retry must never wait under the first look for the logo animation.
  useEffect(() => {
    if (shown) removeFirstLook();
  }, [shown]);
  if (!shown) return null;
  return hasNetwork ? <GuideError /> : <GuideNoNetwork />;
}

/** The first navigation's code, fetched on demand (it is not needed to draw the splash). */
const firstNavigation = (): Promise<typeof FirstNavigationModule> => import('../utils/first_navigation');

/**
 * Fetches the first navigation's code and the start tab's once the last start-up request is on its way: before,
 * it would hold up the requests, which run one after another.
 */
function useStartTabAfterLastRequest(): void {
  const container = useContainer();
  const router = useRouter();
  useEffect(() => {
    const off = container.notifier(vtGuideProvider).onLastRequest(() => {
      // The list of pages comes beside the first navigation's code rather than after it.
      void router.preloadPageList();
      firstNavigation()
        .then((m) => m.startTabLocation())
        .then((location) => router.preload(location))
        .catch(() => {
          // Only a head start: the first navigation fetches the same code again.
        });
    });
    return () => {
      off();
    };
  }, [container, router]);
}

/** Goes to the first destination once the load has finished; once per page. */
function useFirstNavigation(guide: AsyncValue<boolean | null>): void {
  const router = useRouter();
  const container = useContainer();
  const started = useRef(false);
  const alive = useRef(true);
  const finished = isFinished(guide);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!finished || started.current) return;
    started.current = true;
    firstNavigation()
      .then((m) => m.goToFirstDestination(container, router, () => alive.current))
      .catch((error: unknown) =>
        logger.debug(`startup: the first navigation did not load: ${String(error)}`),
      );
  }, [finished, container, router]);
}

export default function VtGuidePagePage(_props: PageProps): ReactElement {
  const t = useL10n();
  const guide = useWatch(vtGuideProvider);
  const hasNetwork = useHasNetwork();
  useStartTabAfterLastRequest();
  useFirstNavigation(guide);
  const size = logoSize();

  return (
    <IonPage className={styles.page} data-testid="splash-page">
      <IonContent fullscreen scrollY={false}>
        <div className={styles.screen}>
          <div className={styles.column}>
            <div className={styles.top} />
            <LaunchAnimation width={size.width} height={size.height} />
            <div className={styles.fill} />
            <div className={styles.slogan}>{t.launchSlogan}</div>
            <div className={styles.bottom} />
          </div>
          <Overlay guide={guide} hasNetwork={hasNetwork} />
        </div>
      </IonContent>
    </IonPage>
  );
}
