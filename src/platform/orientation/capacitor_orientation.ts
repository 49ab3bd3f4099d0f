/** Orientation lock on a device through the Capacitor screen-orientation plugin. */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AllowedOrientations, LandscapeOutcome, OrientationLock } from './types';

/** Portrait is both portrait directions, landscape both landscape ones, all unlocks. */
export class CapacitorOrientationLock implements OrientationLock {
  async allow(allowed: AllowedOrientations): Promise<void> {
    if (allowed === 'all') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: allowed });
  }

  async enterLandscape(): Promise<LandscapeOutcome> {
    try {
      await this.allow('landscape');
      return 'locked';
    } catch {
      return 'window';
    }
  }

  /** An app on a device has no full screen of its own; the system bars are the system-bar service's. */
  async exitFullScreen(): Promise<void> {}
}
