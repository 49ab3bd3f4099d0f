/**
 * A payment way of "app.user/get_paylist" with its group, banks and wallet applications. Every text reads
 * leniently (absent or null gives "", a number its text), a `payinfo_group` that is not an object reads as no
 * group, and `channels` or `banklist_arr` that are not lists, or their elements that are not objects, are left
 * out: one odd way never blanks the deposit page.
 */
import { isJsonMap, lenientText, type JsonMap } from '../../../../core/util/json_read';

/** The objects of a value that should be a list of objects; anything else gives none. */
export function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** One wallet or payment application that a checkout can open. */
export class CryptoChannel {
  constructor(
    readonly name: string,
    readonly scheme: string,
  ) {}

  static fromJson(json: JsonMap): CryptoChannel {
    return new CryptoChannel(lenientText(json.name), lenientText(json.scheme));
  }

  toJson(): Record<string, string> {
    return { name: this.name, scheme: this.scheme };
  }
}

/** One bank of a bank way; its `code` travels as the order's "bankcode". */
export class BankItem {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  static fromJson(json: JsonMap): BankItem {
    return new BankItem(lenientText(json.name), lenientText(json.code));
  }

  toJson(): Record<string, string> {
    return { name: this.name, code: this.code };
  }
}

/** The group of a way; every text "" for an ungrouped way. `ways` is filled only by the grouping. */
export class PayinfoGroup {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string,
    readonly isRecommend: string,
    readonly weigh: string,
    readonly ways: readonly DepositWayModel[] = [],
  ) {}

  static readonly none = new PayinfoGroup('', '', '', '', '');

  static fromJson(value: unknown): PayinfoGroup {
    if (!isJsonMap(value)) return PayinfoGroup.none;
    return new PayinfoGroup(
      lenientText(value.id),
      lenientText(value.name),
      lenientText(value.logo),
      lenientText(value.is_recommend),
      lenientText(value.weigh),
    );
  }

  /** This group holding `ways`. */
  withWays(ways: readonly DepositWayModel[]): PayinfoGroup {
    return new PayinfoGroup(this.id, this.name, this.logo, this.isRecommend, this.weigh, ways);
  }
}

/** The fields of a payment way. */
export interface DepositWayFields {
  /** Sent as the order's "type"; finds the way again after a reload. */
  readonly id: string;
  readonly network: string;
  /** Display weight, an integer text; heavier first. */
  readonly weigh: string;
  readonly name: string;
  /** "usdt": crypto checkout, "bank_alipay": bank-transfer checkout, anything else: a payment page. */
  readonly tag: string;
  readonly channels: readonly CryptoChannel[];
  readonly description: string;
  /** Units of the way's currency for 1 USD, a decimal text. */
  readonly moneyRate: string;
  readonly currencySymbol: string;
  readonly currency: string;
  readonly logoImgText: string;
  readonly banklistArr: readonly BankItem[];
  readonly payinfoGroup: PayinfoGroup;
  readonly isRecommend: string;
}

/** One payment way. */
export class DepositWayModel implements DepositWayFields {
  readonly id!: string;
  readonly network!: string;
  readonly weigh!: string;
  readonly name!: string;
  readonly tag!: string;
  readonly channels!: readonly CryptoChannel[];
  readonly description!: string;
  readonly moneyRate!: string;
  readonly currencySymbol!: string;
  readonly currency!: string;
  readonly logoImgText!: string;
  readonly banklistArr!: readonly BankItem[];
  readonly payinfoGroup!: PayinfoGroup;
  readonly isRecommend!: string;

  constructor(fields: DepositWayFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DepositWayModel {
    const t = (key: string): string => lenientText(json[key]);
    return new DepositWayModel({
      id: t('id'),
      network: t('network'),
      weigh: t('weigh'),
      name: t('name'),
      tag: t('tag'),
      channels: objectsOf(json.channels).map(CryptoChannel.fromJson),
      description: t('description'),
      moneyRate: t('moneyRate'),
      currencySymbol: t('currency_symbol'),
      currency: t('currency'),
      logoImgText: t('logo_img_text'),
      banklistArr: objectsOf(json.banklist_arr).map(BankItem.fromJson),
      payinfoGroup: PayinfoGroup.fromJson(json.payinfo_group),
      isRecommend: t('is_recommend'),
    });
  }

  /** The bank at `index`, or null when the way has none there. */
  bankAt(index: number): BankItem | null {
    return this.banklistArr[index] ?? null;
  }
}

/** An entry of the way list as shown: one ungrouped way, or a group with its ways. */
export type DepositWayListItem =
  | { readonly kind: 'way'; readonly way: DepositWayModel }
  | { readonly kind: 'group'; readonly group: PayinfoGroup };

export const WayItem = (way: DepositWayModel): DepositWayListItem => ({ kind: 'way', way });
export const GroupItem = (group: PayinfoGroup): DepositWayListItem => ({ kind: 'group', group });

/** The ways of the "app.user/get_paylist" answer: it must be a list; elements that are not objects are left out. */
export function readDepositWays(json: unknown): DepositWayModel[] {
  if (!Array.isArray(json)) throw new TypeError('get_paylist: expected a list');
  return objectsOf(json).map(DepositWayModel.fromJson);
}
