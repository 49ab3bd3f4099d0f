/**
 * A page of the operator's content system by its id (handed over in memory): its title in the bar and its HTML
 * through the safe HTML view, in the app's language, direction and look. Loading and failure show the shared
 * views; the retry loads the page again.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useMemo, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../core/state';
import { designUnitPx } from '../../../../core/util/design_size';
import { isRtl } from '../../../../l10n';
import type { PageProps } from '../../../../router/page_props';
import type { ContentIdArgs } from '../../../../router/routes/hub_args';
import { GlobalColors } from '../../../../theme/base/global_ext';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { VtTermsModel } from '../model/vt_terms_model';
import { termsDocument } from '../view/terms_html';
import { vtTermsPreviewProvider } from '../vm/vt_terms_preview_notifier';
import styles from './vt_terms_preview_page.module.css';

/**
 * A component of its own because its hooks need a loaded page: called inside the `data` branch
 * below, they would run on some renders and not on others, which React forbids.
 */
function TermsContent(props: { readonly page: VtTermsModel }): ReactElement {
  const locale = useWatch(localesProvider);
  const dark = useDarkLook();
  const textColor = (dark ? GlobalColors.dark : GlobalColors.light).htmlText;
  const { page } = props;
  // The document is built again when the page, the locale or the text colour changes; other
  // renders hand the view the same `content`. A switch of look reaches it through `textColor`.
  const content = useMemo(
    () =>
      termsDocument({
        title: page.title,
        content: page.content,
        lang: locale.languageCode,
        rtl: isRtl(locale),
        textColor,
        unit: designUnitPx(),
      }),
    [page, locale, textColor],
  );
  return <SafeHtmlView content={content} label={page.title} testId="terms-content" />;
}

export default function VtTermsPreviewPage(props: PageProps<ContentIdArgs>): ReactElement {
  const container = useContainer();
  // The provider is chosen by content id. The watch and the retry share this one `holder`, so
  // invalidating it reloads exactly the page on screen.
  const holder = vtTermsPreviewProvider(props.args.contentId);
  const value = useWatch(holder);
  // The title is known only from the loaded page, so the bar stands with an empty title during
  // loading and after a failure.
  const title = value.when({ loading: () => '', error: () => '', data: (page) => page.title });
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (data) => (
      <div className={styles.frame}>
        <TermsContent page={data} />
      </div>
    ),
  });
  // The bar sits outside the three-way body, so the page can be left in every state.
  // `scrollY={false}` turns off the outer scrolling, which leaves a long document to scroll inside
  // the body.
  return (
    <IonPage className={styles.page} data-testid="terms-preview-page">
      <VTAppBar title={title} />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.body}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
