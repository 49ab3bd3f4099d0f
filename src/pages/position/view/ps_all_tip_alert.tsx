/**
 * The confirmation of close-all (`PsAllTipAlert`): the question, the note that positions of closed markets stay
 * open, confirm and cancel. `showPsAllTipAlert` answers true, false, or nothing when dismissed by a tap outside.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { openOverlay } from '../../base_ui/overlay_store';
import { PsConfirmDialog } from './ps_confirm_dialog';
import styles from './ps_all_tip_alert.module.css';

function PsAllTipAlert(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  return (
    <PsConfirmDialog className={styles.alert} testPrefix="close-all" onAnswer={props.close}>
      <div className={styles.question}>{t.confirmCloseAllOrders}</div>
      <div className={styles.note}>{t.orderClosingMarketClosed}</div>
    </PsConfirmDialog>
  );
}

export async function showPsAllTipAlert(): Promise<boolean | undefined> {
  const result = await openOverlay('dialog', ({ close }) => <PsAllTipAlert close={close} />).done;
  return typeof result === 'boolean' ? result : undefined;
}
