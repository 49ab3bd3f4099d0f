/** Keep-screen-on on a device, through the app's native "KeepAwake" plugin (keepAwake, allowSleep). */
import { registerPlugin } from '@capacitor/core';
import type { KeepAwake } from './types';

interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const plugin = registerPlugin<KeepAwakePlugin>('KeepAwake');

/** Keep-screen-on through the native plugin. */
export class NativeKeepAwake implements KeepAwake {
  async set(on: boolean): Promise<void> {
    if (on) await plugin.keepAwake();
    else await plugin.allowSleep();
  }
}
