/**
 * Which rows of a list are on screen, measured when asked: a row carries its quote symbol as
 * `data-quote-symbol`, and the list asks for the symbols of its rows that are at least partly inside its area and
 * the window. The rows stand in document order from top to bottom (one column, or a grid filled line by line), so
 * the first row on screen is found by halving and the walk ends at the first row below the screen: a question
 * costs a few box reads however long the list, and nothing at all between questions (no observer per row).
 */

/** The attribute of a row's element that holds the quote symbol of its product. */
const ROW_SYMBOL_ATTRIBUTE = 'data-quote-symbol';

const ROW_SELECTOR = `[${ROW_SYMBOL_ATTRIBUTE}]`;

/**
 * The symbols of the rows inside `area` that are at least partly visible (more than an edge of them within the
 * area's box and the window's), each once, in list order. None while the area has no size (a hidden page).
 */
export function symbolsOnScreen(area: Element): string[] {
  const box = area.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  if (bottom <= top || right <= left) return [];
  const rows = area.querySelectorAll(ROW_SELECTOR);
  // The first row whose end lies below the screen's top.
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (rows[mid].getBoundingClientRect().bottom <= top) lo = mid + 1;
    else hi = mid;
  }
  const symbols = new Set<string>();
  for (let i = lo; i < rows.length; i++) {
    const row = rows[i].getBoundingClientRect();
    if (row.top >= bottom) break;
    if (row.bottom > top && row.right > left && row.left < right) {
      const symbol = rows[i].getAttribute(ROW_SYMBOL_ATTRIBUTE);
      if (symbol) symbols.add(symbol);
    }
  }
  return [...symbols];
}
