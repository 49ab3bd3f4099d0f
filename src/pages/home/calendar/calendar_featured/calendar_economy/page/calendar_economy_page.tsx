/**
 * `CalendarEconomyPage`: one economy's releases from three days back to seven days ahead, as hot-event rows, with
 * pull-down refresh and pull-up loading. The window is that of the first page until the next refresh; whether the
 * footer says "no more" is decided by the page that just came.
 */
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonInfiniteScroll } from '../../../../../../widgets/ionic/ion_infinite_scroll';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import type { PageProps } from '../../../../../../router/page_props';
import type { CalendarEconomyArgs } from '../../../../../../router/routes/home_routes';
import { usePagedFooter } from '../../../../../base_ui/use_paged_footer';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { VtEmptyView } from '../../../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { VtRefreshFooter } from '../../../../../base_ui/vt_refresh_footer';
import { VtRefresher } from '../../../../../base_ui/vt_refresh_header';
import { FeaturedHotItem } from '../../view/featured_hot_item';
import { calendarEconomyProvider } from '../vm/calendar_economy_notifier';
import styles from './calendar_economy_page.module.css';

export default function CalendarEconomyPage(props: PageProps<CalendarEconomyArgs>): ReactElement {
  const container = useContainer();
  const holder = calendarEconomyProvider(props.args.countryCode);
  const value = useWatch(holder);
  const notifier = useNotifier(holder);
  const { footer, handleRefresh, handleInfinite } = usePagedFooter(
    () => notifier.refresh(),
    async () => {
      await notifier.loadMore();
      return container.read(holder).value?.canLoadMore ?? false;
    },
  );
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} topSpacing={0.01} />,
    data: (paging) => {
      const pullUp = paging.items.length > 0 && paging.canLoadMore && footer !== 'noMore';
      return (
        <>
          <VtRefresher onRefresh={handleRefresh} />
          {paging.items.length === 0 ? (
            <VtEmptyView />
          ) : (
            <div className={styles.rows} data-testid="calendar-economy-list">
              {paging.items.map((item, i) => (
                // Items may repeat across pages: the place is the key.
                <FeaturedHotItem key={i} item={item} />
              ))}
            </div>
          )}
          {pullUp && (
            <IonInfiniteScroll onIonInfinite={(e) => void handleInfinite(e)} threshold="80px">
              <VtRefreshFooter state={footer} />
            </IonInfiniteScroll>
          )}
          {!pullUp && footer !== 'idle' && paging.items.length > 0 && <VtRefreshFooter state={footer} />}
        </>
      );
    },
  });
  return (
    <IonPage className={styles.page} data-testid="calendar-economy-page">
      <VTAppBar title={props.args.title} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
