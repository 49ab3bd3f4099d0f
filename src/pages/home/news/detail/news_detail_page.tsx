/**
 * A news article: its document (title, time, thumbnail, the article's own HTML, source and disclaimer) through the
 * safe HTML view, in the look's colours. The document is made again only when the article, the look or its
 * colours change, so other redraws keep its scroll position. A signed-in user shares a picture of the whole
 * article (the same document laid out off screen) through the image share sheet; anyone else is sent to sign in.
 * While the article loads the loading view shows, after a failed load the error view with its retry.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../../core/loading/show_loading_overlay';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { designUnitPx } from '../../../../core/util/design_size';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useUserAction } from '../../../../providers/user_action';
import type { AppLocalizations } from '../../../../l10n';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { GlobalColors } from '../../../../theme/base/global_ext';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import { showCalendarShareSheet } from '../../breaking/share/calendar_share_sheet';
import { ShareAction } from '../../view/share_action';
import { shareWhenSignedIn } from '../../vm/share_gate';
import type { NewsModel } from '../model/news_model';
import { newDetailProvider } from '../vm/new_detail_notifier';
import { captureArticle } from './article_capture';
import { inlinePicture } from './article_picture';
import { newsColorKey, newsCss, newsDocument, type NewsHtmlInput, type NewsHtmlScale } from './news_html';
import styles from './news_detail_page.module.css';

/** How long the thumbnail may take before the article shows without it carried inside, milliseconds. */
const PICTURE_TIMEOUT_MS = 5000;

/** The pixels of a length custom property of the root ("--du-text"), `fallback` when it has none. */
function rootPixels(name: string, fallback: number): number {
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The screen's bottom safe inset, pixels. */
function bottomSafeInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px);';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

function screenScale(): NewsHtmlScale {
  const unit = designUnitPx();
  return { unit, textUnit: rootPixels('--du-text', unit), bottomInset: bottomSafeInset() };
}

/** The thumbnail's address for the document once it is known (null until then). */
function useDocumentPicture(url: string): string | null {
  const [picture, setPicture] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PICTURE_TIMEOUT_MS);
    void inlinePicture(url, fetch, controller.signal).then((src) => {
      if (!controller.signal.aborted || src === url) setPicture({ url, src });
    });
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [url]);
  return picture?.url === url ? picture.src : null;
}

function documentInput(
  article: NewsModel,
  picture: string,
  dark: boolean,
  t: AppLocalizations,
  time: string,
): NewsHtmlInput {
  const colors = dark ? GlobalColors.dark : GlobalColors.light;
  const input: NewsHtmlInput = {
    title: article.title,
    time,
    thumbnail: picture,
    content: article.content,
    source: `${t.source}: ${article.source}`,
    disclaimer: t.newsDisclaimer,
    colors: {
      background: colors.htmlBackground,
      text: colors.htmlText,
      border: colors.htmlBorder,
      secondaryText: colors.htmlSecondaryText,
    },
    scale: screenScale(),
  };
  return input;
}

/** Shares a picture of the article: captured under the loading overlay, then the image share sheet. */
async function shareArticle(
  container: Container,
  input: NewsHtmlInput,
  stillShown: () => boolean,
): Promise<void> {
  showLoadingOverlay();
  let result: Awaited<ReturnType<typeof captureArticle>>;
  try {
    result = await captureArticle(newsDocument(input), newsCss(input, 'capture'), window.innerWidth, {
      backgroundColor: input.colors.background,
    });
  } finally {
    hideLoadingOverlay();
  }
  if (!result.ok) {
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).captureFailed);
    return;
  }
  if (stillShown()) void showCalendarShareSheet(result.png);
}

function Article(props: {
  readonly article: NewsModel;
  readonly onInput: (input: NewsHtmlInput) => void;
}): ReactElement {
  const { article, onInput } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const dark = useDarkLook();
  const picture = useDocumentPicture(article.thumbnail);
  const colors = dark ? GlobalColors.dark : GlobalColors.light;
  const colorKey = newsColorKey(
    {
      background: colors.htmlBackground,
      text: colors.htmlText,
      border: colors.htmlBorder,
      secondaryText: colors.htmlSecondaryText,
    },
    [colors.backgroundColor, colors.textColor, colors.cardColor, colors.sheetColor],
  );
  const time = toFormattedDate(article.time, { locale });
  // Made again only for another article, look or colour set (and once the thumbnail is known).
  const input = useMemo(
    () => (picture === null ? null : documentInput(article, picture, dark, t, time)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [article.id, dark, colorKey, picture],
  );
  useEffect(() => {
    if (input) onInput(input);
  }, [input, onInput]);
  const content = useMemo(() => (input ? newsDocument(input) : null), [input]);
  if (!content) return <VtLoadingView bottomSpacing={200} />;
  return (
    <SafeHtmlView
      content={content}
      label={t.newsDetails}
      background={colors.htmlBackground}
      testId="news-article"
    />
  );
}

export default function NewsDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const holder = newDetailProvider(props.args.id);
  const value = useWatch(holder);
  const flight = useUserAction();
  const [input, setInput] = useState<NewsHtmlInput | null>(null);
  const isMounted = useIsMounted();
  const loaded = !value.isLoading && !value.hasError && value.hasValue;
  const share = (): void =>
    shareWhenSignedIn(
      container,
      (route) => void router?.pushNamed(route).catch(() => {}),
      () => {
        if (input) flight.run({ key: 'share-picture' }, () => shareArticle(container, input, isMounted));
      },
    );
  return (
    <IonPage className={styles.page} data-testid="news-detail-page">
      <VTAppBar
        title={t.newsDetails}
        actions={
          loaded && (
            <ShareAction
              label={t.shareImage}
              disabled={flight.pending}
              onTap={share}
              testId="news-detail-share"
            />
          )
        }
      />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.body}>
          {value.when({
            loading: () => <VtLoadingView bottomSpacing={200} />,
            error: () => <VtErrorView onRetry={() => container.invalidate(holder)} topSpacing={0.01} />,
            data: (article) => <Article article={article} onInput={setInput} />,
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
