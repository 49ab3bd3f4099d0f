/**
 * The ticket's submit bar: one button in the direction's colour ("Buy", "Sell", or "Place Pending Order"). While a
 * submission runs the button is disabled and further taps are ignored.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { ticketSelector, useTicket } from '../view/use_ticket';
import styles from './trade_config_page.module.css';

const selectIsBuy = ticketSelector((s) => s.isBuy);
const selectPending = ticketSelector((s) => s.isPending);

export function SubmitBar(props: { readonly onSubmit: () => Promise<void> }): ReactElement {
  const t = useL10n();
  const isBuy = useTicket(selectIsBuy) ?? true;
  const pending = useTicket(selectPending) ?? false;
  const [busy, setBusy] = useState(false);
  const submit = (): void => {
    if (busy) return;
    setBusy(true);
    props.onSubmit().finally(() => setBusy(false));
  };
  let label = isBuy ? t.buy : t.sell;
  if (pending) label = t.placePendingOrder;
  return (
    <div className={styles.submitBar}>
      <button
        type="button"
        className={styles.submit}
        style={{ background: isBuy ? 'var(--trade-up-color)' : 'var(--trade-down-color)' }}
        disabled={busy}
        onClick={submit}
        data-testid="ticket-submit"
      >
        {label}
      </button>
    </div>
  );
}
