/**
 * The confirmation before a pending order is cancelled (`EntrustOrderCloseSheet`): the question with the product's
 * name, confirm and cancel. The pending-order cells and the order's detail page ask through
 * `showEntrustOrderCloseDialog`. A tap beside the dialog leaves it open.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { fillPlaceholders } from '../../../../l10n';
import { openOverlay } from '../../../base_ui/overlay_store';
import { PsConfirmDialog } from '../../view/ps_confirm_dialog';
import styles from './entrust_order_close_sheet.module.css';

/** The dimming behind the dialog. */
const BARRIER = 'rgb(0 0 0 / 45%)';

function EntrustOrderCloseSheet(props: {
  readonly name: string;
  readonly onConfirm: () => void;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const answer = (confirmed: boolean): void => {
    if (confirmed) props.onConfirm();
    props.close(confirmed);
  };
  return (
    <PsConfirmDialog className={styles.dialog} testPrefix="entrust-close" onAnswer={answer}>
      <div className={styles.message}>
        {fillPlaceholders(t.cancelOrderConfirmation, { productName: props.name })}
      </div>
    </PsConfirmDialog>
  );
}

/**
 * Asks whether the order of product `name` is to be cancelled. `onConfirm` runs (not awaited) as the dialog starts
 * to close on confirm; answers true after a confirm, false after cancel or the system back, once it has closed.
 */
export async function showEntrustOrderCloseDialog(onConfirm: () => void, name: string): Promise<boolean> {
  const result = await openOverlay(
    'dialog',
    ({ close }) => <EntrustOrderCloseSheet name={name} onConfirm={onConfirm} close={close} />,
    undefined,
    { barrierLocked: true, barrierColor: BARRIER },
  ).done;
  return result === true;
}
