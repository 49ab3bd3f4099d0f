/**
 * The app's pages of the system settings on a device, through the native-settings plugin (its bridge handle made
 * on first use): the app's notification settings and the app's details page (its permissions). A page the system
 * cannot open, or a failing plugin, rejects with `PlatformUnavailableError`.
 */
import type { AndroidOptions } from 'capacitor-native-settings';
import { nativePlugin } from '../plugin_access';
import { PlatformUnavailableError } from '../unavailable';

/** The pages the app opens. */
export type SystemSettingsPage = 'notifications' | 'app';

/** The part of the plugin this module calls. */
export interface NativeSettingsPlugin {
  openAndroid(options: AndroidOptions): Promise<{ status: boolean }>;
}

/** The plugin's names of the pages (the values of its settings list, written out so the list stays unloaded). */
const ANDROID_OPTION: Record<SystemSettingsPage, string> = {
  notifications: 'app_notification',
  app: 'application_details',
};

/** Opens the app's pages of the system settings. */
export class NativeSystemSettings {
  constructor(
    private readonly plugin: () => Promise<NativeSettingsPlugin> = nativePlugin<NativeSettingsPlugin>(
      'NativeSettings',
    ),
  ) {}

  async open(page: SystemSettingsPage): Promise<void> {
    let opened = false;
    try {
      const option = ANDROID_OPTION[page] as AndroidOptions['option'];
      opened = (await (await this.plugin()).openAndroid({ option })).status;
    } catch {
      opened = false;
    }
    if (!opened)
      throw new PlatformUnavailableError(page === 'notifications' ? 'notification settings' : 'app settings');
  }
}

let shared: NativeSystemSettings | null = null;

/** The device's settings opener, made on first use. */
export function nativeSystemSettings(): NativeSystemSettings {
  shared ??= new NativeSystemSettings();
  return shared;
}
