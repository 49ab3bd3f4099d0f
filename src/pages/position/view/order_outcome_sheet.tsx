/**
 * The sheet that tells the user what happened to the order on screen (a position closed by the market, a pending
 * order filled) and asks whether to view the details of what it became: View Details answers true, OK false, the
 * system back nothing. It cannot be dragged away or dismissed by a tap beside it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import type { L10nKey } from '../../../l10n';
import { openOverlay } from '../../base_ui/overlay_store';
import buttons from './ps_buttons.module.css';
import styles from './order_outcome_sheet.module.css';

/** The texts and the test id of one kind of outcome. */
export interface OrderOutcome {
  readonly title: L10nKey;
  readonly text: L10nKey;
  /** The sheet's test id; its buttons' are it with "-details" and "-ok". */
  readonly testId: string;
}

function OrderOutcomeView(props: {
  readonly outcome: OrderOutcome;
  readonly close: (result: boolean) => void;
}): ReactElement {
  const t = useL10n();
  const { outcome } = props;
  return (
    <div className={styles.sheet} data-testid={outcome.testId}>
      <div className={styles.title}>{t[outcome.title]}</div>
      <div className={styles.text}>{t[outcome.text]}</div>
      <button
        type="button"
        className={`${buttons.accent} ${styles.details}`}
        onClick={() => props.close(true)}
        data-testid={`${outcome.testId}-details`}
      >
        {t.viewDetails}
      </button>
      <button
        type="button"
        className={`${buttons.accentText} ${styles.ok}`}
        onClick={() => props.close(false)}
        data-testid={`${outcome.testId}-ok`}
      >
        {t.ok}
      </button>
    </div>
  );
}

/** Shows the sheet of `outcome`; true for View Details, false for OK, undefined when the system back removed it. */
export async function showOrderOutcome(outcome: OrderOutcome): Promise<boolean | undefined> {
  const { done } = openOverlay(
    'bottomSheet',
    ({ close }) => <OrderOutcomeView outcome={outcome} close={close} />,
    undefined,
    { barrierLocked: true },
  );
  const result = await done;
  return typeof result === 'boolean' ? result : undefined;
}
