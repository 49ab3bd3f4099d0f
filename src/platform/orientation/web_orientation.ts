/**
 * Orientation lock in a browser: the Screen Orientation API, which browsers grant only in full screen. The
 * landscape entry therefore asks for full screen (the Fullscreen API) first and then for the lock; a desktop
 * browser refuses the lock, and the page then stays in the window, laid out in landscape. Where the API is
 * missing or refused, `allow` rejects with `PlatformUnavailableError`.
 */
import { createLogger } from '../../core/util/logger';
import { PlatformUnavailableError } from '../unavailable';
import type { AllowedOrientations, LandscapeOutcome, OrientationLock } from './types';

const log = createLogger('orientation');

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
}

/** Orientation lock through `screen.orientation`, and full screen through the document's element. */
export class WebOrientationLock implements OrientationLock {
  /** Whether the page is in the full screen that `enterLandscape` asked for. */
  private enteredFullScreen = false;

  async allow(allowed: AllowedOrientations): Promise<void> {
    const o = screenOrientation();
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

  async enterLandscape(): Promise<LandscapeOutcome> {
    if (typeof document === 'undefined') return 'window';
    const root = document.documentElement;
    try {
      if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
        await root.requestFullscreen({ navigationUI: 'hide' });
        this.enteredFullScreen = true;
      }
      await this.allow('landscape');
      return 'locked';
    } catch (e) {
      log.debug(`landscape refused, laid out in the window: ${String(e)}`);
      await this.exitFullScreen();
      return 'window';
    }
  }

  async exitFullScreen(): Promise<void> {
    if (!this.enteredFullScreen) return;
    this.enteredFullScreen = false;
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    await document.exitFullscreen().catch((e: unknown) => log.debug(`full screen not left: ${String(e)}`));
  }
}
