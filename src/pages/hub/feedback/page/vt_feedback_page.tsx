/**
 * The feedback page: the heading and its reward note, the text box, the screenshots and the submit button at
 * the bottom, which is live only with some text and while nothing is being sent. The bar's text button opens
 * the earlier reports. A sent report closes the page; a failed one keeps the text and the pictures.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useOptionalRouter } from '../../../../router/router_context';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { IonSpinner } from '../../../../widgets/ionic/ion_spinner';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtFeedbackPickerView } from '../view/vt_feedback_picker_view';
import { vtFeedbackProvider } from '../vm/vt_feedback_notifier';
import styles from './vt_feedback_page.module.css';

/** The earlier reports. */
export const FEEDBACK_HISTORY_ROUTE = 'vt://account/feedback/history';

export default function VtFeedbackPage(): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const mounted = useIsMounted();
  const state = useWatch(vtFeedbackProvider);
  const feedback = useNotifier(vtFeedbackProvider);
  const [text, setText] = useState('');
  const hasText = text.trim() !== '';
  const submit = async (): Promise<void> => {
    if (!hasText || state.submitting) return;
    if ((await feedback.submit(text.trim())) && mounted()) router?.pop();
  };
  const history = (
    <button
      type="button"
      className={styles.history}
      onClick={() => void router?.pushNamed(FEEDBACK_HISTORY_ROUTE).catch(() => {})}
      data-testid="feedback-history"
    >
      {t.historySuggestions}
    </button>
  );
  return (
    <IonPage className={styles.page} data-testid="feedback-page">
      <VTAppBar title="" actions={history} />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <h1 className={styles.heading}>{t.rewardedFeedback}</h1>
          <p className={styles.prompt}>{t.rewardedFeedbackPrompt}</p>
          <textarea
            className={styles.input}
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={t.feedbackPlaceholder}
            disabled={state.submitting}
            data-testid="feedback-text"
          />
          <VtFeedbackPickerView disabled={state.submitting} />
          <div className={styles.spacer} />
        </div>
      </IonContent>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          onClick={() => void submit()}
          disabled={!hasText || state.submitting}
          aria-busy={state.submitting}
          data-testid="feedback-submit"
        >
          {state.submitting ? <IonSpinner name="circular" className={styles.spinner} /> : t.submit}
        </button>
      </div>
    </IonPage>
  );
}
