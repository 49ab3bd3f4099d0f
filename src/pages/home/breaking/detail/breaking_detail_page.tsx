/**
 * A flash in full with the news assistant's analysis typed out (25 characters a second, paused while the page is
 * not in front). The flash comes from the list in memory; opened from a link, the page has only the flash's id
 * and shows the text the detail gives. While the analysis loads the loading view shows, after a failed load the
 * error view with its retry. A signed-in user shares the flash as a picture; anyone else is sent to sign in.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import type { BreakingDetailArgs } from '../../../../router/routes/home_routes';
import { TypewriterText } from '../../../../widgets/typewriter_text';
import { usePageShown } from '../../../../widgets/use_page_shown';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import { ShareAction } from '../../view/share_action';
import { shareWhenSignedIn } from '../../vm/share_gate';
import type { BreakingDetailModel } from '../model/breaking_detail_model';
import { BreakingModel } from '../model/breaking_model';
import { showBreakingShareModal } from '../share/breaking_share_sheet';
import { breakingDetailProvider } from '../vm/breaking_detail_notifier';
import styles from './breaking_detail_page.module.css';

/** The analysis types out at this speed. */
export const ANALYSIS_CHARACTERS_PER_SECOND = 25;

/** The flash the page shows: the list's, or (from a link) one made of the id and the detail's text. */
export function shownFlash(args: BreakingDetailArgs, detail: BreakingDetailModel): BreakingModel {
  if (args.item instanceof BreakingModel) return args.item;
  return new BreakingModel(args.id, '', detail.summary, '', '');
}

function FlashBody(props: {
  readonly flash: BreakingModel;
  readonly detail: BreakingDetailModel;
}): ReactElement {
  const { flash, detail } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const shown = usePageShown();
  return (
    <div className={styles.body} data-testid="breaking-detail">
      <div className={flash.isImportant ? styles.importantSummary : styles.summary} dir="auto">
        {flash.summary}
      </div>
      <div className={styles.time}>{toFormattedDate(flash.createTime, { locale })}</div>
      <div className={styles.assistant}>
        {AppAssets.modules.home.iconAiAvatarDeepseekSkin2.image({
          width: 32,
          height: 32,
          className: styles.avatar,
        })}
        <span className={styles.assistantText}>{t.aiAssistant}</span>
      </div>
      <div className={styles.analysisBox}>
        <TypewriterText
          className={styles.analysis}
          text={detail.analysis}
          charactersPerSecond={ANALYSIS_CHARACTERS_PER_SECOND}
          running={shown}
          testId="breaking-analysis"
        />
        <div className={styles.disclaimer}>{t.aiNewsDisclaimer}</div>
      </div>
    </div>
  );
}

export default function BreakingDetailPage(props: PageProps<BreakingDetailArgs>): ReactElement {
  const { args } = props;
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const holder = breakingDetailProvider(args.id);
  const value = useWatch(holder);
  const detail = value.hasError || value.isLoading ? undefined : value.value;
  const share = (loaded: BreakingDetailModel): void =>
    shareWhenSignedIn(
      container,
      (route) => void router?.pushNamed(route).catch(() => {}),
      () => void showBreakingShareModal(loaded, shownFlash(args, loaded)),
    );
  return (
    <IonPage className={styles.page} data-testid="breaking-detail-page">
      <VTAppBar
        title={t.details}
        actions={
          detail && (
            <ShareAction label={t.shareImage} onTap={() => share(detail)} testId="breaking-detail-share" />
          )
        }
      />
      <IonContent className={styles.content}>
        {value.when({
          loading: () => <VtLoadingView bottomSpacing={200} />,
          error: () => <VtErrorView onRetry={() => container.invalidate(holder)} topSpacing={0.01} />,
          data: (loaded) => <FlashBody flash={shownFlash(args, loaded)} detail={loaded} />,
        })}
      </IonContent>
    </IonPage>
  );
}
