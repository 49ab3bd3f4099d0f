/**
 * A notice's article: the title, its time, the notice's own HTML and the product name, drawn through the safe
 * HTML view in the app's language, direction and look. Opening it also reports the notice read.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useMemo, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { designUnitPx } from '../../../../core/util/design_size';
import { isRtl } from '../../../../l10n';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import type { PageProps } from '../../../../router/page_props';
import { GlobalColors } from '../../../../theme/base/global_ext';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import type { VtTradeGuideDetailsModel } from '../model/vt_trade_guide_details_model';
import { noticeDetailProvider } from '../vm/notice_detail_notifier';
import { noticeDocument } from './notice_html';
import styles from './notice_detail_page.module.css';

/**
 * Turns a loaded article into the document for the HTML view. It is mounted only from the `data`
 * branch of the page, so the article is complete here and needs no null checks.
 */
function Article(props: { readonly article: VtTradeGuideDetailsModel }): ReactElement {
  const { article } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const dark = useDarkLook();
  const colors = dark ? GlobalColors.dark : GlobalColors.light;
  // The document is rebuilt only when the article, the language or the palette changes; other
  // renders hand the view the same object. The locale counts because it sets the date pattern, the
  // `lang` value and the text direction, so a language switch while the page is open redraws the
  // article.
  const content = useMemo(
    () =>
      noticeDocument({
        title: article.title,
        time: toFormattedDate(article.createtime, { locale }),
        content: article.content,
        lang: locale.languageCode,
        rtl: isRtl(locale),
        colors: {
          background: colors.htmlBackground,
          text: colors.htmlText,
          secondaryText: colors.htmlSecondaryText,
          border: colors.htmlBorder,
        },
        unit: designUnitPx(),
      }),
    [article, locale, colors],
  );
  // The view gets the same background as the document's own stylesheet, so both change together
  // when the look switches between dark and light.
  return (
    <SafeHtmlView
      content={content}
      label={t.announcementDetails}
      background={colors.htmlBackground}
      testId="notice-article"
    />
  );
}

export default function NoticeDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // The holder belongs to this notice id, and the retry below invalidates that same holder, so
  // articles of other ids are left alone.
  const holder = noticeDetailProvider(props.args.id);
  const value = useWatch(holder);
  // The holder's build awaits the article and then the read report, so the loading view covers
  // both requests. Only a failed article leads to the error view, since a failed report is caught
  // in the build. A retry runs the whole build again, including the report.
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (article) => <Article article={article} />,
  });
  // The app bar stands outside the switched body, so the title stays in place while the article
  // loads or after it fails. `scrollY` is off, so the scrolling is not left to `IonContent`.
  return (
    <IonPage className={styles.page} data-testid="notice-detail-page">
      <VTAppBar title={t.announcementDetails} />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.body}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
