/**
 * The history section of the positions tab (`HistoryPage`): the loading view, the error view (its retry builds
 * the history again), or the filter bar over the list area, where the open filter panel lies over the list. The
 * list holds one cell per record in the order received (only those near the screen are drawn): a cancelled order (status "-1") can be swiped open to be
 * deleted after asking, a closed trade cannot. It scrolls with the tab, whose pull-down reloads the history with
 * the other account lists; the pull-up loads the next page while the list holds records, and a scroll closes an
 * open delete action.
 */
import { trashOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import type { PagingState } from '../../../../core/network/paging_state';
import { glassTabBarInset } from '../../../../router/navigation_root_page';
import { IonInfiniteScroll } from '../../../../widgets/ionic/ion_infinite_scroll';
import { SwipeList, SwipeRow, openRowIn } from '../../../../widgets/ionic/ion_item_sliding';
import { deleteRecordAfterAsking } from '../../../../widgets/record_delete/delete_record_dialog';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefreshFooter, useLoadMoreFooter } from '../../../base_ui/vt_refresh_footer';
import { VtWindowedList } from '../../../base_ui/vt_windowed_list';
import type { VtPositionItemModel } from '../../model/vt_position_item_model';
import { CANCELLED_STATUS } from '../model/order_state';
import { HistoryFilterView, HistoryHeader } from '../view/filter/history_header';
import { HistoryCancelItem, HistoryNormalItem } from '../view/history_items';
import { historyProvider } from '../vm/history_notifier';
import styles from './history_page.module.css';

type Records = PagingState<VtPositionItemModel>;

/** A cancelled order's cell behind its delete action. */
const CancelRow = memo(function CancelRow(props: { readonly record: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { record } = props;
  const remove = (): void =>
    void deleteRecordAfterAsking(container, { key: 'history-delete', id: record.id }, () =>
      container.notifier(historyProvider).deleteItem(record.id, record.moni),
    );
  return (
    <SwipeRow
      actions={[
        { label: t.delete, icon: trashOutline, onTap: remove, testId: `history-delete-${record.id}` },
      ]}
      testId={`history-swipe-${record.id}`}
    >
      <HistoryCancelItem record={record} />
    </SwipeRow>
  );
});

const recordKey = (record: VtPositionItemModel): string => record.id;

const recordRow = (record: VtPositionItemModel): ReactElement =>
  record.status === CANCELLED_STATUS ? <CancelRow record={record} /> : <HistoryNormalItem record={record} />;

function HistoryList(props: { readonly list: Records }): ReactElement {
  const notifier = useNotifier(historyProvider);
  const footer = useLoadMoreFooter(() => notifier.loadMore());
  const { list } = props;
  const { setState } = footer;

  const rows = useRef<HTMLDivElement>(null);

  // A new first page (a refresh, a filter) may have more to load again.
  useEffect(() => {
    if (list.page === 1) setState('idle');
  }, [list, setState]);

  // An open delete action closes when the tab's list scrolls.
  useEffect(() => {
    const content = rows.current?.closest('ion-content');
    if (!content) return;
    const close = (): void => {
      const open = rows.current ? openRowIn(rows.current) : null;
      void open?.close();
    };
    content.addEventListener('ionScroll', close);
    return () => content.removeEventListener('ionScroll', close);
  }, []);

  if (list.items.length === 0) return <VtEmptyView topSpacing={60} />;
  const pullUp = list.canLoadMore && footer.state !== 'noMore';
  return (
    <div
      ref={rows}
      className={styles.rows}
      style={{ paddingBottom: `calc(var(--du) * 6 + ${glassTabBarInset})` }}
    >
      <SwipeList testId="history-list">
        <VtWindowedList items={list.items} itemKey={recordKey} renderItem={recordRow} gap={12} />
      </SwipeList>
      {pullUp && (
        <IonInfiniteScroll onIonInfinite={(e) => void footer.handleInfinite(e)} threshold="80px">
          <VtRefreshFooter state={footer.state} />
        </IonInfiniteScroll>
      )}
      {!pullUp && footer.state !== 'idle' && <VtRefreshFooter state={footer.state} />}
    </div>
  );
}

export function HistoryPage(): ReactElement {
  const container = useContainer();
  const value = useWatch(historyProvider);
  return (
    <div className={styles.section} data-testid="history-section">
      {value.when({
        loading: () => <VtLoadingView bottomSpacing={200} />,
        error: () => <VtErrorView onRetry={() => container.invalidate(historyProvider)} />,
        data: (list) => (
          <>
            <HistoryHeader />
            <div className={styles.listArea}>
              <HistoryList list={list} />
              <HistoryFilterView />
            </div>
          </>
        ),
      })}
    </div>
  );
}
