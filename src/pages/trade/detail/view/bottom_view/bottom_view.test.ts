/*
 * Runs alertCount over a table of texts; whatever is no whole number, empty text included, counts
 * as 0.
 */
import { describe, expect, it } from 'vitest';
import { alertCount } from './bottom_view';

describe('alertCount', () => {
  it.each<[string, number]>([
    ['3', 3],
    ['0', 0],
    ['', 0],
    ['2.5', 0],
    ['x', 0],
  ])('reads the alert count %j as %i (no pill at 0)', (text, count) => {
    expect(alertCount(text)).toBe(count);
  });
});
