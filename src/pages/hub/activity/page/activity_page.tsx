/**
 * `ActivityPage`: the promotion centre, the activities' banners page by page with pull-down refresh and pull-up
 * loading. A failed first load or pull-down shows the error view (its retry loads anew); a failed pull-up keeps
 * the list and marks its footer.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { usePagedFooter } from '../../../base_ui/use_paged_footer';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtPagedListBody } from '../../../base_ui/vt_paged_list_body';
import { ActivityItem } from '../view/activity_item';
import { activityProvider } from '../vm/activity_notifier';
import styles from './activity_page.module.css';

export default function ActivityPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(activityProvider);
  const list = useNotifier(activityProvider);
  const paged = usePagedFooter(
    () => list.refresh(),
    () => list.loadMore(),
  );
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(activityProvider)} />,
    data: (paging) => (
      <VtPagedListBody
        paging={paging}
        paged={paged}
        rows={(items) => (
          <div className={styles.rows} data-testid="activity-list">
            {items.map((activity, i) => (
              // Pages may repeat an activity: the place is the key.
              <ActivityItem key={i} activity={activity} />
            ))}
          </div>
        )}
      />
    ),
  });
  return (
    <IonPage className={styles.page} data-testid="activity-page">
      <VTAppBar title={t.promotionCenter} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
