/**
 * The message centre: the user's messages newest first, pull to reload and pull up for the next page. A tap marks
 * a message read and opens it; a swipe reveals its delete action; the bar's icons mark all read and delete all
 * (after asking), both dimmed and inactive while the list is empty.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonInfiniteScroll } from '../../../../widgets/ionic/ion_infinite_scroll';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { trashOutline } from 'ionicons/icons';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { PagingState } from '../../../../core/network/paging_state';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { SwipeList, SwipeRow } from '../../../../widgets/ionic/ion_item_sliding';
import { usePagedFooter } from '../../../base_ui/use_paged_footer';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefreshFooter } from '../../../base_ui/vt_refresh_footer';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { VtWindowedList } from '../../../base_ui/vt_windowed_list';
import type { VtMessageModel } from '../model/vt_message_model';
import { showMessageDeleteDialog } from '../view/message_delete_alert';
import { VtMessageCell } from '../view/vt_message_cell';
import { vtMessageProvider } from '../vm/vt_message_notifier';
import styles from './vt_message_page.module.css';

/** The page of one message. */
export const MESSAGE_DETAIL_ROUTE = 'vt://account/system/detail';

/**
 * Takes only whether the list is empty; the actions themselves go to the list's notifier, which
 * waits for the back end before it changes a row.
 */
function BarActions(props: { readonly empty: boolean }): ReactElement {
  const t = useL10n();
  const messages = useNotifier(vtMessageProvider);
  // One flight serves both buttons, and the question before deleting is awaited inside it, so the
  // flight lasts from the tap until the deletion has ended.
  const flight = useSingleFlight();
  // The dimmed colour is the normal text colour at 30% opacity, so it follows the theme.
  const color = props.empty ? 'rgb(from var(--global-text-color) r g b / 30%)' : 'var(--global-text-color)';
  const readAll = (): void => flight.run(() => messages.readAll());
  const deleteAll = (): void =>
    flight.run(async () => {
      // Only an explicit true deletes: Cancel gives false and the system back undefined, and both
      // must leave the list alone, as this request removes every message and cannot be narrowed
      // afterwards.
      if ((await showMessageDeleteDialog()) === true) await messages.deleteAll();
    });
  const icons = AppAssets.modules.hub.message;
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.action}
        onClick={readAll}
        disabled={props.empty}
        aria-label={t.markAllAsRead}
        data-testid="message-read-all"
      >
        {icons.msgClear.image({ width: 20, height: 20, color })}
      </button>
      <button
        type="button"
        className={styles.action}
        onClick={deleteAll}
        disabled={props.empty}
        aria-label={t.delete}
        data-testid="message-delete-all"
      >
        {icons.msgDelete.image({ width: 20, height: 20, color })}
      </button>
    </div>
  );
}

/**
 * The record id names a row here, in the read mark and in the deletion alike. Standing outside the
 * component, the function keeps one identity across renders.
 */
const messageKey = (message: VtMessageModel): string => message.rec_id;

function MessageList(props: { readonly paging: PagingState<VtMessageModel> }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const messages = useNotifier(vtMessageProvider);
  const mounted = useIsMounted();
  // The two calls fail differently. A failed refresh resolves and puts the list into its error
  // state, so the page swaps this component for the error view; a failed further page rejects,
  // leaves the rows in place and is for the footer to handle.
  const { footer, handleRefresh, handleInfinite } = usePagedFooter(
    () => messages.refresh(),
    () => messages.loadMore(),
  );
  const { items, canLoadMore } = props.paging;
  // The read mark is set first and without a request, so the red dot is gone when the user comes
  // back; the back end learns of it when the detail page asks for the message.
  const open = (recId: string): void => {
    messages.markAsRead(recId);
    // Without a router the tap only marks the row. The empty catch keeps a rejected navigation
    // from surfacing as an unhandled rejection.
    if (mounted()) void router?.pushNamed(MESSAGE_DETAIL_ROUTE, { query: { a: recId } }).catch(() => {});
  };
  // Pulling up needs rows, a further page and a footer that has not reached its end. When one of
  // these fails but rows exist, the footer is drawn below without the scroll trigger: after the
  // last page, for example, "noMore" is still shown but loads nothing.
  const pullUp = items.length > 0 && canLoadMore && footer !== 'noMore';
  return (
    <>
      <VtRefresher onRefresh={handleRefresh} />
      {items.length === 0 ? (
        <VtEmptyView text={t.noMessages} />
      ) : (
        <SwipeList className={styles.list} testId="message-list">
          <VtWindowedList
            items={items}
            itemKey={messageKey}
            renderItem={(message) => (
              <SwipeRow
                actions={[
                  {
                    label: t.delete,
                    icon: trashOutline,
                    // Deletes without asking, unlike the bar's icon. The row stays until the back
                    // end has confirmed, and a refusal leaves it there.
                    onTap: () => void messages.deleteItem(message.rec_id),
                    testId: `message-delete-${message.rec_id}`,
                  },
                ]}
                testId={`message-row-${message.rec_id}`}
              >
                <VtMessageCell message={message} onTap={() => open(message.rec_id)} />
              </SwipeRow>
            )}
            gap={16}
          />
        </SwipeList>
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

/**
 * Bar and body are drawn from one watched value, so the icons and the list cannot disagree about
 * whether there are messages.
 */
export default function VtMessagePage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(vtMessageProvider);
  // Undefined until a list has come and after an error, and then the bar has no icons at all. An
  // empty list is different: it gives a paging without items, so the icons appear but are
  // disabled.
  const paging = value.hasError ? undefined : value.value;
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    // Invalidating builds the list anew from page 1, so pages loaded before the error are not
    // kept.
    error: () => <VtErrorView onRetry={() => container.invalidate(vtMessageProvider)} />,
    data: (data) => <MessageList paging={data} />,
  });
  return (
    <IonPage className={styles.page} data-testid="message-page">
      <VTAppBar
        title={t.message}
        actions={paging ? <BarActions empty={paging.items.length === 0} /> : undefined}
      />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
