/**
 * The withdraw and deposit buttons of the live account (the hub's funds row and the positions tab's figure panel
 * place them). Both need a verified identity: a user who is not verified gets the verification sheet instead,
 * with a message that fits where their verification stands.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import { useContainer, type Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { userProvider } from '../../../../providers/user_notifier';
import { depositGateMessage, showAccountRealSheet } from '../../../base_ui/account_real_sheet';
import { RealNameState } from '../../login/model/vt_user_model';
import styles from './vt_hub_funds_buttons.module.css';

const log = createLogger('hub');

const WITHDRAW_ROUTE = 'vt://account/withdraw/funds';
const DEPOSIT_ROUTE = 'vt://account/deposit';

function open(container: Container, route: string): void {
  void rootNavigatorOf(container)
    ?.push(route)
    .catch((error: unknown) => log.warn(`${route} did not open`, error));
}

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
    if (user?.isrealname === RealNameState.verified) open(container, WITHDRAW_ROUTE);
    else void showAccountRealSheet(container, t.verifyIdentityBeforeWithdraw);
  };
  return <FundsButton label={t.withdraw} kind="withdraw" onTap={tap} />;
}

export function VtHubDepositButton(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const tap = (): void => {
    const isrealname = container.read(userProvider)?.isrealname ?? '';
    if (isrealname === RealNameState.verified) open(container, DEPOSIT_ROUTE);
    else void showAccountRealSheet(container, depositGateMessage(isrealname, t));
  };
  return <FundsButton label={t.deposit} kind="deposit" onTap={tap} />;
}
