import { afterEach, describe, expect, it } from 'vitest';
import { StandInLocalNotifications } from '../../platform/local_notifications';
import { resetPushBadge, setPushBadgeReset } from '../../platform/push_badge';
import { StandInVendorPush } from '../../platform/push';
import { settle, setUpLinkFixture } from '../../test_support/link_test_support';
import { FcmTokenManager } from './fcm_token_manager';
import { initJPush, JPUSH_CHANNEL, NOTIFICATION_ID_KEY, type JPushDeps } from './jpush_client';
import { LocalNotificationService } from './local_notification_service';

const fx = setUpLinkFixture();

function setup(resumed = true) {
  const push = new StandInVendorPush();
  const plugin = new StandInLocalNotifications();
  // A plain object is enough for `JPushDeps.foreground`, so the lifecycle state is fixed without a
  // lifecycle service.
  const foreground = { isResumed: resumed };
  const deps: JPushDeps = {
    push,
    notifications: new LocalNotificationService(() => plugin, Date.now, fx.container),
    tokens: new FcmTokenManager(),
    foreground,
  };
  return { push, plugin, deps, foreground };
}

describe('second push service', () => {
  afterEach(() => setPushBadgeReset(async () => {}));

  it('sets up with the channel, clears the badge, owns the badge reset and keeps the id that arrives later', async () => {
    const { push, deps } = setup();
    await initJPush(deps);
    expect(push.setupOptions).toMatchObject({ channel: JPUSH_CHANNEL, production: true });
    expect(push.badge).toBe(0);
    // A value other than 0 makes the reset visible, as the set-up has already brought the badge to
    // 0.
    push.badge = 4;
    await resetPushBadge();
    expect(push.badge).toBe(0);
    // `initJPush` returns without waiting for the registration id, so the field stays null until
    // the service delivers one.
    expect(deps.tokens.jpushId).toBeNull();
    push.deliverRegistrationId('reg-1');
    await settle();
    expect(deps.tokens.jpushId).toBe('reg-1');
    expect(fx.lines.join('\n')).not.toContain('reg-1');
  });

  it('replaces a foreground notification by a local one and clears the service own', async () => {
    const { push, plugin, deps } = setup();
    await initJPush(deps);
    push.receiveNotification({
      title: 'Filled',
      alert: 'Your order is filled',
      extras: { [NOTIFICATION_ID_KEY]: 77, route: 'vt://position/order/detail?a=A1' },
    });
    await settle();
    expect(push.cleared).toEqual([77]);
    expect(plugin.shown).toHaveLength(1);
    expect(plugin.shown[0]).toMatchObject({ title: 'Filled', body: 'Your order is filled' });
    expect(JSON.parse(plugin.shown[0].payload)).toMatchObject({ route: 'vt://position/order/detail?a=A1' });
    // The route makes a round trip here: extras, JSON payload of the local notification, tap,
    // navigator.
    plugin.tap();
    await settle();
    expect(fx.navigator.push).toHaveBeenCalledWith('vt://position/order/detail?a=A1');
  });

  it('leaves a notification that arrives in the background to the system', async () => {
    const { push, plugin, deps } = setup(false);
    await initJPush(deps);
    push.receiveNotification({ title: 'T', alert: 'A', extras: { [NOTIFICATION_ID_KEY]: 1 } });
    await settle();
    // Outside the foreground the handler returns before it clears or shows anything, so both lists
    // stay empty.
    expect(plugin.requests).toEqual([]);
    expect(push.cleared).toEqual([]);
  });

  it('shows custom messages, but not blank ones', async () => {
    // Set up in the background on purpose: custom messages, unlike notifications, are shown in any
    // lifecycle state.
    const { push, plugin, deps } = setup(false);
    await initJPush(deps);
    push.receiveMessage({ title: 'Rate alert', message: 'EURUSD crossed 1.1' });
    // Missing title and message become empty strings. The handler passes them on unchecked, so the
    // blank notification is dropped further along.
    push.receiveMessage({ extras: { route: 'vt://tab/hub' } });
    await settle();
    expect(plugin.shown.map((n) => n.title)).toEqual(['Rate alert']);
  });

  it('opens the route of a tapped notification, and only writes a line for a tap without payload', async () => {
    const { push, deps } = setup();
    await initJPush(deps);
    push.openNotification({ extras: { route: 'vt://trade/product/detail?a=5' } });
    // Empty extras yield a payload without keys, which ends in a debug line instead of a
    // navigation; the exact call list below therefore holds one route.
    push.openNotification({ extras: {} });
    await settle();
    expect(fx.navigator.push.mock.calls).toEqual([['vt://trade/product/detail?a=5']]);
    expect(fx.lines.some((l) => l.startsWith('JPush notification tap without payload: '))).toBe(true);
  });
});
