/**
 * One message: its title, the time it was sent, its body and the product name, in a document of the app's
 * language, direction and look, through the safe HTML view (no script of the message runs). The document is made
 * once per message and look, never again on a rebuild.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useMemo, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { designUnitPx } from '../../../../core/util/design_size';
import { isRtl } from '../../../../l10n';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { GlobalColors } from '../../../../theme/base/global_ext';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { noticeDocument } from '../../../home/notice/detail/notice_html';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { VtMessageModel } from '../model/vt_message_model';
import { vtMessageDetailProvider } from '../vm/vt_message_detail_notifier';
import { messageContentHtml } from './message_html';
import styles from './vt_message_detail_page.module.css';

/**
 * Kept apart from the page so that its hooks run only once a message has loaded; the page itself
 * mounts it from the data branch alone.
 */
function MessageDocument(props: { readonly message: VtMessageModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const dark = useDarkLook();
  // The memo below compares this by identity, so it has to be one of the two shared sets; an
  // object put together here would remake the document on every render.
  const colors = dark ? GlobalColors.dark : GlobalColors.light;
  const { message } = props;
  // A new message object, another language or a switch between dark and light makes the document
  // again; any other render hands the view the same string. The body is decoded and stripped
  // before it goes into the template, and a message without a title or content still gives a
  // document, since both then read "".
  const content = useMemo(
    () =>
      noticeDocument({
        title: message.messagenotice.message_title,
        time: toFormattedDate(message.createtime, { locale }),
        content: messageContentHtml(message.messagenotice.message_content),
        lang: locale.languageCode,
        rtl: isRtl(locale),
        colors: {
          background: 'transparent',
          text: colors.htmlText,
          secondaryText: colors.htmlSecondaryText,
          border: colors.htmlBorder,
        },
        unit: designUnitPx(),
        documentTitle: 'Message Preview',
      }),
    [message, locale, colors],
  );
  return <SafeHtmlView content={content} label={t.messageDetails} testId="message-document" />;
}

export default function VtMessageDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // The same holder serves the watch and the retry, so invalidating it drops the failed answer for
  // this record id only and sends the request again.
  const holder = vtMessageDetailProvider(props.args.id);
  const value = useWatch(holder);
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (message) => <MessageDocument message={message} />,
  });
  // The content's own vertical scrolling is off, so a long message depends on the body element or
  // the view inside it to scroll.
  return (
    <IonPage className={styles.page} data-testid="message-detail-page">
      <VTAppBar title={t.messageDetails} />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.body}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
