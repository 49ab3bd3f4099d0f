/**
 * The rules of the deposit state, free of holders: how the ways are grouped and ordered, where a way stands in
 * the grouped list, the payable amount, the below-minimum flag and when a chosen coupon applies. The notifier,
 * the coupon row, the credited-amount card and the order all use these, so they always agree.
 */
import { toPriceString } from '../../../../core/extension/price_format';
import { decimalOr } from '../../../../core/util/decimal_text';
import { parseInteger } from '../../../../core/util/json_read';
import type { DepositCouponItemModel } from '../model/deposit_coupon_item_model';
import {
  GroupItem,
  WayItem,
  type DepositWayListItem,
  type DepositWayModel,
} from '../model/deposit_way_model';

/** The smallest deposit, USD. */
const MIN_DEPOSIT = 10;

/** A display weight: the trimmed text as a whole number; anything else weighs 0. */
export function wayWeight(text: string): number {
  return parseInteger(text.trim()) ?? 0;
}

/** `items` sorted heaviest first by `weight`; equal weights keep their order. */
function heaviestFirst<T>(items: readonly T[], weight: (item: T) => number): T[] {
  return items
    .map((item, i) => ({ item, i, w: weight(item) }))
    .sort((a, b) => b.w - a.w || a.i - b.i)
    .map((e) => e.item);
}

/**
 * The way list as shown: the ungrouped ways heaviest first, then one entry per group (a way whose trimmed group id
 * is not empty), groups ordered by the group weight of their first way in server order, each holding its ways
 * heaviest first and shown with the group record of its heaviest way.
 */
export function groupDepositWays(ways: readonly DepositWayModel[]): DepositWayListItem[] {
  const single: DepositWayModel[] = [];
  const groups = new Map<string, DepositWayModel[]>();
  for (const way of ways) {
    const key = way.payinfoGroup.id.trim();
    if (key === '') single.push(way);
    else groups.set(key, [...(groups.get(key) ?? []), way]);
  }
  const byWeight = (w: DepositWayModel): number => wayWeight(w.weigh);
  const keys = heaviestFirst([...groups.keys()], (k) => wayWeight(groups.get(k)![0].payinfoGroup.weigh));
  return [
    ...heaviestFirst(single, byWeight).map(WayItem),
    ...keys.map((k) => {
      const sorted = heaviestFirst(groups.get(k)!, byWeight);
      return GroupItem(sorted[0].payinfoGroup.withWays(sorted));
    }),
  ];
}

/** The way an entry of the list stands for first: the way itself, or the first way of a group. */
export function firstWayOf(entry: DepositWayListItem | undefined): DepositWayModel | null {
  if (!entry) return null;
  return entry.kind === 'way' ? entry.way : (entry.group.ways[0] ?? null);
}

/** Where the way of `id` stands in `wayList`: its entry and its place in a group; null when it is not there. */
export function locateWay(
  wayList: readonly DepositWayListItem[],
  id: string,
): { readonly way: DepositWayModel; readonly index1: number; readonly index2: number } | null {
  for (let index1 = 0; index1 < wayList.length; index1++) {
    const entry = wayList[index1];
    const ways = entry.kind === 'way' ? [entry.way] : entry.group.ways;
    const index2 = ways.findIndex((w) => w.id === id);
    if (index2 >= 0) return { way: ways[index2], index1, index2 };
  }
  return null;
}

/** The payable amount of `amount` (USD text) through `way`: its symbol and amount × rate at 2 decimals. */
export function payAmountOf(amount: string, way: DepositWayModel | null): string {
  const value = decimalOr(amount, 0).times(way ? decimalOr(way.moneyRate, 0) : 0);
  return (way?.currencySymbol ?? '') + toPriceString(value.toFixed(), 2);
}

/** Whether `amount` is not empty and under the minimum; a text that is not a number counts as 0. */
export function isBelowMinimum(amount: string): boolean {
  return amount !== '' && decimalOr(amount, 0).lessThan(MIN_DEPOSIT);
}

/** Whether `coupon` applies to `amount`: the amount (0 when unreadable) reaches its minimum (1 when unreadable). */
export function couponApplies(amount: string, coupon: DepositCouponItemModel | null): boolean {
  return coupon !== null && decimalOr(amount, 0).greaterThanOrEqualTo(decimalOr(coupon.min_amount, 1));
}
