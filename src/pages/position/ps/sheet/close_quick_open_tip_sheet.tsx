/**
 * `showCloseQuickOpenTipSheet`: asked before the close sheets' switch turns quick close on. It explains that the
 * close buttons will then close at once, and where the setting lives; it answers true (enable), false (cancel) or
 * nothing (dismissed).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../base_ui/overlay_store';
import { AffirmButtons } from '../../../../widgets/switch_explain/switch_explain_sheet';
import styles from './close_sheets.module.css';

function CloseQuickOpenTipSheet(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={`${styles.sheet} ${styles.tip}`} data-testid="quick-close-tip-sheet">
      <div className={styles.tipTitle}>{t.quickClose}</div>
      <div className={styles.tipText}>{t.quickCloseEnablePrompt}</div>
      <div className={styles.tipHeading}>{t.howToDisable}</div>
      <div className={styles.tipText}>{t.quickCloseSettingsLocation}</div>
      <AffirmButtons
        onConfirm={() => props.close(true)}
        onCancel={() => props.close(false)}
        testId="quick-close-tip"
      />
    </div>
  );
}

export async function showCloseQuickOpenTipSheet(): Promise<boolean | undefined> {
  const result = await openOverlay('bottomSheet', ({ close }) => <CloseQuickOpenTipSheet close={close} />)
    .done;
  return typeof result === 'boolean' ? result : undefined;
}
