/**
 * The referral network of every account: the commission balance that inviting has earned, the people it invited
 * over three levels, and the rebates credited from their closed trades. The demo account's network is seeded
 * (twelve invitees, thirty rebates of the last half year, three of them invalidated); every other account starts
 * with none. Amounts are whole US cents; a rebate's balances before and after run through the commission balance
 * in time, rebates credited and the account's commission transfers (funds changes of the ledger) taken off, and
 * end at the balance held now. A transfer takes its cents off here and hands them to the ledger, which records
 * the funds change on the account's side.
 */
import Decimal from 'decimal.js';
import { centsOfUsd } from './funds_ledger';

/** A level of the network: 1 invited by the account, 2 by a level-1 invitee, 3 by a level-2 one. */
type ReferralLevel = 1 | 2 | 3;

interface Invitee {
  readonly id: string;
  readonly nickname: string;
  /** The avatar's address, "" for none. */
  readonly url: string;
  readonly level: ReferralLevel;
}

/** The closed trade of an invitee that a rebate came from. */
interface RebateTrade {
  readonly ordersn: string;
  readonly qhname: string;
  /** "1" buy, "2" sell. */
  readonly ordertype: '1' | '2';
  /** Lots, decimal text. */
  readonly nums: string;
  /** Contract size, decimal text. */
  readonly snums: string;
  /** The spread the trade paid, decimal text at the product's decimals. */
  readonly spreadPrice: string;
  readonly jingdu: string;
  readonly tradingId: string;
  readonly closedAt: number;
}

export interface Rebate {
  readonly id: string;
  readonly invitee: Invitee;
  readonly cents: number;
  /** The commission rate as a fraction, decimal text ("0.1" = 10 %). */
  readonly rate: string;
  /** "1" credited, "3" invalidated (its cents never joined the balance). */
  readonly status: '1' | '3';
  readonly remark: string;
  readonly uniordersn: string;
  readonly createtime: number;
  readonly trade: RebateTrade;
  beforeCents: number;
  afterCents: number;
}

/** One line of the invitation leaderboard (other accounts, as the operator ranks them). */
export interface RankedInviter {
  readonly nickname: string;
  readonly childNums: number;
  readonly rewardCents: number;
}

export interface ReferralNetwork {
  commissionCents: number;
  readonly invitees: readonly Invitee[];
  /** Newest first. */
  readonly rebates: readonly Rebate[];
}

const DAY = 86400;
const RATE = '0.1';
const JINGDU = '5';
const CONTRACT_SIZE = '100000';

const INVITEES: readonly (readonly [nickname: string, level: ReferralLevel])[] = [
  ['alice.wong@example.com', 1],
  ['44-7700900123', 1],
  ['Lee', 1],
  ['maria.santos@example.org', 1],
  ['852-12345678', 1],
  ['Kofi', 1],
  ['jin@example.net', 2],
  ['33-612345678', 2],
  ['Omar', 2],
  ['61-412345678', 2],
  ['sam@example.com', 3],
  ['Priya', 3],
];

/** The operator's leaderboard, best first. */
export const LEADERBOARD: readonly RankedInviter[] = [
  ['golden.trader@example.com', 86, 418_250],
  ['49-15123456789', 71, 352_040],
  ['Chen Wei', 64, 297_575],
  ['lucia.m@example.es', 52, 210_330],
  ['81-9012345678', 47, 188_120],
  ['Ahmed', 39, 140_005],
  ['nora@example.no', 33, 97_460],
  ['65-81234567', 28, 71_215],
  ['Tom', 21, 48_990],
  ['ines@example.pt', 17, 30_150],
].map(([nickname, childNums, rewardCents]) => ({
  nickname: nickname as string,
  childNums: childNums as number,
  rewardCents: rewardCents as number,
}));

/** The recent inviters of the card's ticker. */
export const RECENT_INVITERS: readonly string[] = [
  'golden.trader@example.com',
  '49-15123456789',
  'Chen Wei',
  'nora@example.no',
  'Tom',
];

