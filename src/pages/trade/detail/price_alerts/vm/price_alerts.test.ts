import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRoute } from '../../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../../core/network/api_client_provider';
import { currentSymbolsProvider } from '../../../../../core/socket/holders/current_symbols_notifier';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../../../core/socket/model/market_socket_model';
import { createContainer, type Container } from '../../../../../core/state';
import { FakeAppLifecycle, setAppLifecycle, type AppLifecycle } from '../../../../../platform/app_lifecycle';
import {
  setNotificationPermission,
  StandInNotificationPermission,
  type NotificationPermission,
} from '../../../../../platform/notification_permission';
import { WatchAlertsModel } from '../model/watch_alerts_model';
import { TradeDetailsDefaultModel } from '../../model/trade_details_default_model';
import { TradeDetailsPanelDataModel } from '../../model/trade_details_panel_data_model';
import { Compare } from './compare_strings_by_places';
import {
  canSaveWatchAlerts,
  canSetAlert,
  canStepDown,
  reminderCompare,
  reminderReference,
  stepDown,
  stepUp,
} from './price_alert_rules';
import {
  MissingNotificationSectionsError,
  priceAlertsProvider,
  type PriceAlerts,
  type PriceAlertsState,
} from './price_alerts_notifier';

type Body = Record<string, unknown> | undefined;

/**
 * Option ids count from 1 in list order, so the first option of section "3" is "3-1". The notifier
 * switches push on by the fixed ids "3-1" and "4-1", which is why push stands first in the lists
 * below.
 */
const section = (id: string, options: [string, string][]) => ({
  id,
  options: options.map(([type, value], i) => ({ id: `${id}-${i + 1}`, type, value })),
});

/**
 * Answers for a whole load and the later writes. An override replaces the full answer of its route
 * and is not merged into it. The empty `price_type` and `frequency` make the notifier fall back to
 * "1", and `tip_type` "2" loads with rise off and breakout on.
 */
function answers(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    'app.future/base_detail': { id: '1', name: 'EUR/USD', hq_prono: 'EURUSD', jingdu: 5 },
    'app.future/price': { close_price: '1.08000', buy_price: '1.08500', sale_price: '1.08490' },
    'app.future/fixaction_detail': { futures_id: '1', price_type: '', tip_type: '2', frequency: '' },
    'app.message/notification_setting': [
      section('3', [
        ['push', '0'],
        ['email', '1'],
      ]),
      section('4', [
        ['push', '1'],
        ['email', '1'],
        ['sms', '0'],
      ]),
    ],
    'app.future/price_reminder': {},
    'app.future/fixaction': {},
    'app.message/change_notification_setting': {},
    ...overrides,
  };
}

/**
 * Runs the caller's own `fromJson` on the raw answer, so the real parsing is tested too. The
 * returned `calls` array keeps growing after the load, which lets a test look at later requests
 * through the same reference.
 */
function fakeApi(table: Record<string, unknown>): { api: ApiRequester; calls: [string, Body][] } {
  const calls: [string, Body][] = [];
  const api = {
    request: async (route: ApiRoute, fromJson: (json: unknown) => unknown, body?: Body) => {
      // Logged before the lookup, so a request without an answer still appears in `calls` although
      // it rejects.
      calls.push([route.path, body]);
      if (!(route.path in table)) throw new Error(`no answer for ${route.path}`);
      return fromJson(table[route.path]);
    },
  } as unknown as ApiRequester;
  return { api, calls };
}

/**
 * Set by the test, not by `beforeEach`, because some tests change the permission or the answers
 * before the load. It stays undefined in the tests that need no container.
 */
let container: Container | undefined;
let permission: StandInNotificationPermission;
let lifecycle: FakeAppLifecycle;
let previousPermission: NotificationPermission;
let previousLifecycle: AppLifecycle;

beforeEach(() => {
  permission = new StandInNotificationPermission();
  lifecycle = new FakeAppLifecycle();
  previousPermission = setNotificationPermission(permission);
  previousLifecycle = setAppLifecycle(lifecycle);
});

