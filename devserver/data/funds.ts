/**
 * The seeded funds offer: the quick deposit amounts, the payment ways (a crypto way, a bank way with its banks, a
 * card way paid on an in-app payment page, and a group of two e-wallets, one paid in the app and one on an
 * outside page), the deposit coupons (one whose minimum lies above every quick amount), the withdrawal methods
 * and the demo account's two saved withdrawal accounts. Every value that travels is text; rates are decimal
 * texts, read by the routes with decimal arithmetic.
 */

/** How a way is paid once its order exists. */
export type PayKind = 'crypto' | 'bank' | 'appPage' | 'outsidePage';

/** One payment way. */
export interface PayWaySeed {
  readonly id: string;
  readonly name: string;
  readonly tag: string;
  readonly kind: PayKind;
  readonly network: string;
  readonly weigh: string;
  readonly description: string;
  /** Units of the way's currency for 1 USD. */
  readonly moneyRate: string;
  readonly currencySymbol: string;
  readonly currency: string;
  /** Logo file name under /media/pay_ways/, without ".png". */
  readonly logo: string;
  readonly isRecommend: string;
  readonly banks: readonly { readonly name: string; readonly code: string }[];
  readonly channels: readonly { readonly name: string; readonly scheme: string }[];
  readonly group: PayGroupSeed | null;
  /** The smallest and the largest deposit through the way, USD; absent ones are the defaults below. */
  readonly minAmount?: string;
  readonly maxAmount?: string;
}

/** The smallest deposit of a way that names none, USD. */
export const DEFAULT_MIN_DEPOSIT = '10';
/** The largest deposit of a way that names none, USD. */
export const DEFAULT_MAX_DEPOSIT = '50000';

/** The group a way is shown in. */
interface PayGroupSeed {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly isRecommend: string;
  readonly weigh: string;
}

const eWallets: PayGroupSeed = { id: '21', name: 'E-wallets', logo: 'wallet', isRecommend: '1', weigh: '3' };

/** The quick deposit amounts, USD. */
export const QUICK_AMOUNTS: readonly string[] = ['50', '100', '200', '500', '1000', '2000', '5000'];

/**
 * The payment ways in the server's order. Their weights put the card way first on the page, and the e-wallet
 * group, whatever its weight, after the single ways.
 */
export const PAY_WAYS: readonly PayWaySeed[] = [
  {
    id: '11',
    name: 'Bank transfer',
    tag: 'bank_alipay',
    kind: 'bank',
    network: '',
    weigh: '2',
    description: 'Online banking, credited in 1 to 3 business days',
    moneyRate: '7.1',
    currencySymbol: '¥',
    currency: 'CNY',
    logo: 'bank',
    isRecommend: '0',
    banks: [
      { name: 'Pacific Bank', code: 'PCB' },
      { name: 'Harbour Trust Bank', code: 'HTB' },
      { name: 'Union City Bank', code: 'UCB' },
    ],
    channels: [{ name: 'Bank app', scheme: 'vtbank://transfer' }],
    group: null,
    // As the transfer notes say: "Minimum deposit amount: USD 10".
    minAmount: '10',
    maxAmount: '100000',
  },
  {
    id: '12',
    name: 'USDT-TRC20',
    tag: 'usdt',
    kind: 'crypto',
    network: 'TRC20',
    weigh: '5',
    description: 'Credited after 12 to 19 network confirmations',
    moneyRate: '1',
    currencySymbol: '₮',
    currency: 'USDT',
    logo: 'usdt',
    isRecommend: '1',
    banks: [],
    channels: [{ name: 'Wallet app', scheme: 'vtwallet://pay' }],
    group: null,
    minAmount: '10',
    maxAmount: '200000',
  },
  {
    id: '13',
    name: 'Wallet Pay',
    tag: 'wallet',
    kind: 'appPage',
    network: '',
    weigh: '1',
    description: 'Pay with your e-wallet balance',
    moneyRate: '7.1',
    currencySymbol: '¥',
    currency: 'CNY',
    logo: 'qr',
    isRecommend: '0',
    banks: [],
    channels: [],
    group: eWallets,
    minAmount: '10',
    maxAmount: '5000',
  },
  {
    id: '14',
    name: 'Card payment',
    tag: 'card',
    kind: 'appPage',
    network: '',
    weigh: '8',
    description: 'Debit and credit cards, credited at once',
    moneyRate: '1',
    currencySymbol: '$',
    currency: 'USD',
    logo: 'card',
    isRecommend: '1',
    banks: [],
    channels: [],
    group: null,
    minAmount: '10',
    maxAmount: '20000',
  },
  {
    id: '15',
    name: 'Pay by link',
    tag: 'link',
    kind: 'outsidePage',
    network: '',
    weigh: '9',
    description: 'Opens the payment page in your browser',
    moneyRate: '0.92',
    currencySymbol: '€',
    currency: 'EUR',
    logo: 'link',
    isRecommend: '1',
    banks: [],
    channels: [],
    group: eWallets,
  },
];

/** How long a deposit order may be paid, seconds from its creation. */
export const DEPOSIT_PAY_SECONDS = 1800;

/** The account a bank-transfer deposit is paid to. */
export const BANK_RECEIVER = {
  bankName: 'Pacific Bank',
  holder: 'Vantrel Markets Ltd',
  number: '6217 0000 8888 2046',
} as const;

/** The address a crypto deposit is sent to, with its coin and network. */
export const CRYPTO_RECEIVER = {
  coin: 'USDT',
  network: 'TRC20',
  address: 'TVt9mQx3Lr8KpZc2Wn5Hd7Jf4Ys6Bg1AeR',
} as const;

