/**
 * How high the coupon sheet's list is, in design units: the cards' full height (102 each, 12 between), at most
 * three cards, and at most the room the sheet leaves (its highest, nine sixteenths of the screen, less the title,
 * the button and the bottom inset). It scrolls only when the cards do not fit.
 */

const COUPON_CARD_HEIGHT = 102;
const COUPON_CARD_GAP = 12;
/** The title's 56 and the button's 74, with 2 to spare. */
const SHEET_CHROME = 132;
const MAX_VISIBLE = 3;

/** The list's height and whether it scrolls, for `count` cards, a screen `screenHeight` high and the inset. */
export function couponListHeight(
  count: number,
  screenHeight: number,
  bottomInset: number,
): { readonly height: number; readonly scrolls: boolean } {
  const cards = (n: number): number => (n <= 0 ? 0 : n * COUPON_CARD_HEIGHT + (n - 1) * COUPON_CARD_GAP);
  const full = cards(count);
  const room = Math.max(0, (screenHeight * 9) / 16 - SHEET_CHROME - bottomInset);
  const height = Math.min(full, cards(MAX_VISIBLE), room);
  return { height, scrolls: full - height > 0.01 };
}
