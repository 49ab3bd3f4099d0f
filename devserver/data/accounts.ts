/**
 * The seeded accounts: the demo account, signed in by e-mail and password, with a real and a demo
 * balance, open positions and pending orders in both modes (see orders.ts) and a watchlist. Its password is a
 * setting (DEVSERVER_DEMO_PASSWORD) whose default is the documented demo password; the store keeps only its hash.
 * Beside it: a second member whose phone and e-mail are taken, and a member of the stand-in identity provider's
 * domain whose sign-ins ask for a second factor. New accounts (registration, a first social sign-in) start from
 * `newAccountProfile`.
 */

/** The profile fields that the store keeps as text, as the user record carries them. */
export interface ProfileSeed {
  readonly id: string;
  readonly user_id: string;
  readonly group_id: string;
  readonly group_name: string;
  readonly isrealname: string;
  readonly family_name: string;
  readonly last_name: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly username: string;
  readonly email: string;
  readonly mobile: string;
  readonly recom: string;
  readonly gender: string;
  readonly id_type: string;
  readonly country: string;
  readonly current_address: string;
  readonly currency: string;
  readonly msg_nums: string;
  readonly score: string;
  readonly moni: string;
  readonly coupons: string;
  readonly hasLatest: string;
  readonly auth_see: string;
  readonly two_step_verify: string;
  readonly status: string;
  readonly empty_password: string;
  readonly default_wallet2_id: string;
}

/** One seeded account. */
export interface AccountSeed {
  readonly profile: ProfileSeed;
  /** Balance of the real account, USD. */
  readonly realBalance: number;
  /** Balance of the demo account, USD. */
  readonly demoBalance: number;
  /** Whether the demo account is open. */
  readonly demoOpen: boolean;
  /** Product ids of the watchlist, in order. */
  readonly watchlist: readonly string[];
}

/** The demo account's sign-in e-mail. */
export const DEMO_EMAIL = 'demo@vantrel.test';

/** The demo account's password: the setting, or the documented default. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEVSERVER_DEMO_PASSWORD || 'Demo1234';
}

export const demoAccount: AccountSeed = {
  profile: {
    id: '100001',
    user_id: '880001',
    group_id: '2',
    group_name: 'VIP1',
    isrealname: '1',
    family_name: 'Demo',
    last_name: 'Rowan',
    avatar: '',
    nickname: 'Demo Trader',
    username: 'demo',
    email: DEMO_EMAIL,
    mobile: '',
    recom: 'VT880001',
    gender: '1',
    id_type: '1',
    country: 'GB',
    current_address: '1 Example Street, London',
    currency: 'USD',
    msg_nums: '2',
    score: '0',
    moni: '0',
    coupons: '1',
    hasLatest: '0',
    auth_see: '1',
    two_step_verify: '',
    status: 'normal',
    empty_password: '0',
    default_wallet2_id: '',
  },
  realBalance: 10000,
  demoBalance: 100000,
  demoOpen: true,
  watchlist: ['1', '6', '20', '12'],
};

/**
 * A second member, with nothing of its own to trade: its phone number and e-mail address are taken, so binding
 * them to the demo account is refused.
 */
export const secondAccount: AccountSeed = {
  profile: {
    ...demoAccount.profile,
    id: '100002',
    user_id: '880002',
    nickname: 'Second Trader',
    username: 'second',
    email: 'second@vantrel.test',
    mobile: '44-7700900456',
    recom: 'VT880002',
    msg_nums: '0',
    coupons: '0',
  },
  realBalance: 500,
  demoBalance: 100000,
  demoOpen: true,
  watchlist: [],
};

/**
 * A member that signs in with Google or Facebook (an address of the stand-in provider's domain) and whose every
 * sign-in asks for the e-mail code, so a social sign-in answers without a session token.
 */
export const socialFactorAccount: AccountSeed = {
  profile: {
    ...secondAccount.profile,
    id: '100003',
    user_id: '880003',
    nickname: 'Factor Trader',
    username: 'factor',
    email: 'factor@social.vantrel.test',
    mobile: '',
    recom: 'VT880003',
    two_step_verify: 'email',
  },
  realBalance: 0,
  demoBalance: 100000,
  demoOpen: true,
  watchlist: [],
};

/**
 * The profile of a new account `id` with the phone number or the e-mail address it was opened with: identity not
 * verified ("3"), no second factor, nothing else filled in.
 */
export function newAccountProfile(
  id: string,
  userId: string,
  contact: { readonly email?: string; readonly mobile?: string },
): ProfileSeed {
  const email = contact.email ?? '';
  const mobile = contact.mobile ?? '';
  return {
    ...demoAccount.profile,
    id,
    user_id: userId,
    group_id: '1',
    group_name: 'VIP0',
    isrealname: '3',
    family_name: '',
    last_name: '',
    nickname: `Vantrel${userId}`,
    username: email || mobile,
    email,
    mobile,
    recom: `VT${userId}`,
    gender: '0',
    id_type: '',
    country: '',
    current_address: '',
    msg_nums: '0',
    coupons: '0',
    auth_see: '0',
    two_step_verify: '',
  };
}
