import { describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device_info';
import { StandInLocalNotifications } from '../../platform/local_notifications';
import { StandInCloudMessaging } from '../../platform/push';
import { AuthStatus, authProvider } from '../auth/auth_notifier';
import { overrideApiClient, type ApiRequester } from '../network/api_client_provider';
import { ApiRoutes } from '../network/api_routes';
import type { ApiRoute } from '../network/api_route';
import { settle, setUpLinkFixture } from '../../test_support/link_test_support';
import { createContainer } from '../state';
import { FcmTokenManager } from './fcm_token_manager';
import { initializeFirebaseMessaging, type FirebaseMessagingDeps } from './firebase_messaging';
import { rootNavigatorProvider } from '../navigation/root_navigator';
import { LocalNotificationService } from './local_notification_service';

/**
 * Shared by the tests below: `lines` holds the written debug lines, and `navigator` records the
 * routes that were pushed.
 */
const fx = setUpLinkFixture();

/**
 * With no options this is a supported Google device with token "tok-1" and a signed-out user, so
 * each test names only what differs.
 */
function setup(
  options: { maker?: string; supported?: boolean; token?: string | null; signedIn?: boolean } = {},
) {
  const posts: { route: ApiRoute; body: unknown }[] = [];
  const request = vi.fn(async (route: ApiRoute, _from: unknown, body?: unknown) => {
    posts.push({ route, body });
    return true;
  });
  // Only `request` is provided, hence the cast; reports end up in `posts` instead of on the
  // network.
  const container = createContainer({
    overrides: [overrideApiClient(() => ({ request }) as unknown as ApiRequester)],
  });
  // The notification service gets this same container, so a route it opens arrives at the
  // fixture's navigator.
  container.notifier(rootNavigatorProvider).mount(fx.navigator);
  if (options.signedIn) container.notifier(authProvider).state = AuthStatus.authed;
  const messaging = new StandInCloudMessaging({
    supported: options.supported ?? true,
    token: options.token === undefined ? 'tok-1' : options.token,
  });
  const plugin = new StandInLocalNotifications();
  const deps: FirebaseMessagingDeps = {
    messaging,
    device: new FakeDeviceInfo(null, { manufacturer: options.maker ?? 'Google', model: 'Pixel' }),
    notifications: new LocalNotificationService(() => plugin, Date.now, container),
    tokens: new FcmTokenManager(),
    container,
  };
  return { deps, messaging, plugin, posts, request };
}

describe('cloud messaging set-up', () => {
  it.each(['HONOR', 'Huawei Technologies', 'honor'])(
    'skips the service entirely on a %s device',
    async (maker) => {
      const { deps, messaging } = setup({ maker });
      await initializeFirebaseMessaging(deps);
      expect(deps.tokens.fcmToken).toBeNull();
      expect(messaging.permissionRequests).toBe(0);
      expect(fx.lines).toContain('该设备上不支持FCM（没有GMS或阻塞供应商）。跳过FCM Init。');
    },
  );

  it('stops after a failed token with its two lines, installing no handler', async () => {
    const { deps, messaging, plugin } = setup({ token: null });
    await initializeFirebaseMessaging(deps);
    // The error's own text stands in the middle of this line, so only its fixed ending is
    // compared.
    expect(fx.lines.some((l) => l.endsWith('(device likely missing Google Play Services)'))).toBe(true);
    expect(fx.lines).toContain('App will use JPush for push notifications instead.');
    // The set-up returned at the failed token, before `onMessage` was subscribed, so this message
    // must not lead to a notification.
    messaging.emitMessage({ data: { title: 'T' } });
    await settle();
    expect(plugin.requests).toEqual([]);
  });

  it('keeps the token, opens the launch message and shows foreground messages with a title or body', async () => {
    const { deps, messaging, plugin } = setup();
    // Must be set before the set-up runs, which asks for the launch message once.
    messaging.initialMessage = { data: { route: 'vt://trade/product/detail?a=12' } };
    await initializeFirebaseMessaging(deps);
    expect(deps.tokens.fcmToken).toBe('tok-1');
    expect(messaging.autoInit).toBe(true);
    await settle();
    expect(fx.navigator.push).toHaveBeenCalledWith('vt://trade/product/detail?a=12');

    // Has neither title nor body and is dropped. The next message takes its title from
    // `notification` and its body from `data`, as `notification.body` is absent; the payload is
    // `data` alone, so it lacks the title.
    messaging.emitMessage({ data: { route: 'vt://tab/hub' } });
    messaging.emitMessage({ data: { body: 'from data' }, notification: { title: 'Hello' } });
    await settle();
    expect(plugin.shown.map((n) => [n.title, n.body, JSON.parse(n.payload)])).toEqual([
      ['Hello', 'from data', { body: 'from data' }],
    ]);

    messaging.emitOpened({ data: { route: 'vt://account/system/notice' } });
    await settle();
    expect(fx.navigator.push).toHaveBeenLastCalledWith('vt://account/system/notice');
  });

  it('only keeps a refreshed token while signed out', async () => {
    const { deps, messaging, request } = setup();
    await initializeFirebaseMessaging(deps);
    messaging.emitTokenRefresh('tok-2');
    await settle();
    expect(deps.tokens.fcmToken).toBe('tok-2');
    expect(request).not.toHaveBeenCalled();
  });

  it('reports a refreshed token while signed in, with the loading overlay and the one body of every caller', async () => {
    const { deps, messaging, posts } = setup({ signedIn: true });
    deps.tokens.jpushId = 'jp-1';
    await initializeFirebaseMessaging(deps);
    messaging.emitTokenRefresh('tok-3');
    // An empty token is kept but not reported, so exactly one post is expected. It must still
    // carry "tok-3", the token its report was started with.
    messaging.emitTokenRefresh('');
    await settle();
    expect(posts).toEqual([
      {
        route: ApiRoutes.messageAddFcmTokenWithLoading,
        body: { fcm_token: 'tok-3', jpush_id: 'jp-1', lang: expect.any(String), type: 'android' },
      },
    ]);
  });

  it('writes the failed report and carries on', async () => {
    const { deps, messaging, request } = setup({ signedIn: true });
    // Replaces the recording implementation for one call only. The rejection has to be caught
    // inside the refresh handler, since its caller does not wait for the report.
    request.mockRejectedValueOnce(new Error('offline'));
    await initializeFirebaseMessaging(deps);
    messaging.emitTokenRefresh('tok-4');
    await settle();
    expect(fx.lines).toContain('Report FCM token (refresh) failed: Error: offline');
  });

  it('never writes tokens or payloads outside development builds', async () => {
    const { deps, messaging } = setup({ signedIn: true });
    messaging.initialMessage = { data: { route: 'vt://tab/hub', secret: 'payload-secret' } };
    await initializeFirebaseMessaging(deps);
    messaging.emitTokenRefresh('tok-secret');
    await settle();
    // The default token, the launch payload and the refreshed token each pass through a debug
    // line. The check for "[hidden]" below proves that the token line was written at all; without
    // it, an empty log would pass too.
    const text = fx.lines.join('\n');
    expect(text).not.toMatch(/tok-1|tok-secret|payload-secret/);
    expect(text).toContain('FCM token: [hidden]');
  });
});
