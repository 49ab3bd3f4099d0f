/*
 * Covers the general settings page below its widgets: the rows computed by settingsRows, the
 * choice of the dark look, and the VtSettings notifier that measures and clears the cache and
 * signs the user out. The row cases are pure calls with fixed inputs. The notifier cases build a
 * container with in-memory files or a recording backend and compare the resulting state, the order
 * of requests, the navigation and the logged warnings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { authProvider, AuthStatus, LOGOUT_LOCATION } from '../../../../../core/auth/auth_notifier';
import { fakeNavigator } from '../../../../../test_support/link_test_support';
import { rootNavigatorProvider } from '../../../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { NetworkException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { createContainer, overrideWith, type Container } from '../../../../../core/state';
import { captureWarnings } from '../../../../../core/util/log_capture';
import { lookupAppLocalizations } from '../../../../../l10n';
import { MemoryAppFiles } from '../../../../../platform/cache';
import { flush } from '../../../../../test_support/account_fixture';
import { HubRedDotState } from '../../../../../providers/settings/hub_red_dot_notifier';
import { effectiveDarkLook, type ThemeMode } from '../../../../../providers/settings/theme_mode_notifier';
import { settingsRows, SettingsRoutes } from './settings_rows';
import { VtSettings, vtSettingsProvider } from './vt_settings_notifier';

const t = lookupAppLocalizations({ languageCode: 'en' });

describe('the settings rows', () => {
  // A flag is true once its area was opened, and the row shows the negation. `none` therefore
  // gives every dot there can be, and `all` gives no dot.
  const none = new HubRedDotState(false, false, false, false);
  const all = new HubRedDotState(true, true, true, true);
  // Keeps only what a tap and the dot depend on; titles and values are left out and the values are
  // checked in a case of their own.
  const rows = (signedIn: boolean, dots: HubRedDotState) =>
    settingsRows(t, { signedIn, dots, startTab: 1, dark: false }).map((r) => [
      r.id,
      r.target,
      r.redDot,
      r.marks,
    ]);

  type Case = [label: string, signedIn: boolean, dots: HubRedDotState, expected: unknown[]];
  // Signing out changes only the three member rows. Security and trading swap their target for the
  // sign-in page and lose their mark but keep the dot, while quotes and appearance still open and
  // mark their own areas. Notifications and the start tab have neither dot nor mark in both
  // tables.
  it.each<Case>([
    [
      'signed in, nothing opened yet',
      true,
      none,
      [
        ['security', SettingsRoutes.security, true, 'security'],
        ['quotes', SettingsRoutes.quotes, true, 'market'],
        ['trading', SettingsRoutes.trading, true, 'trade'],
        ['notifications', SettingsRoutes.notifications, false, undefined],
        ['startTab', SettingsRoutes.startTab, false, undefined],
        ['appearance', SettingsRoutes.appearance, true, 'theme'],
      ],
    ],
    [
      'signed out: the member rows lead to the sign-in and keep their dots',
      false,
      none,
      [
        ['security', SettingsRoutes.login, true, undefined],
        ['quotes', SettingsRoutes.quotes, true, 'market'],
        ['trading', SettingsRoutes.login, true, undefined],
        ['notifications', SettingsRoutes.login, false, undefined],
        ['startTab', SettingsRoutes.startTab, false, undefined],
        ['appearance', SettingsRoutes.appearance, true, 'theme'],
      ],
    ],
  ])('%s', (_label, signedIn, dots, expected) => {
    expect(rows(signedIn, dots)).toEqual(expected);
  });

  it('shows no dot once every area was opened, and names the start tab and the look', () => {
    // With every area opened, only the two rows that carry a current value have one: index 1 names
    // the trade tab, and the dark flag names the look. The first four rows leave `value`
    // undefined, so their items draw no value at all.
    const shown = settingsRows(t, { signedIn: true, dots: all, startTab: 1, dark: true });
    expect(shown.filter((r) => r.redDot)).toEqual([]);
    expect(shown.map((r) => r.value)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'Trade',
      'Dark Mode',
    ]);
    // Any stored index but 0 and 1 opens the positions tab.
    expect(settingsRows(t, { signedIn: true, dots: all, startTab: 7, dark: false })[4].value).toBe(
      'Positions',
    );
  });

  // Only the `system` mode follows the device. `light` and `dark` are each tried on a device set
  // the other way, which shows that the device's setting is then ignored.
  it.each<[ThemeMode, boolean, boolean]>([
    ['system', true, true],
    ['system', false, false],
    ['light', true, false],
    ['dark', false, true],
  ])('mode %s on a dark device %s gives the dark look: %s', (mode, systemDark, dark) => {
    expect(effectiveDarkLook(mode, systemDark)).toBe(dark);
  });
});

// The container is created inside each case, because the overrides differ, and is disposed after
// it.
describe('VtSettings', () => {
  let container: Container;
  afterEach(() => container.dispose());

  // Before clearing, 2048 + 1536 = 3584 bytes, which is 3.5 × 1024 and shows as 3.50KB. Clearing
  // removes the temporary file but leaves the support file of 1536 bytes, so the row must read
  // 1.50KB. A notifier that simply set the size to zero after clearing would fail here.
  it('shows the size of what is really left after clearing, not an assumed nothing', async () => {
    const files = new MemoryAppFiles({ temporary: { 'a.jpg': 2048 }, support: { 'db.json': 1536 } });
    container = createContainer({
      overrides: [overrideWith(vtSettingsProvider, () => new VtSettings(files))],
    });
    // Listening starts the first measurement, and the flush lets it finish before the size is
    // read.
    container.listen(vtSettingsProvider, () => {});
    await flush();
    expect(container.read(vtSettingsProvider).value).toBe('3.50KB');
    await container.notifier(vtSettingsProvider).clearCache();
    expect(container.read(vtSettingsProvider).value).toBe('1.50KB');
  });

  // Each case names the request that fails, if any, and the warnings expected from it. A failure
  // in either request is logged and must not stop the sign-out.
  it.each<[label: string, failing: string | null, logged: string[]]>([
    ['both requests succeed', null, []],
    [
      'the unbind request fails',
      'app.message/unbind_fcm_token',
      ['sign-out: unbinding the push token failed: NetworkException'],
    ],
    [
      'the logout request fails',
      'app.user/logout',
      ['sign-out: the logout request failed: NetworkException'],
    ],
  ])(
    'signs out when %s, after asking the server to unbind, then to log out, and shows home',
    async (_label, failing, logged) => {
      const api = new RecordingBackend({ 'app.message/unbind_fcm_token': {}, 'app.user/logout': {} });
      // Replaces the successful answer of just the failing path; the other request still succeeds.
      if (failing) api.answer(failing, new NetworkException('down'));
      container = createContainer({ overrides: [overrideApiClient(() => api)] });
      const navigator = fakeNavigator('/tab/hub/settings');
      // The navigator has to be mounted before `logout()` runs, since the move to the home
      // location is read from its recorded calls.
      container.notifier(rootNavigatorProvider).mount(navigator);
      // Starts from a signed-in state, so the later `unauthed` proves a change.
      container.notifier(authProvider).state = AuthStatus.authed;
      container.listen(vtSettingsProvider, () => {});
      // Capturing starts just before the sign-out, so the list compared at the end covers what the
      // sign-out logged.
      const warnings = captureWarnings();
      await container.notifier(vtSettingsProvider).logout();
      // Both paths are expected in this order in every case, so a failed unbind does not keep the
      // logout request from being sent.
      expect(api.paths).toEqual(['app.message/unbind_fcm_token', 'app.user/logout']);
      expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
      // Exactly one navigation is allowed, whichever request failed.
      expect(navigator.go.mock.calls).toEqual([[LOGOUT_LOCATION]]);
      // The expected text holds the kind of the error, not its message "down".
      expect(warnings).toEqual(logged);
    },
  );
});
