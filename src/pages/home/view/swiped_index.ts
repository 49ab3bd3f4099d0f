/** A sideways swipe over a paged view of the home tab's reading: which page it leads to. */

/** A swipe changes the page once it covers this share of the width, mostly sideways. */
const SWIPE_SHARE = 0.2;

/** The page shown after a swipe of `dx` pixels over a width of `width`, from `index` of `count`. */
export function swipedIndex(index: number, count: number, dx: number, dy: number, width: number): number {
  if (width <= 0 || Math.abs(dx) < width * SWIPE_SHARE || Math.abs(dx) < Math.abs(dy) * 2) return index;
  const next = index + (dx < 0 ? 1 : -1);
  return Math.max(0, Math.min(count - 1, next));
}
