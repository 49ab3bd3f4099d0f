/**
 * The settlement currencies of the seeded products and their conversion rates to the account currency (USD).
 * Rates are fixed for a run; they travel as text inside a position's "moneyinfo".
 */

/** One settlement currency. */
export interface CurrencySeed {
  readonly id: string;
  readonly code: string;
  readonly title: string;
  readonly symbol: string;
  /** Conversion rate of one unit of this currency into USD. */
  readonly rate: number;
}

export const currencies: Readonly<Record<string, CurrencySeed>> = {
  USD: { id: '1', code: 'USD', title: 'US Dollar', symbol: '$', rate: 1 },
  JPY: { id: '2', code: 'JPY', title: 'Japanese Yen', symbol: '¥', rate: 0.0066 },
  CHF: { id: '3', code: 'CHF', title: 'Swiss Franc', symbol: 'Fr', rate: 1.12 },
  EUR: { id: '4', code: 'EUR', title: 'Euro', symbol: '€', rate: 1.08 },
  HKD: { id: '5', code: 'HKD', title: 'Hong Kong Dollar', symbol: 'HK$', rate: 0.128 },
};
