/** The popular products cut into pages of the hot-products card. */

/** Rows on one page of the card. */
const HOT_PAGE_SIZE = 5;

/** `items` in runs of `size`, in order; the last run may be shorter. No items give no pages. */
export function hotPages<T>(items: readonly T[], size: number = HOT_PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}
