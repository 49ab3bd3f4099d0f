/**
 * The seeded money records of the demo account over the last seven months: deposit orders of every status
 * through four payment ways (some with a coupon, the bank transfers with a receipt), promotional bonuses,
 * commission transfers and withdrawals of every status through three payout ways. Ages, amounts and statuses are
 * fixed here; ids, order numbers and balances are made by the ledger. The trading entries (margin, profit and
 * loss) are not seeded here: they follow the account's positions and history.
 */

import type { PayoutWay, RecordWay } from '../funds_ledger';

/** A payment way of deposits, with its currency; its logo is a payment-way picture under /media/pay_ways/. */
export interface PaymentWaySeed extends RecordWay {
  /** Whether the user uploads a transfer receipt. */
  readonly receipt: boolean;
}

export const PAYMENT_WAYS: readonly PaymentWaySeed[] = [
  {
    name: 'Card payment',
    logo: 'pay_ways/card.png',
    currencySymbol: '$',
    currencyName: 'USD',
    rate: '1',
    precision: 2,
    receipt: false,
  },
  {
    name: 'USDT-TRC20',
    logo: 'pay_ways/usdt.png',
    currencySymbol: '₮',
    currencyName: 'USDT',
    rate: '1',
    precision: 2,
    receipt: false,
  },
  {
    name: 'Bank transfer',
    logo: 'pay_ways/bank.png',
    currencySymbol: '€',
    currencyName: 'EUR',
    rate: '0.925',
    precision: 2,
    receipt: true,
  },
  {
    name: 'E-wallet',
    logo: 'pay_ways/wallet.png',
    currencySymbol: '¥',
    currencyName: 'JPY',
    rate: '155.32',
    precision: 0,
    receipt: false,
  },
];

/** A payout way of withdrawals and the account paid to. */
export type PayoutWaySeed = PayoutWay;

export const PAYOUT_WAYS: readonly PayoutWaySeed[] = [
  {
    name: 'Bank card',
    logo: 'pay_ways/bank.png',
    currencySymbol: '€',
    currencyName: 'EUR',
    rate: '0.925',
    precision: 2,
    bank: 'Example Bank',
    network: '',
    no: '**** 4821',
  },
  {
    name: 'USDT',
    logo: 'pay_ways/usdt.png',
    currencySymbol: '₮',
    currencyName: 'USDT',
    rate: '1',
    precision: 2,
    bank: '',
    network: 'TRC20',
    no: 'TQ7x…9fA2',
  },
  {
    name: 'E-wallet',
    logo: 'pay_ways/wallet.png',
    currencySymbol: '$',
    currencyName: 'USD',
    rate: '1',
    precision: 2,
    bank: '',
    network: '',
    no: 'demo@vantrel.test',
  },
];

/** The coupon a deposit used. */
export interface DepositCouponSeed {
  readonly name: string;
  readonly description: string;
  readonly discount: number;
}

export const DEPOSIT_COUPONS: readonly DepositCouponSeed[] = [
  { name: 'Deposit bonus 5%', description: 'For deposits of 200 USD or more', discount: 25 },
  { name: 'Welcome voucher', description: 'Your first deposit', discount: 10 },
];

/** A seeded deposit order. */
export interface DepositSeed {
  readonly ageDays: number;
  readonly price: number;
  readonly status: '0' | '1' | '2' | '-1';
  readonly way: number;
  /** Index into DEPOSIT_COUPONS, or null. */
  readonly coupon: number | null;
}

const DEPOSIT_STATUSES = ['1', '1', '2', '1', '-1', '1', '0'] as const;
const DEPOSIT_PRICES = [100, 250, 500, 1000, 50, 300, 2000, 150] as const;

/** Thirty deposits: a few in the last days, then about one a week back to seven months. */
export const DEPOSIT_SEEDS: readonly DepositSeed[] = Array.from({ length: 30 }, (_, i) => ({
  ageDays: i < 4 ? 0.2 + i * 0.9 : 3 + (i - 3) * 7.5,
  price: DEPOSIT_PRICES[i % DEPOSIT_PRICES.length],
  status: DEPOSIT_STATUSES[i % DEPOSIT_STATUSES.length],
  way: i % PAYMENT_WAYS.length,
  coupon: i % 9 === 1 ? 0 : i % 9 === 5 ? 1 : null,
}));

/** A seeded funds change that is neither a deposit nor a withdrawal. */
export interface FundsSeed {
  readonly ageDays: number;
  /**
   * "5" promotional bonus, "6" commission transfer, "1" discount voucher; "2" and "8" are kinds the records' kind
   * filter does not offer, "4" a deposit credited without a deposit order.
   */
  readonly markType: '1' | '2' | '4' | '5' | '6' | '8';
  readonly amount: number;
  readonly description: string;
  /** Whether a coupon is linked to it (every discount voucher has one). */
  readonly coupon?: boolean;
}

const BONUS_TEXTS = ['Welcome bonus', 'Trading bonus', 'Deposit bonus', 'Holiday bonus'] as const;

export const FUNDS_SEEDS: readonly FundsSeed[] = [
  ...Array.from({ length: 8 }, (_, i) => ({
    ageDays: 1.5 + i * 26,
    markType: '5' as const,
    amount: [20, 50, 15, 100][i % 4],
    description: BONUS_TEXTS[i % BONUS_TEXTS.length],
  })),
  ...Array.from({ length: 6 }, (_, i) => ({
    ageDays: 2.5 + i * 33,
    markType: '6' as const,
    amount: [12.5, 48.3, 7.75][i % 3],
    description: 'Commission transfer',
  })),
  ...Array.from({ length: 3 }, (_, i) => ({
    ageDays: 9 + i * 61,
    markType: '1' as const,
    amount: 10,
    description: 'Discount voucher',
    coupon: true,
  })),
  { ageDays: 4.5, markType: '2', amount: 5, description: 'Trading coupon', coupon: true },
  { ageDays: 40, markType: '2', amount: -2.5, description: 'Trading fee adjustment' },
  { ageDays: 6.5, markType: '8', amount: 1.2, description: 'Balance adjustment' },
  { ageDays: 11, markType: '4', amount: 30, description: 'Deposit credited by support' },
];

/** A seeded withdrawal. */
export interface WithdrawalSeed {
  readonly ageDays: number;
  readonly price: number;
  readonly status: '0' | '1' | '2' | '-1';
  readonly way: number;
}

const WITHDRAWAL_STATUSES = ['1', '0', '2', '1', '-1'] as const;

/** Fifteen withdrawals over seven months. */
export const WITHDRAWAL_SEEDS: readonly WithdrawalSeed[] = Array.from({ length: 15 }, (_, i) => ({
  ageDays: i < 2 ? 0.4 + i * 1.1 : 4 + (i - 2) * 15,
  price: [200, 80, 500, 120, 1000][i % 5],
  status: WITHDRAWAL_STATUSES[i % WITHDRAWAL_STATUSES.length],
  way: i % PAYOUT_WAYS.length,
}));

/** The reason a failed deposit or withdrawal shows. */
export const FAILURE_REMARK = 'The payment was declined by the provider';
