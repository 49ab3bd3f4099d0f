/*
 * Runs the anchor against hand-made boxes, so that no real page layout is needed. The scroller,
 * list and rows work out their rectangles on every read from one shared heights array and the
 * scroller's offset, so a test moves rows simply by changing either. The tests set an offset, note
 * a row, change something, hold, and then compare the offset. They cover corrections the anchor
 * makes itself, one already made by the browser, and layouts in which it must leave the offset
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { ScrollAnchor } from './scroll_anchor';

/**
 * A scroller whose content is a list of rows laid out by hand: rows of the given heights from `listTop` in the
 * content, the scroller's top edge on screen at 100 px.
 */
function layout(heights: number[], listTop = 0, listLeft = 0) {
  const edge = 100;
  const view = {
    scrollTop: 0,
    getBoundingClientRect: () => ({ top: edge, left: 0, right: 390 }) as DOMRect,
  };
  // The sum of the heights before row `i`: with rows of 100 and `listTop` 0, row 3 starts at 300.
  // Passing the row count gives the list's end.
  const topOf = (i: number): number => listTop + heights.slice(0, i).reduce((a, b) => a + b, 0);
  const rows = heights.map((_, i) => ({
    dataset: { rowKey: String(i) } as DOMStringMap,
    getBoundingClientRect: () => {
      const top = edge + topOf(i) - view.scrollTop;
      return { top, bottom: top + heights[i] } as DOMRect;
    },
  }));
  const list = {
    children: rows,
    // A hidden list reports zero height, which is how the anchor tells that it is not shown.
    // `shown` is declared further down, but is read only when this runs, after it has been set.
    getBoundingClientRect: () => {
      const top = edge + listTop - view.scrollTop;
      const height = shown ? topOf(heights.length) - listTop : 0;
      return { top, height, left: listLeft, right: listLeft + 390 } as DOMRect;
    },
  };
  let shown = true;
  const anchor = new ScrollAnchor({
    list: () => list as unknown as HTMLElement,
    scroller: () => view as unknown as HTMLElement,
    row: (key) => rows[Number(key)] as unknown as HTMLElement,
  });
  return { view, heights, anchor, hide: () => (shown = false) };
}

describe('ScrollAnchor', () => {
  // At offset 350, row 2 ends 50 px above the edge and row 3 reaches below it, so row 3 is noted
  // at 300 in the content. Growing row 1 by 40 moves it to 340 and the offset to 390; growing row
  // 6 leaves it at 300, so nothing scrolls.
  it.each([
    ['a row above the screen grows', (h: number[]) => (h[1] += 40), 40],
    ['a row above the screen shrinks', (h: number[]) => (h[2] -= 30), -30],
    ['a row on screen below the noted one grows', (h: number[]) => (h[6] += 50), 0],
  ])('scrolls as far as the rows on screen moved when %s', (_, change, scrolled) => {
    const { view, heights, anchor } = layout(Array(10).fill(100));
    view.scrollTop = 350;
    anchor.note();
    change(heights);
    anchor.hold();
    expect(view.scrollTop).toBe(350 + scrolled);
  });

  it("leaves the correction to the browser's anchoring when the offset has moved since", () => {
    const { view, heights, anchor } = layout(Array(10).fill(100));
    view.scrollTop = 350;
    anchor.note();
    heights[1] += 40;
    // Stands in for the browser's own correction. The hold sees 390 instead of the noted 350,
    // scrolls nothing, and takes 390 and the row's new top as its base, so the later 10 px change
    // leads to 400.
    view.scrollTop += 40;
    anchor.hold();
    expect(view.scrollTop).toBe(390);
    // And the next change is corrected from there.
    heights[0] += 10;
    anchor.hold();
    expect(view.scrollTop).toBe(400);
  });

  // In the first case the list's top is at 150 on screen, below the edge at 100, so no row is
  // noted. In the second a row is noted, but dropped once the height reads zero. In the third the
  // list's left edge equals the scroller's right edge, 390, which counts as beside it.
  it.each([
    ['the list starts on screen', 200, 0, false],
    ['the list is hidden', 0, 0, true],
    ["the list is a pager's page beside the one shown", 0, 390, false],
  ])('holds nothing when %s', (_, listTop, listLeft, hidden) => {
    const { view, heights, anchor, hide } = layout(Array(10).fill(100), listTop, listLeft);
    view.scrollTop = 150;
    anchor.note();
    if (hidden) hide();
    heights[0] += 40;
    anchor.hold();
    expect(view.scrollTop).toBe(150);
  });
});
