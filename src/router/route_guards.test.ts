/*
 * Checks who may open which route, and what a refused navigation does. The first part compares the
 * guard of every route in the built table with two hand-kept sets of names; the second drives a
 * real AppRouter on a fresh state container and reads the resulting stack and the gate stops it
 * reports. The last two call the argument readers of the payment page and the withdrawal account
 * editor directly, where a refused hand-over shows as ok being false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authProvider, AuthStatus } from '../core/auth/auth_notifier';
import { createContainer, type Container } from '../core/state';
import { setLoggingEnabled } from '../core/util/logger';
import { VtUserModel } from '../pages/hub/login/model/vt_user_model';
import { moniProvider } from '../providers/moni_notifier';
import { userProvider } from '../providers/user_notifier';
import { AppRouter, type GateStop } from './app_router';
import { NullHistoryPort } from './history_port';
import type { RouteGuard } from './route_def';
import { Locations } from '../core/navigation/route_locations';
import { buildRouteTable } from './route_table';
import { bankEditArgs, otherPayArgs } from './routes/hub_account_routes';
import { VtCodeCredentials } from '../pages/hub/login/model/vt_code_credentials';
import { WithdrawalManagerModel } from '../pages/hub/withdraw/manage/model/withdrawal_manager_model';
import { WithdrawalUserWallets } from '../pages/hub/withdraw/manage/model/withdrawal_user_wallets';

/** The routes that show a user's own data or act on the account: only for a signed-in user. */
const SIGNED_IN = new Set([
  'vt://trade/price/remind',
  'vt://position/order/detail',
  'vt://position/order/modify',
  'vt://pending/order/detail',
  'vt://pending/order/modify',
  'vt://position/history/detail',
  'vt://account/info',
  'vt://account/personal/info',
  'vt://account/withdraw/funds',
  'vt://account/withdraw/manage',
  'vt://account/withdraw/account/edit',
  'vt://account/deposit',
  'vt://account/usdt/deposit',
  'vt://account/bank/transfer',
  'vt://account/third/pay',
  'vt://account/adjust/assets',
  'vt://account/transaction/details',
  'vt://account/funds/change/detail',
  'vt://account/deposit/record/other/detail',
  'vt://account/deposit/record/detail',
  'vt://account/withdraw/record/detail',
  'vt://account/notification/setting',
  'vt://hub/market',
  'vt://hub/market/add/list',
  'vt://hub/gift/coupons',
  'vt://account/feedback/history',
  'vt://account/rewards',
  'vt://account/rewards/peoples',
  'vt://account/rewards/detail',
  'vt://account/earnings/detail',
  'vt://account/commission/detail',
  'vt://account/user/real/name/verifi/register',
  'vt://account/user/real/name/verifi',
  'vt://account/verification/status',
  'vt://account/upload/card',
  'vt://account/face/auth',
  'vt://account/auth/success',
  'vt://account/system/info',
  'vt://account/system/detail',
  'vt://account/security/settings',
  'vt://account/two/factor',
  'vt://account/change/pwd/check',
  'vt://account/change/pwd/set',
  'vt://account/change/pwd/set/and/bind',
  'vt://account/device/management',
  'vt://account/device/detail',
  'vt://account/phone/verified',
  'vt://account/change/phone/pwd',
  'vt://account/bind/phone',
  'vt://account/email/verified',
  'vt://account/change/email/pwd',
  'vt://account/bind/email',
  'vt://account/trade/settings',
]);

/** The routes behind the trading gate's account checks. */
const TRADING_GATE = new Set(['vt://trade/confirm/order']);

/**
 * A route in neither set is expected to be open, as are the routes without a name. So a newly
 * guarded route has to be entered in one of the sets, or its case fails.
 */
function expectedGuard(name: string | null): RouteGuard {
  if (name !== null && TRADING_GATE.has(name)) return 'tradingGate';
  return name !== null && SIGNED_IN.has(name) ? 'signedIn' : 'none';
}

const table = buildRouteTable();

