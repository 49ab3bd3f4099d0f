/**
 * `ActivityDetailPage`: one promotion activity on a page of its own, its list running behind a title bar that
 * fades in (with the activity's title) as the list scrolls: invisible at the top, opaque after the top inset plus
 * 56 pixels. Loading and failure show the shared views under a plain bar; the retry loads the activity anew.
 */
import { useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../core/state';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { ActivityDetailBody } from '../view/activity_detail_body';
import { activityDetailProvider } from '../vm/activity_detail_notifier';
import styles from './activity_detail_page.module.css';

/** The bar's opacity at scroll offset `offset`, for a top inset of `topInset` pixels. */
export function appBarOpacity(offset: number, topInset: number): number {
  return Math.min(1, Math.max(0, offset / (topInset + 56)));
}

function topInsetPx(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
  return Number.parseFloat(value) || 0;
}

export default function ActivityDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const container = useContainer();
  const id = props.args.id;
  const holder = activityDetailProvider(id);
  const value = useWatch(holder);
  const [opacity, setOpacity] = useState(0);
  const data = value.hasError || value.isLoading ? null : (value.value ?? null);

  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (activity) => <ActivityDetailBody activityId={id} activity={activity} isSheet={false} />,
  });
  const percent = `${Math.round(opacity * 100)}%`;
  return (
    <IonPage className={data ? styles.page : styles.plainPage} data-testid="activity-detail-page">
      {data ? (
        <div className={styles.bar} data-testid="activity-detail-bar" data-opacity={opacity}>
          <VTAppBar
            // The white title shows once the bar is nearly opaque: half faded in over the light picture it
            // could not be read.
            title={<span style={{ opacity: opacity >= 0.9 ? 1 : 0 }}>{data.title}</span>}
            backColor="#ffffff"
            backgroundColor={`rgb(from var(--other-activity-accent) r g b / ${percent})`}
            titleColor="#ffffff"
          />
        </div>
      ) : (
        <VTAppBar title="" />
      )}
      <IonContent
        className={data ? styles.content : styles.plainContent}
        fullscreen
        scrollEvents
        onIonScroll={(e) => {
          const next = appBarOpacity(e.detail.scrollTop, topInsetPx());
          setOpacity((previous) => (previous === next ? previous : next));
        }}
      >
        {body}
      </IonContent>
    </IonPage>
  );
}