afterEach(() => {
  // Disposed before the globals and the real clock return, so that the holder's dispose callback
  // removes its listener and clears a pending timer while the fake clock that made it is still
  // installed.
  container?.dispose();
  container = undefined;
  setNotificationPermission(previousPermission);
  setAppLifecycle(previousLifecycle);
  vi.useRealTimers();
});

/**
 * `s` is the state as first loaded and does not follow later edits, since a change puts a new
 * object in place; read `n.value` for those. A second call in one test must dispose the first
 * container itself, because the variable is overwritten.
 */
async function load(
  table = answers(),
): Promise<{ n: PriceAlerts; s: PriceAlertsState; calls: [string, Body][] }> {
  const { api, calls } = fakeApi(table);
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  container.hold(priceAlertsProvider('1'));
  const n = container.notifier(priceAlertsProvider('1'));
  const s = await n.future();
  return { n, s, calls };
}

describe('WatchAlertsModel', () => {
  // Entries are matched with their spaces: in "1, 2" the second entry is " 2", so breakout stays
  // off, and " 1" switches nothing on.
  it.each<[string, boolean, boolean]>([
    ['', false, false],
    ['2', false, true],
    ['1,2', true, true],
    ['1, 2', true, false],
    [' 1', false, false],
  ])('reads the tip list "%s" as rise %s, breakout %s', (tip, rise, breakout) => {
    const m = WatchAlertsModel.fromJson({ tip_type: tip });
    expect([m.riseIsOpen, m.priceIsOpen]).toEqual([rise, breakout]);
  });
});

describe('the price field steps', () => {
  // Minus needs a value strictly above one step, so "0.01" at 2 decimals gives null instead of
  // reaching 0. At 0 decimals an empty field becomes "1.0", while "5" becomes plain "6", as only
  // the empty field uses the step's short text.
  it.each<[string, number, string | null, string | null, boolean]>([
    ['', 2, '0.01', null, false],
    ['1.23', 2, '1.24', '1.22', true],
    ['0.01', 2, '0.02', null, false],
    ['', 0, '1.0', null, false],
    ['5', 0, '6', '4', true],
  ])('"%s" at %i decimals: plus %s, minus %s', (text, jingdu, plus, minus, minusOn) => {
    expect(stepUp(text, jingdu)).toBe(plus);
    expect(stepDown(text, jingdu)).toBe(minus);
    expect(canStepDown(text, jingdu)).toBe(minusOn);
  });
});

