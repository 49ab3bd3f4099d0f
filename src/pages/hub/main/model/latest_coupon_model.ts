/** The coupon summary of the hub (app.coupon/check_coupon): the count shown and whether a coupon is new. */
import { asJsonMap, lenientText } from '../../../../core/util/json_read';

export class LatestCouponModel {
  constructor(
    /** The coupon count as the coupon entry shows it. */
    readonly nums: string,
    /** "1" when a coupon arrived that the user has not looked at yet. */
    readonly has_latest: string,
  ) {}

  /** Any value reads as its text; a missing key reads "". */
  static fromJson(json: unknown): LatestCouponModel {
    const map = asJsonMap(json, 'LatestCouponModel');
    return new LatestCouponModel(lenientText(map.nums), lenientText(map.has_latest));
  }
}
