/*
 * Checks how notification categories are read, how the notifier combines them with the device's
 * permission flag, and how that permission is judged and asked for. The permission, the app
 * lifecycle and the log sink are shared by the whole module, so doubles replace them before each
 * test and the previous ones return afterwards. The notifier tests load through a recording
 * backend, then change the doubles and look at the published state or the recorded requests. The
 * permission tests call their functions directly, without a container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { FakeAppLifecycle, setAppLifecycle, type AppLifecycle } from '../../../../../platform/app_lifecycle';
import {
  setNotificationPermission,
  StandInNotificationPermission,
  type NotificationPermission,
} from '../../../../../platform/notification_permission';
import { flush } from '../../../../../test_support/account_fixture';
import { notificationSectionsOf } from '../model/notification_setting_model';
import {
  enablePush,
  isNotificationAllowed,
} from '../../../../../core/notification/notification_permission_check';
import { notificationSettingProvider, RESUME_RECHECK_MS } from './notification_setting_notifier';

const SETTINGS = 'app.message/notification_setting';

/**
 * Builds a raw entry as the back end sends it. The texts carry the id, so a test can tell a server
 * text from the app's own: section('9') is named "server 9" and has option "91" switched on and
 * "92" switched off.
 */
const section = (id: string, name = `server ${id}`) => ({
  id,
  name,
  subtitle: `about ${id}`,
  options: [
    { id: `${id}1`, type: 'push', value: '1' },
    { id: `${id}2`, type: 'email', value: '0' },
  ],
});

let permission: StandInNotificationPermission;
let previousPermission: NotificationPermission;
let lifecycle: FakeAppLifecycle;
let previousLifecycle: AppLifecycle;
let previousSink: LogSink;

// Each setter hands back the instance it replaces, which afterEach needs to undo the change. Fresh
// doubles keep one test's permission state and recorded requests out of the next.
beforeEach(() => {
  permission = new StandInNotificationPermission();
  previousPermission = setNotificationPermission(permission);
  lifecycle = new FakeAppLifecycle();
  previousLifecycle = setAppLifecycle(lifecycle);
  previousSink = setLogSink(() => {});
});
afterEach(() => {
  setNotificationPermission(previousPermission);
  setAppLifecycle(previousLifecycle);
  setLogSink(previousSink);
  // Undone here rather than inside the test, so that a failed expectation cannot leave later tests
  // waiting on a clock nobody advances.
  vi.useRealTimers();
});

describe('reading the categories', () => {
  it('skips entries that are not objects and reads numbers and gaps as texts', () => {
    // "junk" is dropped before the destructuring, so `read` is the object entry. Inside it the
    // option 7 is dropped too, value 1 becomes "1" and counts as on, and a missing value becomes
    // "" and counts as off.
    const [read] = notificationSectionsOf([
      'junk',
      { id: 4, options: [7, { id: 41, type: 'push', value: 1 }, { id: '42' }] },
    ]);
    expect([read.id, read.name, read.options.map((o) => [o.id, o.type, o.value, o.isOn])]).toEqual([
      '4',
      '',
      [
        ['41', 'push', '1', true],
        ['42', '', '', false],
      ],
    ]);
    // A lone object in place of the list is an error, not an empty list.
    expect(() => notificationSectionsOf({ id: '1' })).toThrow();
  });
});

