/**
 * `AdjustNavBar`: the top-up page's own title bar below the status bar: the back arrow, the title (a tap on it
 * also closes the page) and the demo balance badge, which follows the bill.
 */
import type { ReactElement } from 'react';
import { StringPriceFormat } from '../../../../core/extension/string_extension';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import { useOptionalRouter } from '../../../../router/router_context';
import { AppBarLeftButton } from '../../../base_ui/vt_app_bar';
import styles from './adjust_assets.module.css';

function RightButton(): ReactElement {
  const t = useL10n();
  const bill = useWatch(userBillProvider);
  return (
    <div className={styles.badgeColumn}>
      <div className={styles.badgeRow}>
        <span className={styles.demoTag}>{t.demo}</span>
        <span className={styles.balance} data-testid="adjust-balance">
          {bill ? StringPriceFormat.toPriceString(bill.mamount, 2) : ''}
        </span>
      </div>
      <span className={styles.balanceLabel}>{t.balanceV2}</span>
    </div>
  );
}

export function AdjustNavBar(): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const close = (): void => void router?.pop();
  return (
    <div className={styles.nav}>
      <AppBarLeftButton onBack={close} />
      <button type="button" className={styles.title} onClick={close}>
        {t.adjustBalance}
      </button>
      <RightButton />
    </div>
  );
}
