/**
 * The deposit page's state: the three answers, the user's choices and the two values derived from them (the
 * payable amount and the below-minimum flag). Immutable; every change is a `copyWith`.
 */
import type { DepositCouponItemModel } from '../model/deposit_coupon_item_model';
import type { DepositModel } from '../model/deposit_model';
import type { DepositWayListItem, DepositWayModel } from '../model/deposit_way_model';

/** The fields of a state; `copyWith` takes any of them. */
export interface DepositStateFields {
  readonly depositModel: DepositModel;
  readonly wayList: readonly DepositWayListItem[];
  readonly couponList: readonly DepositCouponItemModel[];
  readonly selectedWay: DepositWayModel | null;
  readonly selectedCoupon: DepositCouponItemModel | null;
  /** Position in `wayList` of the chosen entry (a way or a group). */
  readonly selectedIndex1: number;
  /** Position of the chosen way inside the chosen group's ways. */
  readonly selectedIndex2: number;
  /** Position of the chosen bank in the chosen way's banks. */
  readonly bankSelectIndex: number;
  /** The amount in USD as entered, or a coupon's minimum. */
  readonly depositAmount: string;
  /** The payable amount in the way's currency, formatted. */
  readonly payAmount: string;
  /** The amount is not empty and under 10 USD. */
  readonly below: boolean;
}

export class DepositState implements DepositStateFields {
  readonly depositModel!: DepositModel;
  readonly wayList!: readonly DepositWayListItem[];
  readonly couponList!: readonly DepositCouponItemModel[];
  readonly selectedWay!: DepositWayModel | null;
  readonly selectedCoupon!: DepositCouponItemModel | null;
  readonly selectedIndex1!: number;
  readonly selectedIndex2!: number;
  readonly bankSelectIndex!: number;
  readonly depositAmount!: string;
  readonly payAmount!: string;
  readonly below!: boolean;

  constructor(fields: DepositStateFields) {
    Object.assign(this, fields);
  }

  /**
   * A copy with the given fields replaced. A field left out (undefined) keeps its value; `selectedCoupon: null`
   * clears the coupon.
   */
  copyWith(changes: Partial<DepositStateFields>): DepositState {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new DepositState({ ...this, ...(Object.fromEntries(given) as Partial<DepositStateFields>) });
  }
}
