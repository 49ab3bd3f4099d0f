/**
 * The confirmation dialog of the positions screens: "Reminder", what is asked (the caller's content), a filled
 * confirm button and a text cancel button. Close-all and the pending-order cancel ask with it; each gives its own
 * surface colour and question.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { POSITION_PALETTE } from '../../../theme/position_palette';
import styles from './ps_confirm_dialog.module.css';

export function PsConfirmDialog(props: {
  /** The dialog's surface (its background). */
  readonly className: string;
  /** Test ids are `<prefix>-alert`, `<prefix>-confirm` and `<prefix>-cancel`. */
  readonly testPrefix: string;
  readonly onAnswer: (confirmed: boolean) => void;
  readonly children: ReactNode;
}): ReactElement {
  const t = useL10n();
  const { testPrefix } = props;
  return (
    <div
      className={`${styles.dialog} ${props.className}`}
      style={POSITION_PALETTE}
      data-testid={`${testPrefix}-alert`}
    >
      <div className={styles.title}>{t.reminder}</div>
      {props.children}
      <button
        type="button"
        className={styles.confirm}
        onClick={() => props.onAnswer(true)}
        data-testid={`${testPrefix}-confirm`}
      >
        {t.confirm}
      </button>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => props.onAnswer(false)}
        data-testid={`${testPrefix}-cancel`}
      >
        {t.cancelV2}
      </button>
    </div>
  );
}
