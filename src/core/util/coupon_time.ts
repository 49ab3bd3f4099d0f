/** What a coupon card says about the time a coupon has left, from its expiry in epoch seconds. */
import type { AppLocalizations } from '../../l10n';
import { formatL10n } from '../../l10n';
import { parseDecimal } from './decimal_text';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Only the largest unit that is not 0 is named; under a minute reads as 0 minutes, a past expiry as expired. */
export function timeRemainingDescription(
  expiretime: string,
  t: AppLocalizations,
  nowMs: number = Date.now(),
): string {
  const seconds = parseDecimal(expiretime);
  if (seconds === null) return 'Error';
  const left = Math.trunc(seconds.toNumber() * 1000) - nowMs;
  if (Math.trunc(left / SECOND) < 1) return t.expired;
  const days = Math.trunc(left / DAY);
  const hours = Math.trunc(left / HOUR) % 24;
  const minutes = Math.trunc(left / MINUTE) % 60;
  if (days > 0) return formatL10n(t, 'voucherExpiryDays', { days });
  if (hours > 0) return formatL10n(t, 'voucherExpiryHours', { hours });
  return formatL10n(t, 'voucherExpiryMinutes', { minutes });
}
