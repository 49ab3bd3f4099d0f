/**
 * `CalendarEconomyPage`: one economy's releases from three days back to seven days ahead, as hot-event rows, with
 * pull-down refresh and pull-up loading. The window is that of the first page until the next refresh; whether the
 * footer says "no more" is decided by the page that just came.
 */
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import type { PageProps } from '../../../../../../router/page_props';
import type { CalendarEconomyArgs } from '../../../../../../router/routes/home_routes';
import { usePagedFooter } from '../../../../../base_ui/use_paged_footer';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { VtPagedListBody } from '../../../../../base_ui/vt_paged_list_body';
import { FeaturedHotItem } from '../../view/featured_hot_item';
import { calendarEconomyProvider } from '../vm/calendar_economy_notifier';
import styles from './calendar_economy_page.module.css';

export default function CalendarEconomyPage(props: PageProps<CalendarEconomyArgs>): ReactElement {
  const container = useContainer();
  const holder = calendarEconomyProvider(props.args.countryCode);
  const value = useWatch(holder);
  const notifier = useNotifier(holder);
  const paged = usePagedFooter(
    () => notifier.refresh(),
    async () => {
      await notifier.loadMore();
      return container.read(holder).value?.canLoadMore ?? false;
    },
  );
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} topSpacing={0.01} />,
    data: (paging) => (
      <VtPagedListBody
        paging={paging}
        paged={paged}
        rows={(items) => (
          <div className={styles.rows} data-testid="calendar-economy-list">
            {items.map((item, i) => (
              // Items may repeat across pages: the place is the key.
              <FeaturedHotItem key={i} item={item} />
            ))}
          </div>
        )}
      />
    ),
  });
  return (
    <IonPage className={styles.page} data-testid="calendar-economy-page">
      <VTAppBar title={props.args.title} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
