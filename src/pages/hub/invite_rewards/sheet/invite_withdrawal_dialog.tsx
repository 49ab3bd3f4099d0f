/**
 * `showWithdrawalDialog`: the commission transfer dialog. It shows the transferable balance and takes an amount
 * (digits and one point, at most two decimals); Confirm is enabled from 1 USD and sends the amount in the same
 * canonical form that enabled it, one transfer at a time. A refusal is toasted and the dialog stays with the
 * typed amount. Once the back end has accepted, the balance is updated, "Transferred" is said, the dialog closes
 * with true and the new transfer's record opens; nothing that follows can turn that success into a failure.
 * A tap beside the dialog or Cancel closes it without a result.
 */
import { type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { useUserAction } from '../../../../providers/user_action';
import { fillPlaceholders } from '../../../../l10n';
import { useOptionalRouter } from '../../../../router/router_context';
import { openOverlay } from '../../../base_ui/overlay_store';
import { canTransfer } from '../model/transfer_amount';
import { INVITE_PALETTE } from '../view/invite_palette';
import { inviteWithdrawalProvider } from '../vm/invite_withdrawal_notifier';
import { vtInviteRewardsProvider } from '../vm/vt_invite_rewards_notifier';
import { toPriceString } from '../../../../core/extension/price_format';
import styles from './invite_withdrawal_dialog.module.css';

/** The route of a commission transfer's record. */
export const COMMISSION_DETAIL_ROUTE = 'vt://account/commission/detail';

export function InviteWithdrawalWidget(props: { readonly close: (result?: boolean) => void }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const amount = useWatch(inviteWithdrawalProvider);
  const withdrawal = useNotifier(inviteWithdrawalProvider);
  const balance = useWatch(vtInviteRewardsProvider).value?.rewards.recom_money ?? '';
  const flight = useUserAction();
  const enabled = canTransfer(amount);

  const handleConfirm = (): void => {
    if (!enabled) return;
    flight.run(
      { key: 'commissionTransfer' },
      () => withdrawal.submit(),
      (answer) => {
        container.notifier(vtInviteRewardsProvider).updateRecomMoney(answer.recom_money);
        container.read(loadingServiceProvider).toast(t.transferred);
        props.close(true);
        void router?.pushNamed(COMMISSION_DETAIL_ROUTE, { query: { a: answer.log_id } });
      },
    );
  };

  return (
    <div className={styles.dialog} style={INVITE_PALETTE} data-testid="invite-withdrawal">
      <div className={styles.title}>{t.transferCommission}</div>
      <div className={styles.line}>
        <span className={styles.label}>{t.amount}</span>
        <span className={styles.balance}>
          {fillPlaceholders(t.transferableAmount, { amount: toPriceString(balance, 2) })}
        </span>
      </div>
      <input
        className={styles.field}
        value={amount}
        inputMode="decimal"
        enterKeyHint="search"
        placeholder={t.minimumOneUSD}
        onChange={(e) => withdrawal.edit(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        data-testid="invite-withdrawal-amount"
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => props.close()}
          data-testid="invite-withdrawal-cancel"
        >
          {t.cancelV2}
        </button>
        <button
          type="button"
          className={`${styles.confirm} ${enabled ? '' : styles.off}`}
          aria-disabled={!enabled || flight.pending}
          onClick={handleConfirm}
          data-testid="invite-withdrawal-confirm"
        >
          {t.confirmAction}
        </button>
      </div>
      <div className={styles.note}>{t.transferableForTradingOrWithdrawal}</div>
    </div>
  );
}

/** Opens the dialog; completes with true after a transfer, with nothing when it was dismissed or cancelled. */
export async function showWithdrawalDialog(): Promise<boolean | undefined> {
  const result = await openOverlay('dialog', ({ close }) => (
    <InviteWithdrawalWidget close={(r) => close(r)} />
  )).done;
  return result === true ? true : undefined;
}
