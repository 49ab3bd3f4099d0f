/** Which orientations the app allows. */
export type AllowedOrientations = 'portrait' | 'landscape' | 'all';

/** Locks the screen to a set of orientations. */
export interface OrientationLock {
  /** Allows only `allowed`. Rejects with `PlatformUnavailableError` where the host cannot lock. */
  allow(allowed: AllowedOrientations): Promise<void>;
}
