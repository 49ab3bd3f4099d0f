/*
 * Checks the scroll position computed for a change of list, without rendering the view.
 */
import { describe, expect, it } from 'vitest';
import { restoredOffset } from './vt_nested_scroll_view';

describe('restoredOffset', () => {
  // After the title: current offset, header height, saved list offset, result; a saved 400 gives
  // 300 + 400, whatever the current offset.
  it.each([
    ['a list that was never scrolled keeps the header where it stands', 120, 300, 0, 120],
    ['a collapsed header over an unscrolled list shows that list at its top', 900, 300, 0, 300],
    ['a list scrolled before comes back where it was, under the pinned part', 50, 300, 400, 700],
  ])('%s', (_, current, header, saved, expected) => {
    expect(restoredOffset(current, header, saved)).toBe(expected);
  });
});
