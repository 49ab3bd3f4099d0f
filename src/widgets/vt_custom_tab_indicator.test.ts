/*
 * Checks the indicator's rectangle arithmetic on plain boxes, with and without a vertical offset.
 */
import { describe, expect, it } from 'vitest';
import { VtCustomTabIndicator } from './vt_custom_tab_indicator';

describe('VtCustomTabIndicator', () => {
  it('centres the bar under the tab and lifts it by a negative offset', () => {
    const r = new VtCustomTabIndicator(18, 2, -6).rectFor({ x: 100, y: 0, width: 60, height: 40 });
    // Left is 100 + (60 - 18) / 2 = 121; top is 0 + 40 - 2 - 6 = 32.
    expect([r.left, r.top, r.left + r.width, r.top + r.height]).toEqual([121, 32, 139, 34]);
  });

  it('puts the bar on the bottom edge without an offset', () => {
    const r = new VtCustomTabIndicator(18, 2).rectFor({ x: 0, y: 10, width: 18, height: 30 });
    expect([r.left, r.top]).toEqual([0, 38]);
  });
});
