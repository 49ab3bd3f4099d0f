/**
 * The promotion centre's state per account: which activity coupons each account has claimed, and the lots that a
 * test control added as traded outside the app. Task progress is not stored: it is worked out from the account's
 * live deposits and trades whenever an activity is read or a coupon claimed.
 */
import Decimal from 'decimal.js';
import type { ActivityCouponSeed, TaskSeed } from './data/activities';

/** What progress is worked out from. */
export interface ProgressSources {
  /** The account's credited live deposits: cents and when each was made. */
  readonly deposits: readonly { readonly cents: number; readonly createtime: number }[];
  /** The account's live trades (open and closed, cancelled orders left out): lots, product and opening time. */
  readonly trades: readonly {
    readonly nums: string;
    readonly productId: string;
    readonly createtime: number;
  }[];
}

/** One task's progress: the amount reached as a decimal text and whether it meets the target. */
export interface TaskProgress {
  readonly perform: string;
  readonly complete: boolean;
}

export class ActivityBoard {
  /** @param origin the store's start, epoch seconds: the activities' dates count from it. */
  constructor(readonly origin: number) {}

  /** "account id/coupon id" of every claim. */
  private readonly claims = new Set<string>();
  /** Lots a test control counted for an account and activity coupon, by "account id/coupon id". */
  private readonly addedLots = new Map<string, Decimal>();

  isClaimed(accountId: string, couponId: string): boolean {
    return this.claims.has(`${accountId}/${couponId}`);
  }

  /** Marks the claim; false (and nothing changed) when the account has claimed the coupon before. */
  markClaimed(accountId: string, couponId: string): boolean {
    const key = `${accountId}/${couponId}`;
    if (this.claims.has(key)) return false;
    this.claims.add(key);
    return true;
  }

  /** Counts `lots` more for the coupon's trading task of the account. */
  addLots(accountId: string, couponId: string, lots: Decimal): void {
    const key = `${accountId}/${couponId}`;
    this.addedLots.set(key, (this.addedLots.get(key) ?? new Decimal(0)).plus(lots));
  }

  /** The progress of `task` of `coupon` for the account, counting from the activity's start. */
  progress(
    accountId: string,
    startSec: number,
    coupon: ActivityCouponSeed,
    task: TaskSeed,
    sources: ProgressSources,
  ): TaskProgress {
    let reached: Decimal;
    if (task.kind === 'deposit') {
      const cents = sources.deposits
        .filter((d) => d.createtime >= startSec)
        .reduce((sum, d) => sum + d.cents, 0);
      reached = new Decimal(cents).dividedBy(100);
    } else {
      reached = sources.trades
        .filter((t) => t.createtime >= startSec && coupon.productIds.includes(t.productId))
        .reduce((sum, t) => sum.plus(t.nums), new Decimal(0))
        .plus(this.addedLots.get(`${accountId}/${coupon.id}`) ?? 0);
    }
    const target = new Decimal(task.price);
    return {
      perform: task.kind === 'deposit' ? reached.toFixed(2) : reached.toFixed(),
      complete: target.greaterThan(0) && reached.greaterThanOrEqualTo(target),
    };
  }
}
