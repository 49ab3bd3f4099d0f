/**
 * Withdraw Now: enabled while an account is chosen, the amount reaches 10 USD and the 24-hour rule allows, each
 * decided again at every draw. One order at a time from the tap on. On success it says "Order submitted",
 * reloads the bill (the amount has left the balance) and opens the withdrawal records; a refusal is toasted and
 * the page stays as it was.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { useContainer } from '../../../../core/state';
import { useUserAction } from '../../../../providers/user_action';
import { canWithdraw } from '../vm/withdraw_rules';
import { withdrawProvider, type WithdrawState } from '../vm/withdraw_notifier';
import form from '../../deposit/view/funds_form.module.css';
import styles from './withdraw_views.module.css';

/** Where a submitted withdrawal is shown: the records page on its withdrawals tab. */
export const WITHDRAWAL_RECORDS = { name: 'vt://account/transaction/details', query: { a: '3' } } as const;

export function WithdrawNextButton(props: {
  readonly state: WithdrawState;
  readonly isMounted: () => boolean;
  readonly openRecords: () => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const flight = useUserAction();
  const withdraw = container.notifier(withdrawProvider);
  const { state } = props;
  const enabled = canWithdraw(state.selectedMethod, state.amount, withdraw.getTimeAllow(state.methodList));
  const submit = (): void =>
    flight.run(
      { key: 'withdrawal', refresh: 'withdrawal' },
      () => withdraw.submit(),
      () => {
        if (!props.isMounted()) return;
        container.read(loadingServiceProvider).toast(t.orderSubmitted);
        props.openRecords();
      },
    );
  return (
    <button
      type="button"
      className={`${form.next} ${styles.nextGap} ${enabled && !flight.pending ? '' : form.nextDim}`}
      disabled={!enabled || flight.pending}
      onClick={submit}
      data-testid="withdraw-next"
    >
      {t.withdrawNow}
    </button>
  );
}
