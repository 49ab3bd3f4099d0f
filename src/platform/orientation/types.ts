/** Which orientations the app allows. */
export type AllowedOrientations = 'portrait' | 'landscape' | 'all';

/**
 * How a landscape screen shows: the device turned to landscape ("locked"), or, where the host refuses to lock
 * (a desktop browser), the landscape layout inside the window as it is ("window").
 */
export type LandscapeOutcome = 'locked' | 'window';

/** Locks the screen to a set of orientations. */
export interface OrientationLock {
  /** Allows only `allowed`. Rejects with `PlatformUnavailableError` where the host cannot lock. */
  allow(allowed: AllowedOrientations): Promise<void>;
  /**
   * Turns the screen to landscape for a full-screen page: in a browser it enters full screen first (the only
   * state in which browsers lock), then locks to landscape; where either is refused it leaves the full screen it
   * entered and gives "window". Never rejects.
   */
  enterLandscape(): Promise<LandscapeOutcome>;
  /** Leaves the full screen that `enterLandscape` entered, if the page is still in it. Never rejects. */
  exitFullScreen(): Promise<void>;
}
