/**
 * Keep-screen-on in a browser: the Screen Wake Lock API. The browser releases the lock whenever the page is
 * hidden, so it is requested again each time the page becomes visible while the setting is on.
 */
import { PlatformUnavailableError } from '../unavailable';
import type { KeepAwake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Keep-screen-on through `navigator.wakeLock`. */
export class WebKeepAwake implements KeepAwake {
  private sentinel: WakeLockSentinelLike | null = null;
  private wanted = false;
  private readonly onVisible = (): void => {
    if (this.wanted && document.visibilityState === 'visible') void this.acquire().catch(() => {});
  };

  private get api(): WakeLockLike | undefined {
    return typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockLike }).wakeLock : undefined;
  }

  private async acquire(): Promise<void> {
    const api = this.api;
    if (!api) throw new PlatformUnavailableError('keep awake');
    this.sentinel = await api.request('screen');
  }

  async set(on: boolean): Promise<void> {
    this.wanted = on;
    if (on) {
      document.addEventListener('visibilitychange', this.onVisible);
      await this.acquire();
    } else {
      document.removeEventListener('visibilitychange', this.onVisible);
      const s = this.sentinel;
      this.sentinel = null;
      await s?.release();
    }
  }
}
