/**
 * The pieces of the withdrawal page: the balance over the theme's property picture, the card of the account the
 * money goes to (or the box that adds one), and the 24-hour tip. The balance is the live account's whatever
 * account the app shows, since only the live account pays out.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../core/extension/price_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { formatL10n } from '../../../../l10n';
import { currentScreenSize, isTabletSize } from '../../../../platform/screen/screen_metrics';
import { userBillProvider } from '../../../../providers/user_bill_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { WayLogo } from '../../deposit/view/way/way_logo';
import { apiLanguageTag, localesProvider } from '../../general/language/vm/locales_notifier';
import type { WithdrawalManagerModel } from '../manage/model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../manage/model/withdrawal_user_wallets';
import { changeTimes } from '../vm/withdraw_rules';
import { lockTip, shownNumber, tipTime } from './withdraw_figures';
import form from '../../deposit/view/funds_form.module.css';
import styles from './withdraw_views.module.css';

/**
 * Shows the balance with two decimals and redraws whenever the bill changes, for example when it
 * is reloaded after an order.
 */
export function WithdrawTopView(): ReactElement {
  const t = useL10n();
  const bill = useWatch(userBillProvider);
  const tablet = isTabletSize(currentScreenSize());
  // A bill that has not arrived counts as "0". The second fallback covers a formatter result that
  // is empty, so the "$" does not stand without a number.
  const balance = toPriceString(bill?.amount ?? '0', 2) || '0.00';
  return (
    <div className={`${styles.top} ${tablet ? styles.topTablet : ''}`} data-testid="withdraw-top">
      <div className={styles.balance} data-testid="withdraw-balance">{`$${balance}`}</div>
      <div className={styles.balanceLabel}>{`${t.accountBalance} (USD)`}</div>
    </div>
  );
}

/**
 * Both forms of the card are one large button with the same `onTap`; the account decides only what
 * is drawn in it. The number sits in a `bdi` element, which keeps its characters in order inside
 * right-to-left text. The shortening changes the display alone, and the account object keeps the
 * full number.
 */
export function WithdrawWayView(props: {
  readonly account: WithdrawalUserWallets | null;
  readonly onTap: () => void;
}): ReactElement {
  const t = useL10n();
  const { account } = props;
  return (
    <section className={form.card}>
      <div className={form.heading}>{t.withdrawalMethods}</div>
      {account === null ? (
        <button
          type="button"
          className={styles.addBox}
          onClick={props.onTap}
          data-testid="withdraw-add-account"
        >
          {AppAssets.modules.hub.trandsaction.fbAdd.image({
            width: 24,
            height: 24,
            color: 'var(--funds-grey)',
          })}
          <span>{t.addWithdrawalAccount}</span>
        </button>
      ) : (
        <button type="button" className={form.row} onClick={props.onTap} data-testid="withdraw-account">
          <WayLogo src={account.logo_img} size={30} rounded />
          <span className={form.lines}>
            <span className={styles.accountName}>{`${account.wallet_type_name}-${account.name}`}</span>
            <span className={styles.accountNumber} data-testid="withdraw-account-number">
              <bdi>{shownNumber(account)}</bdi>
            </span>
            <span className={form.muted}>{account.description}</span>
          </span>
          <span className={form.switch}>
            {t.switchStr}
            {AppAssets.modules.trade.tradeTriangle.image({
              width: 8,
              height: 8,
              color: 'var(--funds-accent)',
            })}
          </span>
        </button>
      )}
    </section>
  );
}

/**
 * Draws the tip for the latest change among the accounts and the password, or nothing once the
 * lock is over. It has no timer: `nowSec` comes from the caller, so an expired tip goes away at
 * the next draw that brings a later time.
 */
export function WithdrawTimeView(props: {
  readonly methodList: readonly WithdrawalManagerModel[];
  readonly nowSec: number;
}): ReactElement | null {
  const t = useL10n();
  const user = useWatch(userProvider);
  const locale = useWatch(localesProvider);
  // The tip includes its last second: for a change at 1000 it shows up to 87400 and is gone at
  // 87401. If no user is loaded, the password time is passed as empty text.
  const tip = lockTip(changeTimes(props.methodList, user?.password_updatetime ?? ''), props.nowSec);
  if (!tip) return null;
  // The dates are written in the tag of the app's chosen language, so they match the sentence
  // around them rather than the browser's own language.
  const tag = apiLanguageTag(locale);
  // Both messages are filled from this one object, so each translation has to use the names
  // `changedAt` and `allowedFrom`.
  const values = { changedAt: tipTime(tip.start, tag), allowedFrom: tipTime(tip.end, tag) };
  // The account text needs an account change strictly later than the password change; when both
  // fall in the same second, the password text is shown.
  const text =
    tip.kind === 'account'
      ? formatL10n(t, 'withdrawalRestrictionTip', values)
      : formatL10n(t, 'withdrawalRestrictionPasswordTip', values);
  return (
    <div className={styles.lockTip} data-testid="withdraw-lock-tip">
      {text}
    </div>
  );
}
