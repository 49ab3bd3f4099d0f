/**
 * The figures of the withdrawal page, free of views: the margin level after a withdrawal (live account only,
 * none while no margin is used), the amount received, the account number as shown, and the 24-hour tip.
 */
import { toPriceString } from '../../../../core/extension/price_format';
import { MoneyDecimal, decimalOr } from '../../../../core/util/decimal_text';
import { WithdrawalUserWallets } from '../manage/model/withdrawal_user_wallets';
import { CHANGE_LOCK_SECONDS, MIN_WITHDRAWAL, received, type ChangeTimes } from '../vm/withdraw_rules';

/** What a figure that cannot be computed shows. */
const NO_FIGURE = '--';

/**
 * The margin level after withdrawing `amount`: (equity − amount) ÷ used margin × 100, "%"-terminated at two
 * decimals; "--" while no margin is used. Null when the row is not shown (no amount, no open position, or the
 * figures are not the live account's).
 */
export function marginLevelAfter(
  amount: string,
  figures: { readonly equity: number; readonly usedMargin: number },
  hasPositions: boolean,
  live: boolean,
): string | null {
  const value = decimalOr(amount, 0);
  if (value.isZero() || !hasPositions || !live) return null;
  if (!(figures.usedMargin > 0)) return NO_FIGURE;
  const level = new MoneyDecimal(figures.equity).minus(value).div(figures.usedMargin).times(100);
  return `${toPriceString(level.toFixed(), 2)}%`;
}

/** The received box: the minimum message for an amount under it (not 0), else the amount at the account rate. */
export function receivedFigure(
  amount: string,
  account: WithdrawalUserWallets | null,
):
  | { readonly belowMinimum: true }
  | { readonly belowMinimum: false; readonly text: string; readonly code: string } {
  const value = decimalOr(amount, 0);
  if (!value.isZero() && value.lessThan(MIN_WITHDRAWAL)) return { belowMinimum: true };
  return {
    belowMinimum: false,
    text: toPriceString(received(amount, account?.rate ?? '').toFixed(), 2),
    code: account?.currency_code ?? '',
  };
}

/** The number as the way card shows it: a "usdt" address above 20 characters shortened in the middle. */
export function shownNumber(account: WithdrawalUserWallets): string {
  return account.type === 'usdt' ? WithdrawalUserWallets.middleEllipsis(account.number) : account.number;
}

/** Which 24-hour tip shows at `nowSec`, with its start and end (epoch seconds); null for none. */
export function lockTip(
  times: ChangeTimes,
  nowSec: number,
): { readonly kind: 'account' | 'password'; readonly start: number; readonly end: number } | null {
  const { change } = times;
  if (change <= 0 || change + CHANGE_LOCK_SECONDS < nowSec) return null;
  return {
    kind: times.password < times.wallet ? 'account' : 'password',
    start: change,
    end: change + CHANGE_LOCK_SECONDS,
  };
}

/** A tip time: the date (year, short month, day) and the 24-hour time in `languageTag`. */
export function tipTime(epochSec: number, languageTag: string): string {
  const at = new Date(epochSec * 1000);
  const date = new Intl.DateTimeFormat(languageTag, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(at);
  const time = new Intl.DateTimeFormat(languageTag, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  return `${date} ${time}`;
}
