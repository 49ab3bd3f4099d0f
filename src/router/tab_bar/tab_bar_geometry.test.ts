/*
 * Checks the pure tab bar functions with plain numbers and no rendering. The pointer cases share
 * one bar: four tabs of 87.5 on a track of 350, which starts 4 px in from the bar's left edge.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../core/state';
import { HubRedDotState } from '../../providers/settings/hub_red_dot_notifier';
import {
  badgeText,
  dragTarget,
  indexAt,
  indexForLocation,
  showsHubRedDot,
  tabBarMargin,
} from './tab_bar_geometry';

const ALL_SEEN = AsyncValue.data(new HubRedDotState(true, true, true, true));

describe('tab bar geometry', () => {
  // The shorter side decides what a tablet is: 700 x 500 keeps the phone margin of 20, while 1024
  // x 768 gives (1024 - 336) / 2 = 344.
  it.each([
    [390, 844, 20],
    [1024, 768, 344],
    [768, 1024, 216],
    [700, 500, 20],
  ])('keeps a margin of %d x %d -> %d', (w, h, margin) => expect(tabBarMargin(w, h)).toBe(margin));

  it('finds the tab under a finger, clamped to the bar', () => {
    expect(indexAt(4, 87.5, 4, 1)).toBe(0);
    // (200 - 4) / 87.5 is 2.24, so tab 2; with an item width of 0 the selected tab comes back
    // instead.
    expect(indexAt(200, 87.5, 4, 1)).toBe(2);
    expect(indexAt(-30, 87.5, 4, 1)).toBe(0);
    expect(indexAt(999, 87.5, 4, 1)).toBe(3);
    expect(indexAt(200, 0, 4, 1)).toBe(1);
  });

  it('keeps the pill at the end of the track when the finger slides past the last tab', () => {
    // The offset stops at 350 - 87.5 = 262.5, and the pill's middle, 306.25, falls in tab 3.
    expect(dragTarget(1000, 87.5, 350, 4)).toEqual({ offset: 262.5, index: 3 });
    expect(dragTarget(-50, 87.5, 350, 4)).toEqual({ offset: 0, index: 0 });
    expect(dragTarget(100, 0, 0, 4)).toBeNull();
  });

  it.each([
    [120, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [undefined, null],
  ])('badges %s positions as %s', (count, text) => expect(badgeText(count)).toBe(text));

  it.each([
    ['/tab/trade/product_detail', 1],
    ['/tab/positions', 2],
    ['/tab/hub/login', 3],
    ['/tab/home', 0],
    ['/', 0],
  ])('selects the tab of %s', (location, index) => expect(indexForLocation(location)).toBe(index));
});

describe('hub red dot', () => {
  // Only a loaded state with all flags set can hide the dot, and then only for a count of null or
  // exactly '0'; an empty string counts as unread.
  it.each([
    ['signed out, all seen', ALL_SEEN, null, false],
    ['no unread messages, all seen', ALL_SEEN, '0', false],
    ['unread messages', ALL_SEEN, '2', true],
    ['an empty unread count', ALL_SEEN, '', true],
    ['a flag not yet seen', AsyncValue.data(new HubRedDotState(true, false, true, true)), null, true],
    ['the flags still loading', AsyncValue.loading<HubRedDotState>(), null, true],
    ['the flags failed', AsyncValue.error<HubRedDotState>(new Error('x')), null, true],
  ])('shows the dot for %s: %s', (_, redDot, msgNums, shown) => {
    expect(showsHubRedDot(redDot, msgNums)).toBe(shown);
  });
});
