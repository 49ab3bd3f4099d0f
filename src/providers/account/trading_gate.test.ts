/*
 * Checks the decision of gateAction against one table of cases, then runs the table through the
 * places that act on it: the price buttons, the ticket route guard, the one-click panel and the
 * landscape buttons. The sheets are replaced by mocks that write into one shared list; effects()
 * joins it with the toasts and the pushed locations, and expectedEffect says what a decision
 * should show. Some callers get the account passed in and others read it from the container, so
 * hold() copies a case into the holders for those.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import { landscapeTradingGate } from '../../pages/trade/detail/view/landscape_screen/view/ls_trade_button';
import { openTicketFromPanel } from '../../pages/trade/detail/view/one_click/one_click_views';
import { moniProvider } from '../moni_notifier';
import { userProvider } from '../user_notifier';
import { guardOutcome } from '../../router/route_guards';
import { Locations } from '../../core/navigation/route_locations';
import { l10nProvider } from '../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../core/loading/loading_service';
import { rootNavigatorProvider, type RootNavigator } from '../../core/navigation/root_navigator';
import { createContainer, type Container } from '../../core/state';
import { authProvider, AuthStatus } from '../../core/auth/auth_notifier';
import {
  Direction,
  gateAction,
  showTradingGateStop,
  tradingGate,
  type GateAction,
  type GateInputs,
  type TradingGateStop,
} from './trading_gate';

/**
 * Vitest moves vi.mock calls above the imports, so a list used by their factories has to be
 * created with vi.hoisted to exist in time.
 */
const shown = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('../../pages/base_ui/account_real_sheet', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showAccountRealSheet: (_c: unknown, message: string) => {
    shown.calls.push(`identity: ${message}`);
    return Promise.resolve();
  },
}));
vi.mock('../../pages/trade/detail/view/bottom_view/demo_expire_sheet', () => ({
  showDemoExpireSheet: () => {
    shown.calls.push('demo expired');
    return Promise.resolve();
  },
}));
vi.mock('../../pages/hub/withdraw/manage/view/withdraw_email_tip', () => ({
  showWithdrawEmailDialog: (_c: unknown, message: string) => {
    shown.calls.push(`reminder: ${message}`);
    return Promise.resolve();
  },
}));

/**
 * This user passes the account checks, so a case can spoil a single field to reach a particular
 * stop.
 */
const verified = { isrealname: '1', email: 'a@b.c', mobile: '86-1', open_moni: '1' };

/**
 * A live account (`moni` is `0`) with trading open and one-click off: left unchanged it leads to
 * `ticket`, so a case names only what differs.
 */
const base: GateInputs = {
  auth: AuthStatus.authed,
  user: VtUserModel.fromJson(verified),
  moni: '0',
  quickOrder: false,
  tradeStatus: '1',
  isClosed: false,
};

let container: Container;
let push: ReturnType<typeof vi.fn<RootNavigator['push']>>;
let pop: ReturnType<typeof vi.fn<RootNavigator['pop']>>;
let toasts: string[];

