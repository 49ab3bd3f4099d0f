/**
 * The earlier feedback reports as cards, newest first: pull down to reload, pull up for the next page; an empty
 * history shows the empty view and can still be pulled.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { PagingState } from '../../../../core/network/paging_state';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { useOptionalRouter } from '../../../../router/router_context';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonInfiniteScroll } from '../../../../widgets/ionic/ion_infinite_scroll';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { openImagePreview } from '../../../common/vt_image_preview_page';
import { usePagedFooter } from '../../../base_ui/use_paged_footer';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefreshFooter } from '../../../base_ui/vt_refresh_footer';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import type { VtFdHistoryModel } from '../model/vt_fd_history_model';
import { VtFbHistoryCard } from '../view/vt_fb_history_card';
import { vtFbHistoryProvider } from '../vm/vt_fb_history_notifier';
import styles from './vt_fb_history_page.module.css';

/**
 * Draws the loaded reports and is mounted only in the page's data branch. The open state of each
 * card lives in the notifier, so a toggle comes back here as a new `paging` value.
 */
function HistoryList(props: { readonly paging: PagingState<VtFdHistoryModel> }): ReactElement {
  const router = useOptionalRouter();
  const history = useNotifier(vtFbHistoryProvider);
  // One hook wraps both reload and next page, so a single `footer` state tells how the paging
  // stands.
  const { footer, handleRefresh, handleInfinite } = usePagedFooter(
    () => history.refresh(),
    () => history.loadMore(),
  );
  const { items, canLoadMore } = props.paging;
  // The scroll trigger is mounted only while another page can come. With 2 reports loaded, more on
  // offer and an idle footer it is there; once the footer turns "noMore" it goes, and the last
  // branch below draws that footer without a trigger.
  const pullUp = items.length > 0 && canLoadMore && footer !== 'noMore';
  // The index given to a card is its position in `items`, which is what toggle expects, so sorting
  // or filtering the list here would open the wrong card. A report without an id is keyed by
  // position ("i0", "i1"), since several empty ids would clash as React keys.
  return (
    <>
      <VtRefresher onRefresh={handleRefresh} />
      {items.length === 0 ? (
        <VtEmptyView />
      ) : (
        <div className={styles.list} data-testid="feedback-history-list">
          {items.map((report, i) => (
            <VtFbHistoryCard
              key={report.id === '' ? `i${i}` : report.id}
              report={report}
              index={i}
              onToggle={(index) => history.toggle(index)}
              onOpenImage={(images, index) => {
                // Without a router a tap on a picture does nothing.
                if (router) void openImagePreview(router, images, index);
              }}
            />
          ))}
        </div>
      )}
      {pullUp && (
        <IonInfiniteScroll onIonInfinite={(e) => void handleInfinite(e)} threshold="80px">
          <VtRefreshFooter state={footer} />
        </IonInfiniteScroll>
      )}
      {!pullUp && footer !== 'idle' && items.length > 0 && <VtRefreshFooter state={footer} />}
    </>
  );
}

export default function VtFbHistoryPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(vtFbHistoryProvider);
  // The body follows the state of the first load. Retry invalidates the provider, which discards
  // the failed state and has the list built again.
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(vtFbHistoryProvider)} />,
    data: (data) => <HistoryList paging={data} />,
  });
  // The bar stands outside `body`, so the title stays in place during loading and after an error.
  return (
    <IonPage className={styles.page} data-testid="feedback-history-page">
      <VTAppBar title={t.historySuggestions} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
