/**
 * The confirmation of close-all (`PsAllTipAlert`): the question, the note that positions of closed markets stay
 * open, confirm and cancel. `showPsAllTipAlert` answers true, false, or nothing when dismissed by a tap outside.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { openOverlay } from '../../base_ui/overlay_store';
import { POSITION_PALETTE } from './position_palette';
import styles from './ps_all_tip_alert.module.css';

export function PsAllTipAlert(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.alert} style={POSITION_PALETTE} data-testid="close-all-alert">
      <div className={styles.title}>{t.reminder}</div>
      <div className={styles.question}>{t.confirmCloseAllOrders}</div>
      <div className={styles.note}>{t.orderClosingMarketClosed}</div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => props.close(true)}
        data-testid="close-all-confirm"
      >
        {t.confirm}
      </button>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => props.close(false)}
        data-testid="close-all-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

export async function showPsAllTipAlert(): Promise<boolean | undefined> {
  const result = await openOverlay('dialog', ({ close }) => <PsAllTipAlert close={close} />).done;
  return typeof result === 'boolean' ? result : undefined;
}
