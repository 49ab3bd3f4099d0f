/**
 * The activity terms dialog: a centred card with the terms page's title on an orange tag and its HTML through the
 * safe HTML view (no script runs), under a white close icon; a tap outside closes it too. Both detail pages use
 * it, each with its `form` of the document (activity_terms_html.ts).
 */
import { useMemo, type ReactElement } from 'react';
import { useWatch } from '../../../../core/state';
import { designUnitPx } from '../../../../core/util/design_size';
import { AppAssets } from '../../../../gen/assets.gen';
import { isRtl } from '../../../../l10n';
import { GlobalColors } from '../../../../theme/base/global_ext';
import { OtherColorsExt } from '../../../../theme/other/other_colors_ext';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { openOverlay } from '../../../base_ui/overlay_store';
import type { VtTermsModel } from '../../about/model/vt_terms_model';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { activityTermsDocument, type TermsForm } from './activity_terms_html';
import styles from './legal_dialog.module.css';

interface LegalDialogContentProps {
  readonly title: string;
  readonly content: string;
  readonly form: TermsForm;
  readonly onClose: () => void;
}

function LegalDialogContent(props: LegalDialogContentProps): ReactElement {
  const locale = useWatch(localesProvider);
  const dark = useDarkLook();
  const colors = dark ? GlobalColors.dark : GlobalColors.light;
  const cardColor = (dark ? OtherColorsExt.dark : OtherColorsExt.light).activityCardBg.toCss();
  const { title, content, form } = props;
  const document = useMemo(
    () =>
      activityTermsDocument({
        title,
        content,
        form,
        lang: locale.languageCode,
        rtl: isRtl(locale),
        textColor: colors.htmlText,
        buttonColor: colors.htmlBackground,
        unit: designUnitPx(),
      }),
    [title, content, form, locale, colors],
  );
  return (
    <div className={styles.box} data-testid="activity-terms-dialog">
      <button
        type="button"
        className={styles.close}
        onClick={props.onClose}
        data-testid="activity-terms-close"
      >
        {AppAssets.modules.home.activeClose.image({ width: 24, height: 24 })}
      </button>
      <div className={styles.card}>
        <div className={styles.titleTag}>{title}</div>
        <div className={styles.frame}>
          <SafeHtmlView
            content={document}
            label={title}
            background={cardColor}
            testId="activity-terms-html"
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the terms page `terms` in the dialog; completes once it has closed. */
export async function showLegalDialog(terms: VtTermsModel, form: TermsForm): Promise<void> {
  await openOverlay('dialog', ({ close }) => (
    <LegalDialogContent title={terms.title} content={terms.content} form={form} onClose={() => close()} />
  )).done;
}
