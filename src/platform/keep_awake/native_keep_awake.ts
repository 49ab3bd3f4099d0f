/** Keep-screen-on on a device, through the keep-awake plugin (its bridge handle made on first use). */
import type { KeepAwakePlugin as KeepAwakePluginApi } from '@capacitor-community/keep-awake';
import { nativePlugin } from '../plugin_access';
import { PlatformUnavailableError } from '../unavailable';
import type { KeepAwake } from './types';

/** The part of the plugin this service calls. */
export type KeepAwakePlugin = Pick<KeepAwakePluginApi, 'keepAwake' | 'allowSleep'>;

/** Keep-screen-on through the plugin; a failing call rejects with `PlatformUnavailableError`. */
export class NativeKeepAwake implements KeepAwake {
  constructor(
    private readonly plugin: () => Promise<KeepAwakePlugin> = nativePlugin<KeepAwakePlugin>('KeepAwake'),
  ) {}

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