beforeEach(() => {
  // The mocks look up `shown.calls` when they run, so replacing the array is enough to empty it.
  shown.calls = [];
  toasts = [];
  container = createContainer();
  push = vi.fn<RootNavigator['push']>(() => Promise.resolve());
  pop = vi.fn<RootNavigator['pop']>(() => true);
  container.notifier(rootNavigatorProvider).state = { push, pop, go: vi.fn(), location: '/' };
  vi.spyOn(container.read(loadingServiceProvider), 'toast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

afterEach(() => container.dispose());

/** Puts the inputs' account into the holders, as the route guard and the panel read it there. */
function hold(i: GateInputs): void {
  container.notifier(authProvider).state = i.auth;
  container.notifier(userProvider).state = i.user as VtUserModel | null;
  container.notifier(moniProvider).state = i.moni;
}

/**
 * An undefined `user` keeps the verified one of `base`, while null means that no user is loaded:
 * on a live account the first leads to `ticket`, the second to `identity`.
 */
function inputs(over: Partial<GateInputs>, user?: Record<string, unknown> | null): GateInputs {
  const i = { ...base, ...over };
  return user === undefined ? i : { ...i, user: user === null ? null : VtUserModel.fromJson(user) };
}

type Case = [
  what: string,
  over: Partial<GateInputs>,
  user: Record<string, unknown> | null | undefined,
  action: GateAction,
];

/**
 * Rows that fail several checks at once pin their order: with identity `2` and no e-mail or phone
 * the answer is `identity`, and with both contacts missing on a verified user it is `email`. A
 * missing user stops a live account at `identity` but lets a demo account through to `ticket`, and
 * an unknown session is treated like a signed-out one.
 */
const CASES: Case[] = [
  ['signed out', { auth: AuthStatus.unauthed }, null, 'signIn'],
  ['before the session is known', { auth: AuthStatus.unknown }, undefined, 'signIn'],
  ['demo account gone, nothing verified', { moni: '1' }, { open_moni: '0', isrealname: '3' }, 'demoExpired'],
  ['demo account open, nothing verified', { moni: '1' }, { open_moni: '1', isrealname: '3' }, 'ticket'],
  ['demo, no user loaded', { moni: '1' }, null, 'ticket'],
  ['live, a closed demo account does not matter', {}, { ...verified, open_moni: '0' }, 'ticket'],
  ['live, identity before a missing e-mail', {}, { isrealname: '2', email: '', mobile: '' }, 'identity'],
  ['live, no user loaded', {}, null, 'identity'],
  ['live, e-mail before phone', {}, { ...verified, email: '', mobile: '' }, 'email'],
  ['live, no phone', {}, { ...verified, mobile: '' }, 'phone'],
  ['trading suspended, one-click on', { tradeStatus: '0', quickOrder: true }, undefined, 'tradingPaused'],
  ['one-click on, market open', { quickOrder: true }, undefined, 'oneClick'],
  ['one-click on, market closed', { quickOrder: true, isClosed: true }, undefined, 'ticket'],
  ['one-click off', {}, undefined, 'ticket'],
];

/**
 * The decisions that come from the account alone; for these the route guard answers with a
 * redirect or a stop, and otherwise it opens the route.
 */
const ACCOUNT_STOPS: readonly GateAction[] = ['signIn', 'demoExpired', 'identity', 'email', 'phone'];

/** What the user meets for `action`, as the gate's callers show it. */
function expectedEffect(action: GateAction, user: GateInputs['user']): string {
  const t = container.read(l10nProvider);
  switch (action) {
    case 'signIn':
      return 'push vt://user/login';
    case 'demoExpired':
      return 'demo expired';
    case 'identity':
      // Only a rejected verification is called failed; a user not known yet is asked to verify.
      return `identity: ${user?.isrealname === '2' ? t.verifyIdentityBeforeDeposit : t.verifyToDeposit}`;
    case 'email':
      return `reminder: ${t.bindEmailBeforeTrade}`;
    case 'phone':
      return `reminder: ${t.bindPhoneBeforeTrade}`;
    case 'tradingPaused':
      return `toast ${t.tradingPausedQuoteOnly}`;
    default:
      return 'push vt://trade/confirm/order';
  }
}

function effects(): string[] {
  // The entries are grouped by kind, not by time, which is enough as a case expects at most one
  // effect. The query is cut off so that the ticket's parameters needn't be known here.
  return [
    ...shown.calls,
    ...toasts.map((text) => `toast ${text}`),
    ...push.mock.calls.map(([location]) => `push ${String(location).split('?')[0]}`),
  ];
}

describe('the trading gate', () => {
  it.each(CASES)('%s: %s', (_what, over, user, action) => {
    expect(gateAction(inputs(over, user))).toBe(action);
  });

  it.each(CASES)('the price buttons, %s, show what the decision says', async (_what, over, user, action) => {
    const placeOneClick = vi.fn(() => Promise.resolve());
    const i = inputs(over, user);
    const ctx = {
      ...i,
      container,
      productId: '7',
      hqProno: 'EURUSD',
      direction: Direction.buy,
      placeOneClick,
    };
    expect(await tradingGate(ctx, { nav: 'push' })).toBe(action);
    if (action === 'oneClick') {
      expect(placeOneClick).toHaveBeenCalledWith(true);
      // One-click places the order directly, so no page, sheet or toast may appear beside it.
      expect(effects()).toEqual([]);
    } else {
      expect(effects()).toEqual([expectedEffect(action, i.user)]);
    }
  });

  // Rows that set the trade status or one-click are left out, since the holders filled by hold()
  // carry neither.
  it.each(CASES.filter(([, over]) => over.tradeStatus === undefined && over.quickOrder === undefined))(
    'the ticket route guard and the one-click panel, %s, stop where the account checks stop',
    async (_what, over, user, action) => {
      const i = inputs(over, user);
      hold(i);
      const outcome = guardOutcome('tradingGate', container);
      if (action === 'signIn') expect(outcome).toEqual({ kind: 'redirect', location: Locations.login });
      else if (ACCOUNT_STOPS.includes(action)) expect(outcome).toEqual({ kind: 'stop', stop: action });
      else expect(outcome).toEqual({ kind: 'open' });

      await openTicketFromPanel(container);
      // A single effect after both calls shows that the guard only answers and leaves the showing
      // to its caller.
      expect(effects()).toEqual([expectedEffect(action, i.user)]);
    },
  );

  it.each(CASES)(
    'the landscape buttons, %s, decide the same without one-click, in place of the landscape page',
    async (_what, over, user, action) => {
      const i = inputs(over, user);
      hold(i);
      // The landscape buttons have no one-click, so a row that would place an order directly opens
      // the ticket here.
      const landscape = action === 'oneClick' ? 'ticket' : action;
      const trade = { productId: '7', quoteSymbol: 'EURUSD', tradeStatus: i.tradeStatus };
      expect(await landscapeTradingGate(container, trade, true)).toBe(landscape);
      expect(effects()).toEqual([expectedEffect(landscape, i.user)]);
      // Sign-in and the ticket take the place of the landscape page, so it is popped once; sheets,
      // reminders and the toast leave it where it is.
      expect(pop).toHaveBeenCalledTimes(landscape === 'signIn' || landscape === 'ticket' ? 1 : 0);
    },
  );

  // The query carries the product id as `a`, the direction as `b` and the quote symbol as `c`: a
  // sell of product 7 gives `a=7&b=2&c=EURUSD`, a buy gives `b=1`. Replacing means one pop in
  // addition to the push.
  it.each<[Direction, 'push' | 'replace', string]>([
    [Direction.sell, 'push', 'vt://trade/confirm/order?a=7&b=2&c=EURUSD'],
    [Direction.buy, 'replace', 'vt://trade/confirm/order?a=7&b=1&c=EURUSD'],
  ])('opens the ticket for direction %i (%s) with the quote symbol', async (direction, nav, location) => {
    await tradingGate({ ...base, container, productId: '7', hqProno: 'EURUSD', direction }, { nav });
    expect(push).toHaveBeenCalledWith(location);
    expect(pop).toHaveBeenCalledTimes(nav === 'replace' ? 1 : 0);
  });

  it('opens the ticket from the panel with its lots', async () => {
    hold(base);
    await openTicketFromPanel(container);
    // No product has been set in this container, so `a` and `c` are empty; the panel adds its lots
    // as `d`, here `0.0`.
    expect(push).toHaveBeenCalledWith('vt://trade/confirm/order?a=&b=1&c=&d=0.0');
  });

  it('sends a signed-out tap to sign-in in place of the landscape page', async () => {
    const ctx = {
      ...base,
      auth: AuthStatus.unauthed,
      container,
      productId: '7',
      hqProno: 'X',
      direction: Direction.buy,
    };
    await tradingGate(ctx, { nav: 'replace' });
    expect(pop).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledWith('vt://user/login');
  });
});

describe('showTradingGateStop', () => {
  it.each<
    [
      string,
      Exclude<TradingGateStop, 'signIn'>,
      Record<string, unknown> | null,
      (t: ReturnType<typeof l10n>) => string,
    ]
  >([
    [
      'a rejected identity',
      'identity',
      { isrealname: '2' },
      (t) => `identity: ${t.verifyIdentityBeforeDeposit}`,
    ],
    ['an identity under review', 'identity', { isrealname: '0' }, (t) => `identity: ${t.verifyToDeposit}`],
    ['an identity never submitted', 'identity', { isrealname: '3' }, (t) => `identity: ${t.verifyToDeposit}`],
    ['no user', 'identity', null, (t) => `identity: ${t.verifyToDeposit}`],
    ['a demo account gone', 'demoExpired', {}, () => 'demo expired'],
    ['no e-mail', 'email', {}, (t) => `reminder: ${t.bindEmailBeforeTrade}`],
    ['no phone', 'phone', {}, (t) => `reminder: ${t.bindPhoneBeforeTrade}`],
  ])('for %s shows the sheet the price buttons show', async (_what, stop, user, text) => {
    // showTradingGateStop is given only the stop, so the user has to be in the holder for it to
    // choose the identity text: `2` gets the text for a rejected verification, and `0`, `3` or no
    // user the request to verify.
    container.notifier(userProvider).state = user === null ? null : VtUserModel.fromJson(user);
    await showTradingGateStop(container, stop);
    expect(shown.calls).toEqual([text(l10n())]);
  });
});

function l10n() {
  // Read on each call, because beforeEach makes a new container; the table above is built before a
  // container exists, which is why its rows take the texts as a parameter.
  return container.read(l10nProvider);
}
