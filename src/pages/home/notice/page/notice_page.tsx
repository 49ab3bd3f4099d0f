/**
 * The notices list: the latest 30 of the operator's notices with a red dot on each unread one, pull to reload,
 * the clear icon that marks all read, and the notice article on a tap (the list marks the notice read at once).
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { CSSProperties, ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import { argb } from '../../../../theme/color';
import { APP_BAR_PICTURE_COLOR, VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import type { HomeNoticeModel } from '../../model/home_notice_model';
import { NOTICE_DETAIL_ROUTE } from '../../widget/home_notice';
import { NoticeItem, noticeCorners } from '../view/notice_item';
import { noticeProvider } from '../vm/notice_notifier';
import styles from './notice_page.module.css';

/** The red of the unread dot. */
const NOTICE_PALETTE = Object.freeze({ '--notice-unread-color': argb(0xfff44336).toCss() }) as CSSProperties;

/**
 * Draws a list that has at least one notice, as the page shows the empty view otherwise. Marking
 * read and pulling both go through the notifier, whose new state comes back down as `notices`.
 */
function NoticeList(props: { readonly notices: readonly HomeNoticeModel[] }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const notifier = useNotifier(noticeProvider);
  const { notices } = props;
  const open = (id: string): void => {
    // Marking comes before the navigation, so the dot goes out even if the article never opens.
    // This changes the list only; the back end hears of it from the article's holder, once the
    // article has loaded.
    notifier.markAsRead(id);
    // Without a router the tap just marks the notice. A rejected navigation is swallowed here,
    // because nothing awaits the promise and it would otherwise surface as an unhandled rejection.
    void router?.pushNamed(NOTICE_DETAIL_ROUTE, { query: { a: id } }).catch(() => {});
  };
  // A divider is drawn above each card except the first, so three notices get two dividers and
  // none trails before the footer. The key is the notice id, which keeps a card's element tied to
  // its notice when a reload puts new ones on top.
  return (
    <>
      <VtRefresher onRefresh={() => notifier.refresh()} />
      <div className={styles.list} data-testid="notice-list">
        {notices.map((notice, i) => (
          <div key={notice.id}>
            {i > 0 && (
              <div className={styles.divider}>
                <VtLineView margin="0 calc(var(--du) * 14)" />
              </div>
            )}
            <NoticeItem
              notice={notice}
              corners={noticeCorners(i, notices.length)}
              onTap={() => open(notice.id)}
            />
          </div>
        ))}
        <div className={styles.footer}>{t.announcementListLimit}</div>
      </div>
    </>
  );
}

/**
 * Watches the notices and picks the view for their state, while the app bar with its clear button
 * stays the same throughout.
 */
export default function NoticePage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(noticeProvider);
  const notifier = useNotifier(noticeProvider);
  // An empty page is a successful load, so it gets its own view rather than a list holding nothing
  // but the footer. The retry after an error discards the provider's state and builds it anew,
  // whereas a pull on the list calls `refresh` on the existing notifier.
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(noticeProvider)} />,
    data: (paging) => (paging.items.length === 0 ? <VtEmptyView /> : <NoticeList notices={paging.items} />),
  });
  // The palette is set on the page element as a CSS custom property, so the unread dots further
  // down can inherit it. The clear button does not wait for its result and needs no check of its
  // own: the notifier sends nothing when every notice is read already.
  return (
    <IonPage className={styles.page} style={NOTICE_PALETTE} data-testid="notice-page">
      <VTAppBar
        title={t.announcement}
        actions={
          <button
            type="button"
            className={styles.clear}
            onClick={() => void notifier.markAllAsRead()}
            aria-label={t.markAllAsRead}
            data-testid="notice-mark-all"
          >
            {AppAssets.modules.hub.message.msgClear.image({
              width: 16,
              height: 16,
              color: APP_BAR_PICTURE_COLOR,
            })}
          </button>
        }
      />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
