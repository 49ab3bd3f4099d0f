/**
 * The promotion centre's activities: twelve, each with its banner, dates relative to the start of the store and
 * its coupons with their tasks. One asks a guest to sign in first, one has ended, one names its end as a date-time
 * text, one names a page that links may not open; the welcome activity's coupons cover a deposit task, a trading
 * task on listed products, one already claimed by the demo account and one without tasks.
 */
import { message } from '../messages';

/** What a task counts: the live deposits or the live lots traded on the coupon's products, since the start. */
type TaskKind = 'deposit' | 'lots';

export interface TaskSeed {
  /** "1" a deposit task, "3" the trading task whose products are listed. */
  readonly id: '1' | '3';
  readonly kind: TaskKind;
  readonly name: string;
  /** The target: USD for a deposit task, lots for a trading task (a plain decimal text). */
  readonly price: string;
  readonly tips: string;
  readonly pageUrl: string;
}

export interface ActivityCouponSeed {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** USD off the margin of one order. */
  readonly money: number;
  /** The lots from which the coupon applies. */
  readonly tradeNums: number;
  readonly validDays: number;
  readonly rules: readonly TaskSeed[];
  readonly productIds: readonly string[];
}

export interface ActivitySeed {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly content: string;
  /** The banner's file under /media/activity/. */
  readonly picture: string;
  /** Days from the store's start (negative: before it). */
  readonly startDays: number;
  readonly endDays: number;
  /** Whether the end travels as a date-time text ("2027-01-02 15:04:05", UTC) rather than epoch seconds. */
  readonly endAsText?: boolean;
  readonly loginView: '0' | '1';
  /** Null: the activity's own detail page. */
  readonly listPageUrl: string | null;
  readonly coupons: readonly ActivityCouponSeed[];
}

/** The coupon that the demo account has claimed before the store starts. */
export const CLAIMED_COUPON_ID = '103';

const depositTask = (price: string, tips = ''): TaskSeed => ({
  id: '1',
  kind: 'deposit',
  name: `Deposit ${price} USD`,
  price,
  tips,
  pageUrl: 'vt://account/deposit',
});

const lotsTask = (price: string, tips = ''): TaskSeed => ({
  id: '3',
  kind: 'lots',
  name: `Trade ${price} lots`,
  price,
  tips,
  pageUrl: 'vt://page/root?a=1',
});

const RULES =
  'Deposits and trades of the live account count from the start of the activity. ' +
  'Each coupon can be claimed once per account, when every task of it is done.';

const simple = (id: string, title: string, picture: string, endDays: number): ActivitySeed => ({
  id,
  title,
  description: 'Trade more, earn more',
  content: RULES,
  picture,
  startDays: -10,
  endDays,
  loginView: '0',
  listPageUrl: null,
  coupons: [
    {
      id: `${id}01`,
      name: `${title} voucher`,
      description: 'Off the margin of one order',
      money: 10,
      tradeNums: 0.1,
      validDays: 30,
      rules: [depositTask('500')],
      productIds: [],
    },
  ],
});

export const ACTIVITY_SEEDS: readonly ActivitySeed[] = [
  {
    id: '1',
    title: 'Welcome Bonus',
    description: 'Deposit and trade to earn vouchers',
    content: RULES,
    picture: 'activity_1.png',
    // Three hours before the store starts: after the seeded deposits and positions, so its tasks start open.
    startDays: -0.125,
    endDays: 10,
    loginView: '1',
    listPageUrl: null,
    coupons: [
      {
        id: '101',
        name: 'First deposit voucher',
        description: 'Off the margin of one order',
        money: 10,
        tradeNums: 0.1,
        validDays: 30,
        rules: [depositTask('100', 'New')],
        productIds: [],
      },
      {
        id: '102',
        name: 'Active trader voucher',
        description: 'Off the margin of one order of 1 lot or more',
        money: 50,
        tradeNums: 1,
        validDays: 30,
        rules: [depositTask('100'), lotsTask('5', 'Hot')],
        productIds: ['1', '6', '7', '20'],
      },
      {
        id: CLAIMED_COUPON_ID,
        name: 'Loyalty voucher',
        description: 'Off the margin of one order',
        money: 5,
        tradeNums: 0.01,
        validDays: 30,
        rules: [],
        productIds: [],
      },
      {
        id: '104',
        name: 'Welcome gift',
        description: 'Off the margin of one order',
        money: 8,
        tradeNums: 0.05,
        validDays: 15,
        rules: [],
        productIds: [],
      },
    ],
  },
  { ...simple('2', 'Summer Trading Cup', 'activity_2.png', -1), startDays: -40 },
  { ...simple('3', 'Gold Rush', 'activity_3.png', 5), endAsText: true },
  { ...simple('4', 'Order Desk Special', 'activity_4.png', 20), listPageUrl: 'vt://trade/confirm/order?a=1' },
  simple('5', 'Crypto Week', 'activity_1.png', 7),
  simple('6', 'Index Challenge', 'activity_2.png', 12),
  simple('7', 'Oil and Gas Month', 'activity_3.png', 25),
  simple('8', 'Forex Masters', 'activity_4.png', 30),
  simple('9', 'Share Traders Club', 'activity_1.png', 14),
  simple('10', 'Silver Sprint', 'activity_2.png', 9),
  simple('11', 'Night Session Bonus', 'activity_3.png', 18),
  simple('12', 'Year End Rewards', 'activity_4.png', 40),
];

/** The trading coupon that claiming `coupon` at `nowSec` gives. */
export function claimedCouponOf(coupon: ActivityCouponSeed, nowSec: number): ClaimedCoupon {
  return {
    productIds: coupon.productIds,
    name: coupon.name,
    description: coupon.description,
    money: coupon.money,
    tradeNums: coupon.tradeNums,
    expiretime: nowSec + coupon.validDays * 86400,
  };
}

/** The fields of a trading coupon that a claim sets. */
export interface ClaimedCoupon {
  readonly productIds: readonly string[];
  readonly name: string;
  readonly description: string;
  readonly money: number;
  readonly tradeNums: number;
  readonly expiretime: number;
}

/** The coupon of `id` of any activity, with its activity. */
export function activityCoupon(id: string): { activity: ActivitySeed; coupon: ActivityCouponSeed } | null {
  for (const activity of ACTIVITY_SEEDS) {
    const coupon = activity.coupons.find((c) => c.id === id);
    if (coupon) return { activity, coupon };
  }
  return null;
}

/**
 * The running activities whose trading tasks count lots of product `productId`, as a trade screen names them: the
 * activity's own title and the back end's line in `language`.
 */
export function productActivities(
  productId: string,
  originSec: number,
  nowSec: number,
  language = 'en',
): { activity_id: string; product_detail_title: string }[] {
  return ACTIVITY_SEEDS.filter(
    (a) => originSec + a.endDays * 86400 > nowSec && a.coupons.some((c) => c.productIds.includes(productId)),
  ).map((a) => ({
    activity_id: a.id,
    product_detail_title: message('productActivityTitle', language, { title: a.title }),
  }));
}
