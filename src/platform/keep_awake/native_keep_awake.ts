/** Keep-screen-on on a device, through the keep-awake plugin (its script fetched on first use). */
import { PlatformUnavailableError } from '../unavailable';
import { lazyPlugin } from '../lazy_plugin';
import type { KeepAwake } from './types';

/** The part of the plugin this service calls. */
export interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const loadPlugin = async (): Promise<KeepAwakePlugin> =>
  (await import('@capacitor-community/keep-awake')).KeepAwake;

/** Keep-screen-on through the plugin; a failing call rejects with `PlatformUnavailableError`. */
export class NativeKeepAwake implements KeepAwake {
  private readonly plugin: () => Promise<KeepAwakePlugin>;

  constructor(load: () => Promise<KeepAwakePlugin> = loadPlugin) {
    this.plugin = lazyPlugin(load);
  }

  async set(on: boolean): Promise<void> {
    try {
      const plugin = await this.plugin();
      if (on) await plugin.keepAwake();
      else await plugin.allowSleep();
    } catch {
      throw new PlatformUnavailableError('keep awake');
    }
  }
}
