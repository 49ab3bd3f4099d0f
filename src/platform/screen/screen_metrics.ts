/**
 * The screen's logical size (CSS pixels, which are the platform's logical pixels) and the device classes derived
 * from it: a tablet has a shortest side of at least 600 logical pixels.
 */

/** Logical size of the window. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The shortest side at and above which a screen counts as a tablet. */
export const TABLET_SHORTEST_SIDE = 600;

/** The window's current logical size, or 0 x 0 where there is no window. */
export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** True when the shortest side is at least 600 logical pixels (600 itself is a tablet). */
export function isTabletSize(size: ScreenSize): boolean {
  return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
}

/** Whether the window's screen counts as a tablet now (shortest side of at least 600 logical pixels). */
export function isTablet(): boolean {
  return isTabletSize(currentScreenSize());
}

/** Resolves once the window reports a non-empty size (it can be 0 x 0 before the first layout). */
export function waitForScreenSize(): Promise<ScreenSize> {
  return new Promise((resolve) => {
    const check = (): void => {
      const size = currentScreenSize();
      if ((size.width > 0 && size.height > 0) || typeof window === 'undefined') resolve(size);
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Calls `listener` whenever the window's size changes (rotation, resize); gives the unsubscriber. */
export function onScreenSizeChange(listener: (size: ScreenSize) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (): void => listener(currentScreenSize());
  window.addEventListener('resize', handler);
  return () => window.removeEventListener('resize', handler);
}
