/** The send button of a code page: "Send" while a code can be sent, else the seconds left followed by "s". */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { CountdownSnapshot } from './code_resend_countdown';
import styles from './code_views.module.css';

export function SendCodeButton(props: {
  readonly snapshot: CountdownSnapshot;
  readonly onSend: () => void;
  /** Off whatever the countdown says. */
  readonly disabled?: boolean;
}): ReactElement {
  const t = useL10n();
  const { remaining, sending } = props.snapshot;
  const counting = remaining > 0;
  return (
    <button
      type="button"
      className={`${styles.send} ${counting ? styles.counting : ''}`}
      onClick={props.onSend}
      disabled={counting || sending || props.disabled === true}
      data-testid="code-send"
    >
      {counting ? `${remaining}s` : t.send}
    </button>
  );
}
