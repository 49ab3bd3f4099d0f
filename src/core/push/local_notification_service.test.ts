import { describe, expect, it } from 'vitest';
import { StandInLocalNotifications } from '../../platform/local_notifications';
import { launchLinkQueue } from '../deeplink/launch_link_queue';
import { rootNavigatorProvider } from '../navigation/root_navigator';
import { settle, setUpLinkFixture } from '../../test_support/link_test_support';
import { HIGH_IMPORTANCE_CHANNEL, LocalNotificationService } from './local_notification_service';

const fx = setUpLinkFixture();

/**
 * The default time lies half a second past a whole one, so the first id, 1_700_000_000, also shows
 * that milliseconds are rounded down.
 */
function service(now = 1_700_000_000_500) {
  const plugin = new StandInLocalNotifications();
  const clock = { now };
  return {
    plugin,
    clock,
    svc: new LocalNotificationService(
      () => plugin,
      () => clock.now,
      fx.container,
    ),
  };
}

describe('LocalNotificationService', () => {
  it('sets up once: tap handler and channel, even when asked twice at the same time', async () => {
    const { plugin, svc } = service();
    // The second call arrives while the first is still pending and gets the same promise; the
    // later call returns early because the set-up is already marked done.
    await Promise.all([svc.initialize(), svc.initialize()]);
    await svc.initialize();
    expect(plugin.initializations).toBe(1);
    expect(plugin.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
  });

  it('tries again after a failed set-up', async () => {
    const { plugin, svc } = service();
    plugin.failChannel = true;
    await expect(svc.initialize()).rejects.toThrow('channel failed');
    expect(svc.isInitialized).toBe(false);
    // The rejected run left the service uninitialised and cleared its pending promise, so the
    // initialize call inside showBasicNotification starts a fresh run.
    await svc.showBasicNotification('T', 'B', '{}');
    expect(svc.isInitialized).toBe(true);
    expect(plugin.shown).toHaveLength(1);
  });

  it('gives two notifications of the same second different ids, so both stay', async () => {
    const { plugin, svc, clock } = service();
    await svc.showBasicNotification('one', '', '{}');
    await svc.showBasicNotification('two', '', '{}');
    // The clock now reads second 1_700_000_001, which "two" has already taken by moving on, so
    // "three" must move on as well, to 1_700_000_002.
    clock.now += 1000;
    await svc.showBasicNotification('three', '', '{}');
    expect(plugin.shown.map((n) => [n.title, n.id])).toEqual([
      ['one', 1_700_000_000],
      ['two', 1_700_000_001],
      ['three', 1_700_000_002],
    ]);
  });

  it('does not show a notification without title and body', async () => {
    const { plugin, svc } = service();
    await svc.showBasicNotification(' ', '', '{"route":"vt://tab/hub"}');
    expect(plugin.requests).toEqual([]);
  });

  it('opens the route of a tapped notification', async () => {
    const { plugin, svc } = service();
    await svc.showBasicNotification(
      'Notice',
      'Read it',
      JSON.stringify({ route: 'vt://account/notice/detail?a=7' }),
    );
    expect(plugin.tap()).toBe(true);
    await settle();
    expect(fx.navigator.push).toHaveBeenCalledWith('vt://account/notice/detail?a=7');
  });

  type Case = [label: string, payload: string | null];
  // The first four payloads decode to an empty map and so carry no route; the others have a route
  // that is turned down later.
  it.each<Case>([
    ['an empty payload', ''],
    ['no payload', null],
    ['a payload that is not JSON', 'route=vt://tab/hub'],
    ['a JSON list', '["vt://tab/hub"]'],
    ['an empty route', '{"route":""}'],
    ['a route that is not text', '{"route":5}'],
    ['a route that is not a URI', '{"route":"tab/hub"}'],
    ['a route links may not open', '{"route":"vt://trade/confirm/order?a=1"}'],
  ])('opens nothing for %s', async (_label, payload) => {
    const { svc } = service();
    svc.handleClick(payload);
    // Waiting first matters for a negative check: an opening that came late would otherwise go
    // unnoticed.
    await settle();
    expect(fx.navigator.push).not.toHaveBeenCalled();
    expect(fx.navigator.go).not.toHaveBeenCalled();
  });

  it('writes the route error for a route the router lacks and leaves the page', async () => {
    const { svc } = service();
    // The rejection comes after navigateByDataMap has returned, so it can only be logged through
    // the onError callback passed along with the link.
    fx.navigator.push.mockRejectedValueOnce(new Error('router: no route is named vt://tab/hub'));
    svc.navigateByDataMap({ route: 'vt://tab/hub' });
    await settle();
    expect(fx.lines.some((l) => l.startsWith('navigateByDataMap error: '))).toBe(true);
  });

  it('keeps the tap that launched the app until the start tab is shown', async () => {
    // The queue is shared by the whole module, so it is reset along with removing the navigator;
    // otherwise an earlier test could have left it ready to open links at once.
    fx.container.notifier(rootNavigatorProvider).state = null;
    launchLinkQueue.reset();
    const { plugin, svc } = service();
    plugin.launch = { payload: JSON.stringify({ route: 'vt://trade/product/detail?a=5' }) };
    await svc.initialize();
    expect(launchLinkQueue.size).toBe(1);
    // The navigator has to be back before the flush, because the waiting opening needs it.
    fx.mountNavigator();
    launchLinkQueue.flush();
    await settle();
    expect(fx.navigator.push).toHaveBeenCalledExactlyOnceWith('vt://trade/product/detail?a=5');
  });
});
