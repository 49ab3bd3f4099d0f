/**
 * The withdraw and deposit buttons of the live account (the hub's funds row and the positions tab's figure panel
 * place them). Both need a verified identity: a user who is not verified gets the verification sheet instead,
 * with a message that fits where their verification stands.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer } from '../../../core/state';
import { userProvider } from '../../../providers/user_notifier';
import { depositGateMessage, showAccountRealSheet } from '../../base_ui/account_real_sheet';
import { RealNameState } from '../login/model/vt_user_model';
import { pushHubRoute } from '../main/vm/hub_routes';
import styles from './vt_hub_funds_buttons.module.css';

const WITHDRAW_ROUTE = 'vt://account/withdraw/funds';
const DEPOSIT_ROUTE = 'vt://account/deposit';

function FundsButton(props: {
  readonly label: string;
  readonly kind: 'withdraw' | 'deposit';
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[props.kind]}`}
      onClick={props.onTap}
      data-testid={`funds-${props.kind}`}
    >
      {props.label}
    </button>
  );
}

export function VtHubPayoutButton(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const tap = (): void => {
    const user = container.read(userProvider);
    if (user?.isrealname === RealNameState.verified) pushHubRoute(container, WITHDRAW_ROUTE);
    else void showAccountRealSheet(container, t.verifyIdentityBeforeWithdraw);
  };
  return <FundsButton label={t.withdraw} kind="withdraw" onTap={tap} />;
}

export function VtHubDepositButton(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const tap = (): void => {
    const isrealname = container.read(userProvider)?.isrealname ?? '';
    if (isrealname === RealNameState.verified) pushHubRoute(container, DEPOSIT_ROUTE);
    else void showAccountRealSheet(container, depositGateMessage(isrealname, t));
  };
  return <FundsButton label={t.deposit} kind="deposit" onTap={tap} />;
}