/** Where the outside payment page of a way is; it is never served here. */
export const OUTSIDE_PAY_ORIGIN = 'https://pay.vantrel.test';

/** One deposit voucher of the demo account (its own: the store gives it to that account alone). */
export interface CouponSeed {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Bonus, USD. */
  readonly money: string;
  /** Smallest deposit it applies to, USD. */
  readonly minAmount: string;
  /** Days it stays valid from the store's start. */
  readonly validDays: number;
}

export const DEPOSIT_COUPONS: readonly CouponSeed[] = [
  {
    id: '701',
    name: 'First deposit bonus',
    description: 'For deposits of 100 USD or more',
    money: '10.00',
    minAmount: '100.00',
    validDays: 30,
  },
  {
    id: '702',
    name: 'Weekend voucher',
    description: 'For deposits of 500 USD or more',
    money: '50',
    minAmount: '500',
    validDays: 7,
  },
  {
    id: '703',
    name: 'VIP voucher',
    description: 'For deposits of 10,000 USD or more',
    money: '800',
    minAmount: '10000.00',
    validDays: 60,
  },
];

/** One field of the form of a new withdrawal account. */
interface WalletFieldSeed {
  readonly key: string;
  readonly label: string;
  readonly type: 'text' | 'select' | 'readonly';
  readonly options: readonly string[];
  readonly required: string;
  readonly value: string;
}

/** One payout channel of a withdrawal method. */
export interface PayoutChannelSeed {
  readonly id: string;
  readonly name: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;
  /** Units of the currency for 1 USD. */
  readonly rate: string;
  readonly fields: readonly WalletFieldSeed[];
}

/** One withdrawal method: a kind of withdrawal account. */
export interface WithdrawMethodSeed {
  readonly id: string;
  readonly walletType: string;
  readonly name: string;
  /** The most accounts of this kind; "" for no limit. */
  readonly limit: string;
  readonly logo: string;
  readonly networks: readonly string[];
  readonly banks: readonly string[];
  readonly channels: readonly PayoutChannelSeed[];
}

const PAYOUT_BANKS = ['Pacific Bank', 'Harbour Trust Bank', 'Union City Bank'];

const text = (key: string, label: string): WalletFieldSeed => ({
  key,
  label,
  type: 'text',
  options: [],
  required: '1',
  value: '',
});

export const WITHDRAW_METHODS: readonly WithdrawMethodSeed[] = [
  {
    id: '1',
    walletType: 'bank',
    name: 'Bank card',
    limit: '3',
    logo: 'bank',
    networks: [],
    banks: PAYOUT_BANKS,
    channels: [
      {
        id: '31',
        name: 'Bank transfer (CNY)',
        currencyCode: 'CNY',
        currencySymbol: '¥',
        rate: '7.1',
        fields: [
          text('name', 'Account holder'),
          { ...text('bank', 'Bank'), type: 'select', options: PAYOUT_BANKS },
          text('number', 'Account number'),
        ],
      },
    ],
  },
  {
    id: '2',
    walletType: 'usdt',
    name: 'USDT',
    limit: '5',
    logo: 'usdt',
    networks: ['TRC20'],
    banks: [],
    channels: [
      {
        id: '32',
        name: 'USDT-TRC20',
        currencyCode: 'USDT',
        currencySymbol: '₮',
        rate: '1',
        fields: [
          text('number', 'Wallet address'),
          { ...text('network', 'Network'), type: 'readonly', value: 'TRC20' },
        ],
      },
    ],
  },
  {
    id: '3',
    walletType: 'other',
    name: 'E-wallet',
    limit: '',
    logo: 'wallet',
    networks: [],
    banks: [],
    channels: [
      {
        id: '33',
        name: 'E-wallet (EUR)',
        currencyCode: 'EUR',
        currencySymbol: '€',
        rate: '0.92',
        fields: [text('name', 'Account name'), text('number', 'E-wallet ID')],
      },
    ],
  },
];

/** One saved withdrawal account as seeded. */
export interface SavedWalletSeed {
  readonly id: string;
  readonly channelId: string;
  readonly name: string;
  readonly number: string;
  readonly description: string;
  readonly content: Readonly<Record<string, string>>;
  /** Days before the store's start it was created and last changed; both over a day. */
  readonly createdDaysAgo: number;
  readonly changedDaysAgo: number;
}

export const DEMO_WALLETS: readonly SavedWalletSeed[] = [
  {
    id: '601',
    channelId: '31',
    name: 'Demo Rowan',
    number: '6222 0210 0012 3456',
    description: 'Pacific Bank',
    content: { name: 'Demo Rowan', bank: 'Pacific Bank', number: '6222 0210 0012 3456' },
    createdDaysAgo: 40,
    changedDaysAgo: 10,
  },
  {
    id: '602',
    channelId: '32',
    name: 'Trading wallet',
    number: 'TQ8m9Wv3pZk2LrXyTn4Hc7Jd5Fb1GsAeQu',
    description: 'TRC20',
    content: { number: 'TQ8m9Wv3pZk2LrXyTn4Hc7Jd5Fb1GsAeQu', network: 'TRC20' },
    createdDaysAgo: 20,
    changedDaysAgo: 20,
  },
];

/** The channel of `id` with its method, if there is one. */
export function payoutChannel(
  id: string,
): { readonly method: WithdrawMethodSeed; readonly channel: PayoutChannelSeed } | null {
  for (const method of WITHDRAW_METHODS) {
    const channel = method.channels.find((c) => c.id === id);
    if (channel) return { method, channel };
  }
  return null;
}