describe('NotificationSetting', () => {
  let container: Container;
  let api: RecordingBackend;
  afterEach(() => container.dispose());

  // Listening starts the load, and flush lets the request and the permission check settle, so
  // state() holds data once this resolves.
  async function open(sections: unknown[]): Promise<void> {
    api = new RecordingBackend({ [SETTINGS]: sections });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    container.listen(notificationSettingProvider, () => {});
    await flush();
  }
  const state = () => container.read(notificationSettingProvider);

  it('names categories 1 to 8 by their id in whatever order they come; others keep the server texts', async () => {
    // The ids are out of order on purpose: a lookup by position would call the first entry "Market
    // Updates", while its id "3" must give "Smart Volatility Alerts". Id "12" shows that the whole
    // id is matched, not its first digit.
    await open(['3', '1', '9', '8', '12', '5'].map((id) => section(id)));
    expect(state().value?.sections.map((s) => [s.id, s.name])).toEqual([
      ['3', 'Smart Volatility Alerts'],
      ['1', 'Market Updates'],
      ['9', 'server 9'],
      ['8', 'Margin Call'],
      ['12', 'server 12'],
      ['5', 'Pending Orders Alerts'],
    ]);
    expect(state().value?.sections[2].subtitle).toBe('about 9');
    expect(api.calls).toEqual([{ path: SETTINGS, body: { id: '' }, showLoading: false }]);
  });

  it('reads the permission again half a second after the app comes back, and not after it has gone', async () => {
    await open([section('1')]);
    // Faked only after the load has settled, so the clock controls just the recheck timer.
    vi.useFakeTimers();
    permission.state = 'denied';
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // "paused" starts nothing; "resumed" starts the 500 ms timer. At 499 ms the old flag still
    // stands, and one more millisecond publishes the denial. The async variant also lets the
    // awaited permission check finish.
    await vi.advanceTimersByTimeAsync(RESUME_RECHECK_MS - 1);
    expect(state().value?.pushAllowed).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state().value?.pushAllowed).toBe(false);
    // Still the one request from opening: the recheck reads the permission alone and keeps the
    // categories.
    expect(api.calls.length).toBe(1);
    lifecycle.emit('resumed');
    // Disposing clears the timer that the second return started. afterEach disposes the same
    // container again, so dispose has to accept a repeated call.
    container.dispose();
    permission.state = 'granted';
    await vi.advanceTimersByTimeAsync(RESUME_RECHECK_MS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves an error state as it is when the app comes back', async () => {
    api = new RecordingBackend({ [SETTINGS]: new Error('down') });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    container.listen(notificationSettingProvider, () => {});
    await flush();
    // Called directly, without a return to the foreground. With no loaded categories to attach the
    // flag to, it must return without publishing.
    await container.notifier(notificationSettingProvider).refreshPermission();
    expect(state().hasError).toBe(true);
  });
});

describe('the permission', () => {
  type Case = [
    label: string,
    level: number | null,
    state: 'granted' | 'denied',
    enabled: boolean | null,
    allowed: boolean,
  ];
  // Below level 33 the permission state is ignored and only a switch that is off blocks: 32 with
  // "denied" and true is allowed, while 33 with the same values is not. From 33 on, the permission
  // must be granted and the switch must not be off. A null switch means no answer and never
  // blocks; a null level stands for a browser.
  it.each<Case>([
    ['below API 33 the system switch decides', 32, 'denied', true, true],
    ['below API 33 with the switch off', 32, 'granted', false, false],
    ['below API 33 without an answer', 32, 'denied', null, true],
    ['from API 33 a denied permission', 33, 'denied', true, false],
    ['from API 33 granted without an answer', 34, 'granted', null, true],
    ['from API 33 granted with the switch off', 34, 'granted', false, false],
    ['a browser without the permission', null, 'denied', null, false],
    ['a browser with it', null, 'granted', null, true],
  ])('%s', async (_label, level, state, enabled, allowed) => {
    Object.assign(permission, { level, state, enabled });
    expect(await isNotificationAllowed(permission)).toBe(allowed);
  });

  // `after` is the state the request leaves behind, null in the rows where nothing is requested. A
  // request that ends in "denied" leads on to the settings, one that ends in "granted" stops
  // there. With the permission already held but the switch off, asking would change nothing, so
  // only the settings open.
  it.each<
    [
      label: string,
      state: 'granted' | 'denied' | 'prompt',
      after: 'granted' | 'denied' | null,
      enabled: boolean,
      asked: string[],
    ]
  >([
    ['allowed already: nothing', 'granted', null, true, []],
    ['refused for good: asks, then the settings', 'denied', 'denied', true, ['request', 'settings']],
    ['not asked yet and allowed now: only asks', 'prompt', 'granted', true, ['request']],
    ['granted but switched off in the system: the settings', 'granted', null, false, ['settings']],
  ])('Enable when %s', async (_label, state, after, enabled, asked) => {
    Object.assign(permission, { state, afterRequest: after, enabled });
    await enablePush(permission);
    expect(permission.asked).toEqual(asked);
  });

  it('only logs that the settings cannot be opened where the platform has no such page', async () => {
    // "denied" leads to the settings step, which is unavailable here; the promise must still
    // resolve, so callers need not handle a rejection.
    Object.assign(permission, { state: 'denied', settingsAvailable: false });
    await expect(enablePush(permission)).resolves.toBeUndefined();
  });
});
