/** The coupon pop-up (the first entry of app.coupon/special_coupon). */
import { asJsonMap, lenientText, textList } from '../../../../core/util/json_read';

const RECORD = 'HomeCouponModel';

/** `id` is sent as "coupon_id" when claimed and names the counter; `money` is in USD; `show_nums` the limit. */
export class HomeCouponModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly money: string,
    readonly show_nums: string,
    readonly show_pageid_arr: readonly string[],
  ) {}

  static fromJson(json: unknown): HomeCouponModel {
    const map = asJsonMap(json, RECORD);
    return new HomeCouponModel(
      lenientText(map.id),
      lenientText(map.name),
      lenientText(map.money),
      lenientText(map.show_nums),
      textList(map, 'show_pageid_arr', RECORD),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      money: this.money,
      show_nums: this.show_nums,
      show_pageid_arr: [...this.show_pageid_arr],
    };
  }
}
