/**
 * Placeholders in table texts. A text names its values as `{name}`; each language puts them where its grammar
 * wants, so values are matched by name, never by position.
 */
import type { AppLocalizations } from './keys';

const placeholderPattern = /\{(\w+)\}/g;

/**
 * The text with every `{name}` that `values` holds replaced by the value's text form. Values are inserted
 * unchanged and in one pass: a value that itself contains braces is never expanded again. A placeholder without a
 * value stays as it is, so a missing argument is visible instead of silently empty.
 */
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  return text.replace(placeholderPattern, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** The placeholder names of a text, in the order the text uses them. */
export function placeholderNames(text: string): string[] {
  return Array.from(text.matchAll(placeholderPattern), (match) => match[1]);
}

/**
 * The keys that take values, with their parameters in the order callers think of them. The English table must
 * use exactly these names (a test holds it to that), so a caller that passes them gets every placeholder filled.
 */
export const placeholderParams = {
  timeUntilMarketOpen: ['countdown'],
  cancelOrderConfirmation: ['productName'],
  withdrawalAddress: ['channelName'],
  userInvitesFriends: ['nickname'],
  patternIs: ['patternName'],
  stopLossPriceOutOfRangeDesc: ['patternName', 'price'],
  takeProfitPriceOutOfRangeDesc: ['patternName', 'price'],
  demoAccountExpiredNotice: ['expiryDate'],
  marginWarning: ['marginLevelAfterOpening', 'liquidationLevel'],
  skip: ['value'],
  verificationCodeSentPrompt: ['account'],
  drawKlineWithBuyPrice: ['priceName'],
  feedbackImageLimit: ['count'],
  supportEmail: ['address'],
  invalidPriceMinimum: ['priceText'],
  invalidPriceMaximum: ['priceText'],
  minimumStopLossPrice: ['priceText'],
  maximumStopLossPrice: ['priceText'],
  minimumTakeProfitPrice: ['priceText'],
  maximumTakeProfitPrice: ['priceText'],
  withdrawalRestrictionTip: ['changedAt', 'allowedFrom'],
  withdrawalRestrictionPasswordTip: ['changedAt', 'allowedFrom'],
  voucherExpiryMinutes: ['minutes'],
  voucherExpiryHours: ['hours'],
  voucherExpiryDays: ['days'],
  transferableAmount: ['amount'],
  minutesAgo: ['minutes'],
  hoursAgo: ['hours'],
  bullish: ['currency'],
  bearish: ['currency'],
} as const satisfies Partial<Record<keyof AppLocalizations, readonly string[]>>;

export type PlaceholderKey = keyof typeof placeholderParams;

/** The values a key with placeholders takes, by parameter name. */
export type PlaceholderValues<K extends PlaceholderKey> = Readonly<
  Record<(typeof placeholderParams)[K][number], string | number>
>;

/** The text of a key with placeholders, filled: `formatL10n(t, 'skip', { value: 3 })`. */
export function formatL10n<K extends PlaceholderKey>(
  table: AppLocalizations,
  key: K,
  values: PlaceholderValues<K>,
): string {
  return fillPlaceholders(table[key], values);
}
