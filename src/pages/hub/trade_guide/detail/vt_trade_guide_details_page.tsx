/**
 * `VtTradeGuideDetailsPage` ("vt://account/faq/detail?a=<id>"): one trading-guide article under "Problem
 * Details", drawn through the safe HTML view in the app's language, direction and the look's text colour (a new
 * look or language draws it again).
 */
import { useMemo, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { isRtl } from '../../../../l10n';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { GlobalColors } from '../../../../theme/base/global_ext';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import type { VtTradeGuideDetailsModel } from '../../../home/notice/model/vt_trade_guide_details_model';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { vtTradeGuideDetailsProvider } from '../vm/vt_trade_guide_details_notifier';
import { tradeGuideDocument } from './trade_guide_html';
import styles from '../page/vt_trade_guide_page.module.css';

/** Pixels of one text unit as the root carries it now. */
function textUnitPx(): number {
  // Without a DOM there is no style to read, so one text unit counts as one pixel.
  if (typeof document === 'undefined') return 1;
  // The property comes back as text, and as an empty one when it is not set. `parseFloat` makes
  // 1.25 of '1.25' and NaN of an empty text.
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du-text'));
  // Zero, negative and non-finite values fall back to 1, because the unit multiplies the title
  // size and side padding: at 1.25 they are 25px and 20px, at 0 the title would vanish.
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * Mounted only once the article is loaded, so the hooks here can rely on a complete model.
 */
function Article(props: { readonly article: VtTradeGuideDetailsModel }): ReactElement {
  const { article } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const dark = useDarkLook();
  const textColor = (dark ? GlobalColors.dark : GlobalColors.light).htmlText;
  // The memo hands `SafeHtmlView` the same content object on renders where article, locale and
  // text colour are unchanged. A change in one of them builds a new document.
  const content = useMemo(
    () =>
      tradeGuideDocument({
        title: article.title,
        content: article.content,
        lang: locale.languageCode,
        rtl: isRtl(locale),
        textColor,
        unit: textUnitPx(),
      }),
    [article, locale, textColor],
  );
  return <SafeHtmlView content={content} label={t.problemDetails} testId="trade-guide-article" />;
}

export default function VtTradeGuideDetailsPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // The provider is chosen by article id, and equal ids lead to the same state. The watch and the
  // retry below use this one holder, so a retry reloads this article and leaves others alone.
  const holder = vtTradeGuideDetailsProvider(props.args.id);
  const value = useWatch(holder);
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (article) => <Article article={article} />,
  });
  // The app bar stays in place while loading and on failure; only the body changes. `IonContent`
  // has its own vertical scrolling turned off here, unlike on the list page.
  return (
    <IonPage className={styles.page} data-testid="trade-guide-detail-page">
      <VTAppBar title={t.problemDetails} />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.body}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
