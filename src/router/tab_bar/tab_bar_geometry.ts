/**
 * The floating tab bar's geometry and rules, free of any view: its margins, the tab under a finger, where the
 * selection pill goes while sliding, the badge text, the hub red dot and the tab of a location. Lengths are
 * CSS pixels, not design units: the bar keeps its size on every screen.
 */
import type { AsyncValue } from '../../core/state';
import type { HubRedDotState } from '../../providers/settings/hub_red_dot_notifier';

/** The inset of the pill and the row inside the bar's body. */
export const TAB_BAR_INSET = 4;
/** The widest bar on a tablet. */
const TAB_BAR_MAX_WIDTH = 336;
const PHONE_MARGIN = 20;
const TABLET_SHORTEST_SIDE = 600;

/** The horizontal margin on each side of the bar for a screen. */
export function tabBarMargin(screenWidth: number, screenHeight: number): number {
  const tablet = Math.min(screenWidth, screenHeight) >= TABLET_SHORTEST_SIDE;
  return tablet ? Math.max(PHONE_MARGIN, (screenWidth - TAB_BAR_MAX_WIDTH) / 2) : PHONE_MARGIN;
}

function clampIndex(index: number, count: number): number {
  return Math.min(count - 1, Math.max(0, index));
}

/** The tab under `x` (from the bar's left edge); `selected` while the bar has no width yet. */
export function indexAt(x: number, itemWidth: number, count: number, selected: number): number {
  if (itemWidth <= 0) return selected;
  return clampIndex(Math.floor((x - TAB_BAR_INSET) / itemWidth), count);
}

/** The pill's left edge and the tab under it while the finger is at `x`; null while the bar has no width. */
export function dragTarget(
  x: number,
  itemWidth: number,
  trackWidth: number,
  count: number,
): { offset: number; index: number } | null {
  if (itemWidth <= 0) return null;
  const offset = Math.min(
    Math.max(0, trackWidth - itemWidth),
    Math.max(0, x - TAB_BAR_INSET - itemWidth / 2),
  );
  return { offset, index: clampIndex(Math.floor((offset + itemWidth / 2) / itemWidth), count) };
}

/** The text of a count badge; null when no badge shows. */
export function badgeText(count: number | undefined): string | null {
  if (count === undefined || count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

/**
 * Whether the hub tab shows its red dot. It is hidden only when the red-dot state has loaded with all four flags
 * set and there is no user or the user's unread count is exactly "0".
 */
export function showsHubRedDot(redDot: AsyncValue<HubRedDotState>, msgNums: string | null): boolean {
  const state = redDot.isLoading || redDot.hasError ? undefined : redDot.value;
  const allSeen = state !== undefined && state.security && state.market && state.trade && state.theme;
  const noUnread = msgNums === null || msgNums === '0';
  return !(allSeen && noUnread);
}

/** The tab of a location: trade, positions and hub by their prefixes, home for every other location. */
export function indexForLocation(location: string): number {
  if (location.startsWith('/tab/trade')) return 1;
  if (location.startsWith('/tab/positions')) return 2;
  if (location.startsWith('/tab/hub')) return 3;
  return 0;
}
