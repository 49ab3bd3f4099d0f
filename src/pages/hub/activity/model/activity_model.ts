/**
 * The records of the promotion centre: an activity (`ActivityModel`), the coupons it hands out
 * (`ActivityCoupon`) and the tasks each coupon asks for (`ActivityRule`). They read strictly: every scalar must
 * be text (missing or null reads ""), every list a list of objects (missing or null reads empty); anything else
 * fails the whole read, and with it the request that carried it.
 */
import { asJsonMap, readList, readText, type JsonMap } from '../../../../core/util/json_read';
import type { VtTermsModel } from '../../about/model/vt_terms_model';
import { DepositCouponProductModel } from '../../deposit/model/deposit_coupon_item_model';

/** The objects of the list under `key`; an element that is not an object fails the read. */
function objectList(map: JsonMap, key: string, record: string): JsonMap[] {
  return readList(map, key, record).map((element) => asJsonMap(element, `${record}.${key}`));
}

/** The task id of the trading task whose products are listed. */
export const TRADING_TASK_ID = '3';

const RULE_KEYS = ['id', 'name', 'price', 'perform', 'tips', 'page_url', 'is_complete'] as const;
type RuleTexts = { readonly [K in (typeof RULE_KEYS)[number]]: string };

/** One task of a coupon. */
export class ActivityRule implements RuleTexts {
  /** "3" marks the trading task whose products are listed. */
  readonly id: string;
  readonly name: string;
  /** The target, a decimal text. */
  readonly price: string;
  /** The amount reached so far, a decimal text. */
  readonly perform: string;
  readonly tips: string;
  /** Where the user goes to do the task: a route name with an optional query. */
  readonly page_url: string;
  /** "1" when done. */
  readonly is_complete: string;

  constructor(texts: RuleTexts) {
    this.id = texts.id;
    this.name = texts.name;
    this.price = texts.price;
    this.perform = texts.perform;
    this.tips = texts.tips;
    this.page_url = texts.page_url;
    this.is_complete = texts.is_complete;
  }

  static fromJson(json: unknown): ActivityRule {
    const map = asJsonMap(json, 'ActivityRule');
    const texts = Object.fromEntries(
      RULE_KEYS.map((k) => [k, readText(map, k, 'ActivityRule')]),
    ) as RuleTexts;
    return new ActivityRule(texts);
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(RULE_KEYS.map((k) => [k, this[k]]));
  }
}

const COUPON_KEYS = [
  'id',
  'name',
  'description',
  'money',
  'min_amount',
  'max_amount',
  'label',
  'validtime',
  'is_get',
] as const;
type CouponTexts = { readonly [K in (typeof COUPON_KEYS)[number]]: string };

/** One coupon of an activity, handed out once every task of it is done. */
export class ActivityCoupon implements CouponTexts {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly money: string;
  readonly min_amount: string;
  readonly max_amount: string;
  readonly label: string;
  readonly validtime: string;
  /** "1" when already claimed. */
  readonly is_get: string;
  readonly rules: readonly ActivityRule[];
  /** The products of the trading task. */
  readonly product: readonly DepositCouponProductModel[];

  constructor(
    texts: CouponTexts,
    rules: readonly ActivityRule[],
    product: readonly DepositCouponProductModel[],
  ) {
    this.id = texts.id;
    this.name = texts.name;
    this.description = texts.description;
    this.money = texts.money;
    this.min_amount = texts.min_amount;
    this.max_amount = texts.max_amount;
    this.label = texts.label;
    this.validtime = texts.validtime;
    this.is_get = texts.is_get;
    this.rules = rules;
    this.product = product;
  }

  static fromJson(json: unknown): ActivityCoupon {
    const map = asJsonMap(json, 'ActivityCoupon');
    const texts = Object.fromEntries(
      COUPON_KEYS.map((k) => [k, readText(map, k, 'ActivityCoupon')]),
    ) as CouponTexts;
    return new ActivityCoupon(
      texts,
      objectList(map, 'rules', 'ActivityCoupon').map(ActivityRule.fromJson),
      objectList(map, 'product', 'ActivityCoupon').map(DepositCouponProductModel.fromJson),
    );
  }

  /** A copy with `is_get` replaced. */
  withIsGet(isGet: string): ActivityCoupon {
    return new ActivityCoupon({ ...this, is_get: isGet }, this.rules, this.product);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = Object.fromEntries(COUPON_KEYS.map((k) => [k, this[k]]));
    out.rules = this.rules.map((r) => r.toJson());
    out.product = this.product.map((p) => p.toJson());
    return out;
  }
}

const ACTIVITY_KEYS = [
  'id',
  'title',
  'aimage',
  'description',
  'content',
  'createtime',
  'status',
  'starttime',
  'endtime',
  'list_page_url',
  'login_view',
] as const;
type ActivityTexts = { readonly [K in (typeof ACTIVITY_KEYS)[number]]: string };

/** One promotion activity. */
export class ActivityModel implements ActivityTexts {
  readonly id: string;
  readonly title: string;
  /** The banner's address. */
  readonly aimage: string;
  readonly description: string;
  /** The rules, plain text. */
  readonly content: string;
  readonly createtime: string;
  readonly status: string;
  readonly starttime: string;
  /** Epoch seconds, or a date-time text. */
  readonly endtime: string;
  /** What the list item opens: a route name with an optional query. */
  readonly list_page_url: string;
  /** "1": only for signed-in users. */
  readonly login_view: string;
  readonly coupon: readonly ActivityCoupon[];
  /** The activity's terms page; set by the detail state, never by the list. */
  readonly termsModel: VtTermsModel | null;

  constructor(
    texts: ActivityTexts,
    coupon: readonly ActivityCoupon[],
    termsModel: VtTermsModel | null = null,
  ) {
    this.id = texts.id;
    this.title = texts.title;
    this.aimage = texts.aimage;
    this.description = texts.description;
    this.content = texts.content;
    this.createtime = texts.createtime;
    this.status = texts.status;
    this.starttime = texts.starttime;
    this.endtime = texts.endtime;
    this.list_page_url = texts.list_page_url;
    this.login_view = texts.login_view;
    this.coupon = coupon;
    this.termsModel = termsModel;
  }

  static fromJson(json: unknown): ActivityModel {
    const map = asJsonMap(json, 'ActivityModel');
    const texts = Object.fromEntries(
      ACTIVITY_KEYS.map((k) => [k, readText(map, k, 'ActivityModel')]),
    ) as ActivityTexts;
    return new ActivityModel(texts, objectList(map, 'coupon', 'ActivityModel').map(ActivityCoupon.fromJson));
  }

  /** A copy with a new coupon list; everything else, the terms page included, is taken over. */
  copyWith(coupon: readonly ActivityCoupon[]): ActivityModel {
    return new ActivityModel(this, coupon, this.termsModel);
  }

  /** A copy carrying the terms page `terms`. */
  withTerms(terms: VtTermsModel): ActivityModel {
    return new ActivityModel(this, this.coupon, terms);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = Object.fromEntries(ACTIVITY_KEYS.map((k) => [k, this[k]]));
    out.coupon = this.coupon.map((c) => c.toJson());
    return out;
  }
}
