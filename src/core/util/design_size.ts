/**
 * Screen-size scaling: every length is written in design units, and one design unit is the screen's width
 * divided by the design width of its device class and orientation. The root view publishes the unit as the CSS
 * custom property `--du` (pixels per design unit), so styles write `calc(var(--du) * 16)`.
 */
import { isTabletSize, type ScreenSize } from '../../platform/screen/screen_metrics';

/** The design sizes (width x height) per device class and orientation. */
export const DESIGN_SIZES = {
  tabletPortrait: { width: 768, height: 1024 },
  tabletLandscape: { width: 1024, height: 768 },
  phonePortrait: { width: 375, height: 812 },
  phoneLandscape: { width: 812, height: 375 },
} as const satisfies Record<string, ScreenSize>;

/** The design size for a screen: landscape when wider than tall (a square is portrait), tablet from 600 up. */
export function designSizeFor(screen: ScreenSize): ScreenSize {
  const landscape = screen.width > screen.height;
  if (isTabletSize(screen)) return landscape ? DESIGN_SIZES.tabletLandscape : DESIGN_SIZES.tabletPortrait;
  return landscape ? DESIGN_SIZES.phoneLandscape : DESIGN_SIZES.phonePortrait;
}

/** The scale factors of a screen against its design size. */
export interface DesignScale {
  readonly design: ScreenSize;
  /** Pixels per design unit horizontally; lengths and font sizes follow it. */
  readonly widthFactor: number;
  /** Pixels per design unit vertically. */
  readonly heightFactor: number;
  /** The smaller of the two; text adapts to it so that it never outgrows a short screen. */
  readonly textFactor: number;
}

/** Scale factors for `screen`; a 0 x 0 screen gives factors of 1. */
export function designScaleFor(screen: ScreenSize): DesignScale {
  return designScaleOn(screen, designSizeFor(screen));
}

/**
 * Scale factors for `screen` against a given design size, for a screen laid out on a design of its own (the
 * landscape indicator settings); a 0 x 0 screen gives factors of 1.
 */
export function designScaleOn(screen: ScreenSize, design: ScreenSize): DesignScale {
  const widthFactor = screen.width > 0 ? screen.width / design.width : 1;
  const heightFactor = screen.height > 0 ? screen.height / design.height : 1;
  return { design, widthFactor, heightFactor, textFactor: Math.min(widthFactor, heightFactor) };
}

/** Writes the scale onto `root` as `--du`, `--du-h` and `--du-text` (pixels per design unit). */
export function applyDesignScale(root: HTMLElement, scale: DesignScale): void {
  root.style.setProperty('--du', `${scale.widthFactor}px`);
  root.style.setProperty('--du-h', `${scale.heightFactor}px`);
  root.style.setProperty('--du-text', `${scale.textFactor}px`);
}

/** The pixels of one design unit as the root carries it now; 1 before the root has set it. */
export function designUnitPx(): number {
  if (typeof document === 'undefined') return 1;
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}
