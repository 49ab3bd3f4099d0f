/** A sideways swipe over a paged view of the home tab's reading: which page it leads to. */

/** A swipe changes the page once it covers this share of the width, mostly sideways. */
const SWIPE_SHARE = 0.2;

/** The page shown after a swipe of `dx` pixels over a width of `width`, from `index` of `count`. */
export function swipedIndex(index: number, count: number, dx: number, dy: number, width: number): number {
  if (width <= 0 || Math.abs(dx) < width * SWIPE_SHARE || Math.abs(dx) < Math.abs(dy) * 2) return index;
  const next = index + (dx < 0 ? 1 : -1);
  return Math.max(0, Math.min(count - 1, next));
}

/**
 * `swipedIndex` of a pointer that went down at `start` and came up as `up` over the paged box: in a right-to-left
 * box the pages run from right to left, so a swipe to the right leads on.
 */
export function swipedIndexOver(
  index: number,
  count: number,
  start: { readonly x: number; readonly y: number },
  up: { readonly clientX: number; readonly clientY: number; readonly currentTarget: Element },
): number {
  const box = up.currentTarget;
  const ahead = getComputedStyle(box).direction === 'rtl' ? -1 : 1;
  return swipedIndex(index, count, (up.clientX - start.x) * ahead, up.clientY - start.y, box.clientWidth);
}
