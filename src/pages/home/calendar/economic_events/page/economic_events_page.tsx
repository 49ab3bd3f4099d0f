/**
 * `EconomicEventsPage`: the weekly key-events poster: a header with the week, each day's important data releases
 * and events, and a footer, under a title bar that fades in as the poster scrolls up. A signed-in user shares the
 * whole poster as one long picture: a copy of it is laid out off screen at the screen's width, captured, and
 * handed to the calendar share sheet without its header. Opened only by its route name (links, pushes).
 */
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useEffect, useRef, useState, type ReactElement, type RefObject, type UIEvent } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useUserAction } from '../../../../../providers/user_action';
import { isTablet } from '../../../../../platform/screen/screen_metrics';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { ShareAction } from '../../../view/share_action';
import { shareWhenSignedIn } from '../../../vm/share_gate';
import { captureLongNode, shareCapture } from '../../share/calendar_capture';
import { EconomicEventsItem } from '../view/item/economic_events_item';
import {
  EconomicEventsFooterView,
  EconomicEventsHeaderView,
  EconomicEventsIpadFooterView,
  EconomicEventsIpadHeaderView,
} from '../view/economic_events_header_view';
import { economicEventsProvider, type DayGroup } from '../vm/economic_events_notifier';
import styles from './economic_events_page.module.css';

/** How long the off-screen copy is given to lay out and load its pictures before it is captured, milliseconds. */
export const CAPTURE_SETTLE_MS = 500;

/** The title bar's height, CSS pixels: the scroll over which it fades in, beyond the status bar. */
const BAR_HEIGHT = 56;

/** The status bar's height, CSS pixels. */
function safeTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px);';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** The title bar's opacity at scroll offset `offset`: 0 at the top, 1 once the bar's height is scrolled. */
export function scrollProgress(offset: number, topInset: number): number {
  return Math.max(0, Math.min(1, offset / (topInset + BAR_HEIGHT)));
}

/** The poster itself: header, the days with gaps, footer. */
function Poster(props: { readonly days: readonly DayGroup[]; readonly topInset: string }): ReactElement {
  const tablet = isTablet();
  return (
    <div className={tablet ? styles.posterTablet : styles.poster}>
      {tablet ? (
        <EconomicEventsIpadHeaderView topInset={props.topInset} />
      ) : (
        <EconomicEventsHeaderView topInset={props.topInset} />
      )}
      <div className={styles.gap} />
      {props.days.map((day, i) => (
        <div key={i}>
          <EconomicEventsItem group={day} />
          {i + 1 < props.days.length && <div className={styles.gap} />}
        </div>
      ))}
      <div className={styles.gap} />
      {tablet ? <EconomicEventsIpadFooterView /> : <EconomicEventsFooterView />}
    </div>
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Lays out the off-screen copy, waits for it to settle and captures it. */
async function captureCopy(
  setCapturing: (on: boolean) => void,
  copy: RefObject<HTMLDivElement | null>,
): Promise<Awaited<ReturnType<typeof captureLongNode>>> {
  setCapturing(true);
  try {
    await wait(CAPTURE_SETTLE_MS);
    return await captureLongNode(copy.current);
  } finally {
    setCapturing(false);
  }
}

export default function EconomicEventsPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const value = useWatch(economicEventsProvider);
  const flight = useUserAction();
  const isMounted = useIsMounted();
  const [progress, setProgress] = useState(0);
  const [capturing, setCapturing] = useState(false);
  const [topInset, setTopInset] = useState(0);
  const copy = useRef<HTMLDivElement>(null);
  useEffect(() => setTopInset(safeTopInset()), []);

  const handleScroll = (event: UIEvent<HTMLDivElement>): void =>
    // React skips the render when the value is the one held.
    setProgress(scrollProgress(event.currentTarget.scrollTop, topInset));
  const share = (): void =>
    shareWhenSignedIn(
      container,
      (route) => void router?.pushNamed(route).catch(() => {}),
      () =>
        flight.run({ key: 'share-picture' }, () =>
          shareCapture(container, () => captureCopy(setCapturing, copy), isMounted, { isNeedHeader: false }),
        ),
    );

  const body = value.when({
    loading: () => (
      <div className={styles.plain}>
        <VtLoadingView bottomSpacing={200} />
      </div>
    ),
    error: () => (
      <div className={styles.plain}>
        <VtErrorView onRetry={() => container.invalidate(economicEventsProvider)} />
      </div>
    ),
    data: (days) => (
      <>
        {capturing && (
          <div className={styles.offscreen} aria-hidden="true">
            <div ref={copy} className={styles.copy} data-testid="events-capture">
              <Poster days={days} topInset="0px" />
            </div>
          </div>
        )}
        <div className={styles.scroller} onScroll={handleScroll} data-testid="events-scroller">
          <Poster days={days} topInset="env(safe-area-inset-top, 0px)" />
        </div>
      </>
    ),
  });

  // The white back and share buttons stand on the poster; without it (loading, error) on the light page they
  // would vanish, so the bar then shows its own background and title.
  const barOpacity = value.when({ loading: () => 1, error: () => 1, data: () => progress });
  return (
    <IonPage className={styles.page} data-testid="economic-events-page">
      {body}
      <div className={styles.bar}>
        <VTAppBar
          title={t.economicWeeklyCalendar}
          backColor="white"
          backgroundColor={`rgb(from var(--other-economic-events-bg) r g b / ${barOpacity})`}
          titleColor={`rgb(255 255 255 / ${barOpacity})`}
          actions={
            <span className={styles.whiteAction}>
              <ShareAction
                label={t.shareImage}
                disabled={flight.pending}
                onTap={share}
                testId="events-share"
              />
            </span>
          }
        />
      </div>
    </IonPage>
  );
}
