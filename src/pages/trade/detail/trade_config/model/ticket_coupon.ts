/**
 * A trading coupon as the order ticket reads it: worth `money` USD off the order's margin, usable from
 * `trade_nums` lots. The ticket reads only these texts, so any coupon record with them serves; the list answer is
 * read leniently (a number reads as its text, absent as "", an element that is not an object is left out), so one
 * odd coupon never fails the ticket.
 */
import { isJsonMap, lenientText } from '../../../../../core/util/json_read';

export interface TicketCoupon {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Amount, USD, decimal text. */
  readonly money: string;
  /** Validity as the server words it. */
  readonly validtime: string;
  /** Expiry, epoch seconds as text. */
  readonly expiretime: string;
  /** Smallest lots the coupon applies to, decimal text. */
  readonly trade_nums: string;
}

const KEYS = ['id', 'name', 'description', 'money', 'validtime', 'expiretime', 'trade_nums'] as const;

/** The coupons of a user_coupon answer; anything but a list reads as none. */
export function readTicketCoupons(json: unknown): TicketCoupon[] {
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonMap).map((map) => {
    const coupon: Record<string, string> = {};
    for (const key of KEYS) coupon[key] = lenientText(map[key]);
    return coupon as unknown as TicketCoupon;
  });
}
