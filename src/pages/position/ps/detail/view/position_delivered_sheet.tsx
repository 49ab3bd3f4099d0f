/**
 * The order-closed sheet: told that an open position was closed by the market (a stop loss, a take profit), the
 * user views the closed trade's details or acknowledges. It cannot be dragged away or dismissed by a tap beside it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import buttons from '../../../view/ps_buttons.module.css';
import styles from './position_delivered_sheet.module.css';

function PositionDeliveredView(props: { readonly close: (result: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="position-delivered-sheet">
      <div className={styles.title}>{t.orderClosed}</div>
      <div className={styles.text}>{t.orderClosedDescription}</div>
      <button
        type="button"
        className={`${buttons.accent} ${styles.details}`}
        onClick={() => props.close(true)}
        data-testid="position-delivered-details"
      >
        {t.viewDetails}
      </button>
      <button
        type="button"
        className={`${buttons.accentText} ${styles.ok}`}
        onClick={() => props.close(false)}
        data-testid="position-delivered-ok"
      >
        {t.ok}
      </button>
    </div>
  );
}

export const PositionDeliveredSheet = {
  /** Shows the sheet; true for view details, false for OK, undefined when the system back removed it. */
  async show(): Promise<boolean | undefined> {
    const { done } = openOverlay(
      'bottomSheet',
      ({ close }) => <PositionDeliveredView close={close} />,
      undefined,
      {
        barrierLocked: true,
      },
    );
    const result = await done;
    return typeof result === 'boolean' ? result : undefined;
  },
} as const;