const PRODUCTS: readonly string[] = ['EUR/USD', 'GBP/USD', 'AUD/USD', 'USD/CAD'];
const LOTS: readonly string[] = ['0.5', '1', '2', '3', '5'];
const SPREADS: readonly string[] = ['0.00010', '0.00012', '0.00015', '0.00020', '0.00025'];
const INVALID_REMARK = 'The trade was closed within one minute of opening';
/** The rebates that were invalidated, by seed index. */
const INVALIDATED: ReadonlySet<number> = new Set([4, 13, 22]);
/** The demo account's commission balance now. */
const DEMO_COMMISSION_CENTS = 15_680;

function day(time: number): string {
  return new Date(time * 1000).toISOString().slice(0, 10).replaceAll('-', '');
}

function seedRebates(invitees: readonly Invitee[], now: number): Rebate[] {
  return Array.from({ length: 30 }, (_, i) => {
    const invitee = invitees[i % invitees.length];
    const nums = LOTS[i % LOTS.length];
    const spreadPrice = SPREADS[(i * 3) % SPREADS.length];
    const createtime = now - Math.round((0.8 + i * 6.1) * DAY);
    const amount = new Decimal(nums).times(CONTRACT_SIZE).times(spreadPrice).times(RATE);
    const id = String(61001 + i);
    return {
      id,
      invitee,
      cents: centsOfUsd(amount),
      rate: RATE,
      status: INVALIDATED.has(i) ? '3' : '1',
      remark: INVALIDATED.has(i) ? INVALID_REMARK : '',
      uniordersn: `FY${day(createtime)}${id}`,
      createtime,
      trade: {
        ordersn: `HT${day(createtime)}${String(7001 + i)}`,
        qhname: PRODUCTS[i % PRODUCTS.length],
        ordertype: i % 3 === 2 ? '2' : '1',
        nums,
        snums: CONTRACT_SIZE,
        spreadPrice,
        jingdu: JINGDU,
        tradingId: String(7001 + i),
        closedAt: createtime - 600,
      },
      beforeCents: 0,
      afterCents: 0,
    };
  });
}

/**
 * Sets each rebate's balances before and after by running the commission balance forward in time: credited
 * rebates add to it, `transfers` (time and cents) take from it, and it ends at `finalCents`.
 */
function runBalances(
  rebates: readonly Rebate[],
  transfers: readonly { readonly time: number; readonly cents: number }[],
  finalCents: number,
): void {
  type Step = { readonly time: number; readonly change: number; readonly rebate?: Rebate };
  const steps: Step[] = [
    ...rebates.map((r) => ({ time: r.createtime, change: r.status === '1' ? r.cents : 0, rebate: r })),
    ...transfers.map((t) => ({ time: t.time, change: -t.cents })),
  ].sort((a, b) => a.time - b.time);
  let balance = finalCents - steps.reduce((sum, s) => sum + s.change, 0);
  for (const s of steps) {
    const before = balance;
    balance += s.change;
    if (s.rebate) Object.assign(s.rebate, { beforeCents: before, afterCents: balance });
  }
}

export class ReferralBook {
  private readonly networks = new Map<string, ReferralNetwork>();

  /** Seeds the network of `accountId` relative to `now`, around its seeded commission `transfers`. */
  seed(
    accountId: string,
    now: number,
    transfers: readonly { readonly time: number; readonly cents: number }[],
  ): void {
    const invitees = INVITEES.map(([nickname, level], i) => ({
      id: String(120_001 + i),
      nickname,
      url: '',
      level,
    }));
    const rebates = seedRebates(invitees, now);
    runBalances(rebates, transfers, DEMO_COMMISSION_CENTS);
    this.networks.set(accountId, { commissionCents: DEMO_COMMISSION_CENTS, invitees, rebates });
  }

  /** The network of `accountId`; an account that invited nobody has an empty one. */
  of(accountId: string): ReferralNetwork {
    let network = this.networks.get(accountId);
    if (!network) {
      network = { commissionCents: 0, invitees: [], rebates: [] };
      this.networks.set(accountId, network);
    }
    return network;
  }
}
