/*
 * Runs the settings opener against a fake plugin, so the page names it sends and the way it fails
 * are checked without a device. The fake notes each option before it answers, and the answer
 * decides whether the opener resolves or rejects. The last test goes through the notification
 * permission, to pin which page its settings link reaches.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorNotificationPermission } from '../notification_permission/capacitor_notification_permission';
import { PlatformUnavailableError } from '../unavailable';
import { NativeSystemSettings, type NativeSettingsPlugin } from './native_system_settings';

/** The plugin faked at its script's boundary: records the pages asked for and answers with `answer`. */
function fakePlugin(answer: () => Promise<{ status: boolean }>): NativeSettingsPlugin & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openAndroid: (options) => {
      opened.push(options.option);
      return answer();
    },
  };
}

describe("the app's pages of the system settings on a device", () => {
  // The expected names are literals because the opener casts its strings to the plugin's option
  // type, so the compiler would not catch a misspelt one.
  it.each<['notifications' | 'app', string]>([
    ['notifications', 'app_notification'],
    ['app', 'application_details'],
  ])('opens the %s page as the system names it', async (page, option) => {
    const plugin = fakePlugin(() => Promise.resolve({ status: true }));
    await new NativeSystemSettings(() => Promise.resolve(plugin)).open(page);
    expect(plugin.opened).toEqual([option]);
  });

  // A refusal resolves with status false instead of throwing, so the opener has to turn both
  // outcomes into the same error.
  it.each<[string, () => Promise<{ status: boolean }>]>([
    ['the system refuses the page', () => Promise.resolve({ status: false })],
    ['the plugin fails', () => Promise.reject(new Error('no activity'))],
  ])('rejects with the unavailable error when %s', async (_, answer) => {
    const settings = new NativeSystemSettings(() => Promise.resolve(fakePlugin(answer)));
    await expect(settings.open('notifications')).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it("opens the notification page for the notification permission's settings link", async () => {
    const plugin = fakePlugin(() => Promise.resolve({ status: true }));
    const settings = new NativeSystemSettings(() => Promise.resolve(plugin));
    await new CapacitorNotificationPermission(() => settings).openAppSettings();
    expect(plugin.opened).toEqual(['app_notification']);
  });
});