describe('PriceAlerts', () => {
  it('loads in order with the product id, narrows the quotes to the product, and reads the sections', async () => {
    const { s, calls } = await load();
    // The whole list is compared, so an extra, missing or reordered request fails the test.
    expect(calls).toEqual([
      ['app.future/base_detail', { future_id: '1' }],
      ['app.future/price', { future_id: '1' }],
      ['app.future/fixaction_detail', { future_id: '1' }],
      ['app.message/notification_setting', { id: '3,4' }],
    ]);
    expect([...container!.read(currentSymbolsProvider)]).toEqual(['EURUSD']);
    expect(s).toMatchObject({
      compOrderType: '1',
      alertOrderType: '1',
      compFrequencyType: '1',
      compRiseIsOpen: false,
      compPriceIsOpen: true,
      alertPush: false,
      alertOtherChannel: true,
      pricePush: true,
      // The last other option of the section decides.
      priceOtherChannel: false,
      systemNotification: true,
    });
  });

  it('fails the load with fewer than two notification sections', async () => {
    // A section without options still counts as a section; the load rejects because there is one
    // where two are needed.
    const { api } = fakeApi(answers({ 'app.message/notification_setting': [section('3', [])] }));
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    container.hold(priceAlertsProvider('1'));
    await expect(container.notifier(priceAlertsProvider('1')).future()).rejects.toBeInstanceOf(
      MissingNotificationSectionsError,
    );
  });

  // The rows tell the possible references apart. 1.08600 is above the load-time buy price 1.08500
  // but below the live 1.08700, so direction 0 proves the live price is used. 1.08695 lies between
  // the live sell price 1.08690 and the live buy price 1.08700, so direction 1 proves the side is
  // respected.
  it.each<[string, string, number, number]>([
    ['above the live buy price', '1.09000', 1, 1],
    ['below the live buy price though above the load-time one', '1.08600', 1, 0],
    ['above the live sell price', '1.08695', 2, 1],
  ])('sends a price %s with its direction', async (_, price, side, direction) => {
    const { n, calls } = await load();
    // The quote's `no` has to equal the product's `hq_prono`, the key the notifier looks it up by;
    // otherwise the load-time price would be the reference.
    container!
      .notifier(quoteMapProvider)
      .put(MarketSocketModel.fromJson({ no: 'EURUSD', bp1: '1.08700', sp1: '1.08690' }));
    n.changePriceOrderType(side);
    n.changePriceFrequencyType(2);
    // The spaces around the price must not reach the server: the body expected below holds the
    // trimmed text.
    n.updateSetPrice(` ${price} `);
    expect(await n.createPriceAlerts()).toBe(true);
    expect(calls.at(-1)).toEqual([
      'app.future/price_reminder',
      { future_id: '1', price_type: side, price, price_direction: direction, frequency: 2 },
    ]);
  });

  // 1.087004 equals 1.08700 at the product's 5 decimals, so it is refused; compared in full it
  // would lie above and be sent with direction 1.
  it.each<[string, string, number]>([
    ['at the live buy price', '1.08700', 1],
    ['at the live buy price at the product decimals', '1.087004', 1],
    ['at the live sell price', '1.08690', 2],
  ])('refuses a price %s by name and sends nothing', async (_, price, side) => {
    const { n, calls } = await load();
    container!
      .notifier(quoteMapProvider)
      .put(MarketSocketModel.fromJson({ no: 'EURUSD', bp1: '1.08700', sp1: '1.08690' }));
    n.changePriceOrderType(side);
    n.updateSetPrice(price);
    await expect(n.createPriceAlerts()).rejects.toThrow(
      'The alert price is the current price. Enter a price above or below it.',
    );
    expect(calls.some(([p]) => p === 'app.future/price_reminder')).toBe(false);
  });

  it('sends nothing without the device permission unless another channel reaches the user', async () => {
    // Set before `load`, because the permission is read during the load and kept in the state. In
    // the default answers the last other option of section 4 is off, so push would be the sole
    // channel.
    permission.state = 'denied';
    const { n, calls } = await load();
    n.updateSetPrice('1.2');
    expect(await n.createPriceAlerts()).toBe(false);
    expect(calls.some(([p]) => p === 'app.future/price_reminder')).toBe(false);

    const other = answers();
    // Replaced by position: the notifier takes the second section as the price reminders whatever
    // its id. With email on as the last other option, the reminder goes out although the
    // permission is still denied.
    (other['app.message/notification_setting'] as ReturnType<typeof section>[])[1] = section('4', [
      ['push', '0'],
      ['email', '1'],
    ]);
    container!.dispose();
    const again = await load(other);
    again.n.updateSetPrice('1.2');
    expect(await again.n.createPriceAlerts()).toBe(true);
  });

  it('saves the watch alerts and takes them as saved; with both off the tip list is empty', async () => {
    const { n, calls } = await load();
    n.updatePriceIsOpen(false);
    n.changeAlertFrequencyType('2');
    // Breakout is now off like rise, but the saved state still has it on, so switching both off
    // can be saved once.
    expect(canSaveWatchAlerts(n.value!)).toBe(true);
    expect(await n.updateWatchAlertsConfig()).toBe(true);
    expect(calls.at(-1)).toEqual([
      'app.future/fixaction',
      { future_id: '1', price_type: '1', tip_type: '', frequency: '2' },
    ]);
    expect(n.value).toMatchObject({ compPriceIsOpen: false, compFrequencyType: '2' });
    // Both off before and after: nothing to save.
    n.changeAlertFrequencyType('1');
    // The frequency "1" differs from the saved "2", yet no alert is on before or after, so the
    // change alone is not enough.
    expect(canSaveWatchAlerts(n.value!)).toBe(false);
    n.updateRiseIsOpen(true);
    expect(canSaveWatchAlerts(n.value!)).toBe(true);
    n.updateRiseIsOpen(false);
    n.changeAlertFrequencyType('2');
    expect(canSaveWatchAlerts(n.value!)).toBe(false);
  });

  it('switches a section’s push option on by its id', async () => {
    const { n, calls } = await load();
    await n.updateWatchAlerts();
    expect(calls.at(-1)).toEqual([
      'app.message/change_notification_setting',
      { options_id: '3-1', value: '1' },
    ]);
    await n.updatePriceAlerts();
    expect(calls.at(-1)).toEqual([
      'app.message/change_notification_setting',
      { options_id: '4-1', value: '1' },
    ]);
    expect(n.value).toMatchObject({ alertPush: true, pricePush: true });
  });

  it('reads the permission again half a second after the app returns, and not after the page is gone', async () => {
    permission.state = 'denied';
    const { n } = await load();
    // Switched on after the load, so that just the resume delay runs on the fake clock.
    vi.useFakeTimers();
    permission.state = 'granted';
    lifecycle.emit('resumed');
    // One millisecond short of the 500 ms delay: the state must still hold the denied permission
    // read at load.
    await vi.advanceTimersByTimeAsync(499);
    expect(n.value?.systemNotification).toBe(false);
    // The async form also lets pending promises run, which the permission read needs before its
    // result reaches the state.
    await vi.advanceTimersByTimeAsync(1);
    expect(n.value?.systemNotification).toBe(true);
    // A return, then the page goes before the half second is over: the timer goes with it.
    lifecycle.emit('resumed');
    expect(vi.getTimerCount()).toBe(1);
    container!.dispose();
    // Cleared so that `afterEach` does not dispose the same container again.
    container = undefined;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Set Alert', () => {
  const detailModel = TradeDetailsDefaultModel.fromJson({ jingdu: 2 });
  // "0.0" is refused for being zero although it differs from 1.50. "1.5" against 1.504 is refused
  // because both are 1.50 at 2 decimals, while 1.51 lies one step above and acts.
  it.each<[string, string, boolean]>([
    ['', '1.50', false],
    ['0', '1.50', false],
    ['0.0', '1.50', false],
    [' 0.01 ', '1.50', true],
    ['abc', '1.50', false],
    ['1.50', '1.50', false],
    ['1.5', '1.504', false],
    ['1.51', '1.50', true],
  ])('with "%s" against the current price %s acts: %s', (setPrice, reference, on) => {
    expect(canSetAlert({ setPrice, detailModel }, reference)).toBe(on);
  });

  // An empty text counts as equal and so gives no direction, the same result as a price at the
  // reference.
  it.each<[string, string, Compare]>([
    ['1.51', '1.50', Compare.greater],
    ['1.49', '1.50', Compare.less],
    ['1.504', '1.50', Compare.equal],
    ['', '1.50', Compare.equal],
  ])('"%s" lies against %s as %s, the direction stored and marked', (setPrice, reference, compare) => {
    expect(reminderCompare(setPrice, reference, 2)).toBe(compare);
  });

  it('measures against the live price of the side, else the load-time one', () => {
    // The four prices differ, so a mix-up of side or of live and load-time price would show in the
    // result.
    const priceModel = TradeDetailsPanelDataModel.fromJson({ buy_price: '1.10', sale_price: '1.09' });
    const live = { buyPrice: '1.20', salePrice: '1.19' };
    expect(reminderReference({ priceOrderType: 1, priceModel }, live)).toBe('1.20');
    expect(reminderReference({ priceOrderType: 2, priceModel }, live)).toBe('1.19');
    expect(reminderReference({ priceOrderType: 2, priceModel }, null)).toBe('1.09');
  });
});
