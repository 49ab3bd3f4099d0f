/**
 * The section arithmetic of the trade screen's scroll view: the section starts measured from the markers in the
 * content, and what a scroll offset makes of them (the title bar's second line, the section tabs' opacity and
 * selected tab), and where a tab jumps to. Offsets are content coordinates: a marker's distance from the top of
 * the scrolled content, whatever the scroll position was when it was measured.
 */

/** The measured starts of the sections; null until measured. */
export interface SectionOffsets {
  /** The bottom of the header figures. */
  readonly market: number | null;
  readonly strategy: number | null;
  readonly data: number | null;
  readonly indicators: number | null;
  readonly details: number | null;
}

export const NO_OFFSETS: SectionOffsets = {
  market: null,
  strategy: null,
  data: null,
  indicators: null,
  details: null,
};

/** What a scroll position shows. */
export interface ScrollFigures {
  /** 1 once the header figures are under the title bar. */
  readonly navIndex: number;
  /** Opacity of the section tabs, 0 to 1. */
  readonly opacity: number;
  /** The tab of the section under the tabs. */
  readonly section: number;
}

/**
 * The starts of the section tabs: 0, the strategy strip (when the product has strategies), the data section, the
 * indicators and the details; null while one of them is not measured.
 */
export function sectionThresholds(o: SectionOffsets, hasStrategy: boolean): number[] | null {
  if (o.data === null || o.indicators === null || o.details === null) return null;
  if (!hasStrategy) return [0, o.data, o.indicators, o.details];
  return o.strategy === null ? null : [0, o.strategy, o.data, o.indicators, o.details];
}

/**
 * The figures at scroll offset `p`, with `tabHeight` the height of the section tabs; null while the sections are
 * not measured. The tabs are opaque once the data section reaches them; a data section that starts within the
 * tabs' height leaves them opaque at once rather than dividing by nothing.
 */
export function scrollFigures(
  p: number,
  o: SectionOffsets,
  thresholds: readonly number[] | null,
  tabHeight: number,
): ScrollFigures | null {
  if (thresholds === null || o.data === null) return null;
  const navIndex = o.market !== null && p >= o.market ? 1 : 0;
  const fadeDistance = o.data - tabHeight;
  const opacity = fadeDistance > 0 ? Math.min(Math.max(p / fadeDistance, 0), 1) : 1;
  let section = 0;
  for (let i = 1; i < thresholds.length; i++) if (thresholds[i] <= p + tabHeight) section = i;
  return { navIndex, opacity, section };
}

/**
 * The scroll offset that puts section `i`'s start just under the tabs; null for no such section. It is rounded up
 * to a whole pixel: the browser keeps a scroll position in whole pixels, and one that fell short of a fractional
 * start would leave the tab before marked.
 */
export function sectionJump(
  thresholds: readonly number[] | null,
  i: number,
  tabHeight: number,
): number | null {
  if (thresholds === null || i < 0 || i >= thresholds.length) return null;
  return Math.max(0, Math.ceil(thresholds[i] - tabHeight));
}

/** A marker's start in content coordinates: its distance from the scroller's top plus the scroll offset. */
export function contentOffset(markerTop: number, scrollerTop: number, scrollTop: number): number {
  return markerTop - scrollerTop + scrollTop;
}
