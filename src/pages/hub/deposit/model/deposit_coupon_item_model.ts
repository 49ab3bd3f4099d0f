/**
 * A deposit coupon (also read by the hub's, the order ticket's and the activities' coupon lists) and the answer
 * of "app.user/get_coupon". Coupons read leniently: a text field holding a number reads as its text ("min_amount"
 * 50 reads "50"), absent or null as "", and list elements that are not objects are left out, so one odd coupon
 * never fails the deposit page.
 */
import { asJsonMap, lenientText, readList, type JsonMap } from '../../../../core/util/json_read';
import { objectsOf } from './deposit_way_model';

/** A product a coupon is limited to. */
export class DepositCouponProductModel {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  static fromJson(json: JsonMap): DepositCouponProductModel {
    return new DepositCouponProductModel(lenientText(json.name), lenientText(json.id));
  }

  toJson(): Record<string, string> {
    return { name: this.name, id: this.id };
  }
}

/** The text keys of a coupon, in the order it writes them. */
const TEXT_KEYS = [
  'id',
  'name',
  'description',
  'money',
  'label',
  'validtime',
  'min_amount',
  'max_amount',
  'cate_name',
  'expiretime',
  'show_pageid',
  'trade_nums',
  'usetime',
  'order_id',
  'ordersn',
  'order_status',
] as const;

type CouponTexts = { readonly [K in (typeof TEXT_KEYS)[number]]: string };

export class DepositCouponItemModel implements CouponTexts {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The bonus, USD. */
  readonly money: string;
  readonly label: string;
  readonly validtime: string;
  /** The smallest deposit the coupon applies to, USD. */
  readonly min_amount: string;
  readonly max_amount: string;
  readonly cate_name: string;
  readonly expiretime: string;
  readonly show_pageid: string;
  readonly trade_nums: string;
  readonly usetime: string;
  readonly order_id: string;
  readonly ordersn: string;
  readonly order_status: string;
  readonly product: readonly DepositCouponProductModel[];

  constructor(texts: CouponTexts, product: readonly DepositCouponProductModel[]) {
    this.id = texts.id;
    this.name = texts.name;
    this.description = texts.description;
    this.money = texts.money;
    this.label = texts.label;
    this.validtime = texts.validtime;
    this.min_amount = texts.min_amount;
    this.max_amount = texts.max_amount;
    this.cate_name = texts.cate_name;
    this.expiretime = texts.expiretime;
    this.show_pageid = texts.show_pageid;
    this.trade_nums = texts.trade_nums;
    this.usetime = texts.usetime;
    this.order_id = texts.order_id;
    this.ordersn = texts.ordersn;
    this.order_status = texts.order_status;
    this.product = product;
  }

  static fromJson(json: JsonMap): DepositCouponItemModel {
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, lenientText(json[k])])) as CouponTexts;
    return new DepositCouponItemModel(texts, objectsOf(json.product).map(DepositCouponProductModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of TEXT_KEYS) out[k] = this[k];
    out.product = this.product.map((p) => p.toJson());
    return out;
  }
}

/** The answer of "app.user/get_coupon"; only `allCoupon` is offered on the deposit page. */
export class DepositCouponsModel {
  constructor(
    readonly userCoupon: readonly DepositCouponItemModel[],
    readonly allCoupon: readonly DepositCouponItemModel[],
  ) {}

  static fromJson(json: unknown): DepositCouponsModel {
    const map = asJsonMap(json, 'DepositCouponsModel');
    const coupons = (key: string): DepositCouponItemModel[] =>
      objectsOf(readList(map, key, 'DepositCouponsModel')).map(DepositCouponItemModel.fromJson);
    return new DepositCouponsModel(coupons('user_coupon'), coupons('all_coupon'));
  }

  toJson(): Record<string, unknown> {
    return {
      user_coupon: this.userCoupon.map((c) => c.toJson()),
      all_coupon: this.allCoupon.map((c) => c.toJson()),
    };
  }
}
