/**
 * Orientation lock in a browser: the Screen Orientation API, which most browsers grant only in full screen.
 * Where it is missing or refused the call rejects with `PlatformUnavailableError`.
 */
import { PlatformUnavailableError } from '../unavailable';
import type { AllowedOrientations, OrientationLock } from './types';

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

/** Orientation lock through `screen.orientation`. */
export class WebOrientationLock implements OrientationLock {
  async allow(allowed: AllowedOrientations): Promise<void> {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    if (!o?.lock || !o.unlock) throw new PlatformUnavailableError('orientation');
    if (allowed === 'all') {
      o.unlock();
      return;
    }
    try {
      await o.lock(allowed);
    } catch (e) {
      throw Object.assign(new PlatformUnavailableError('orientation'), { cause: e });
    }
  }
}