describe('route guards', () => {
  // The cases come from the table itself, so each route gets one. A route without a name goes by
  // its location, which named does not find and at then does.
  it.each(table.routes.map((r) => [r.name ?? r.location, expectedGuard(r.name)] as const))(
    '%s is guarded by %s',
    (key, guard) => {
      expect((table.named(key) ?? table.at(key))?.guard).toBe(guard);
    },
  );

  // The cases above walk the table, so a misspelt or removed name in the sets would go unnoticed
  // there; this lists such names.
  it('names only routes that exist', () => {
    expect([...SIGNED_IN, ...TRADING_GATE].filter((name) => !table.named(name))).toEqual([]);
  });
});

describe('guarded navigation', () => {
  let container: Container;
  let router: AppRouter;
  let stops: GateStop[];
  const locations = (): string[] => router.stack.all.map((e) => e.location);

  beforeEach(() => {
    setLoggingEnabled(false);
    container = createContainer();
    stops = [];
    // The last argument collects the gate stops, so that a test can read them as a list.
    router = new AppRouter(buildRouteTable(), container, new NullHistoryPort(), (stop) => stops.push(stop));
    router.go(Locations.trade);
  });
  afterEach(() => {
    router.dispose();
    setLoggingEnabled(true);
  });

  const TICKET = 'vt://trade/confirm/order?a=1&b=1&c=S1';

  it.each(['vt://account/rewards', TICKET])(
    'sends a signed-out user from %s to the sign-in page',
    (target) => {
      void router.push(target);
      expect(locations()).toEqual([Locations.trade, Locations.login]);
      // For the ticket, the gate's signIn stop becomes a redirect in guardOutcome, so nothing
      // reaches stops there either.
      expect(stops).toEqual([]);
    },
  );

  it('keeps the ticket closed and shows why when an account check fails, and opens it once they pass', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    container.notifier(moniProvider).state = '0';
    // This user has an email but no mobile, so the account checks stop at the phone.
    container.notifier(userProvider).state = VtUserModel.fromJson({ isrealname: '1', email: 'a@b.cd' });
    await expect(router.push(TICKET)).resolves.toBeUndefined();
    router.go(TICKET);
    // One entry each from push and go: both ways in pass the guard, and neither changes the stack.
    expect(stops).toEqual(['phone', 'phone']);
    expect(locations()).toEqual([Locations.trade]);
    container.notifier(userProvider).state = VtUserModel.fromJson({
      isrealname: '1',
      email: 'a@b.cd',
      mobile: '86-1',
    });
    // Not awaited: the stack is read straight after the call, so the page must be on it by then.
    void router.push(TICKET);
    expect(router.stack.top?.route.name).toBe('vt://trade/confirm/order');
  });
});

describe('the payment page address', () => {
  const own = 'http://127.0.0.1:5173';
  // Over https another host opens. Over http only the own origin does, port included (8787 is
  // refused, 5173 opens), and there /web/pay/1 opens while /tab/home does not.
  it.each<[string, boolean]>([
    ['https://pay.example/checkout', true],
    ['http://pay.example/checkout', false],
    ['http://127.0.0.1:8787/web/pay/1', false],
    ['http://127.0.0.1:5173/web/pay/1', true],
    ['http://127.0.0.1:5173/tab/home', false],
    ['javascript:alert(1)', false],
  ])('opens %s: %s', (url, opens) => {
    expect(otherPayArgs({ query: new Map(), extra: { a: 'Pay', b: url } }, own).ok).toBe(opens);
  });
});

describe('the withdrawal account editor hand-over', () => {
  const method = WithdrawalManagerModel.fromJson({ wallet_type: 'bank', name: 'Bank', limit: '3' });
  const account = WithdrawalUserWallets.fromJson({ id: '4', type: 'bank' });
  const credentials = new VtCodeCredentials('c1', '4102444800');
  // Spreading copies the fields but not the class, so this has the data of method without being a
  // WithdrawalManagerModel.
  const lookalike = { ...method };

  // Matching data is not enough for the editor to open: copies are refused, and so is a genuine
  // method model handed over in the account's place.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['a method and a credential', true, { method, credentials }],
    ['a method, an account and a credential', true, { method, account, credentials }],
    ['a copy of a method', false, { method: lookalike, credentials }],
    ['a method as the account', false, { method, account: method, credentials }],
    ['no credential', false, { method }],
    ['a copy of a credential', false, { method, credentials: { ...credentials } }],
  ])('%s: opens %s', (_, opens, extra) => {
    expect(bankEditArgs({ query: new Map(), extra }).ok).toBe(opens);
  });
});
