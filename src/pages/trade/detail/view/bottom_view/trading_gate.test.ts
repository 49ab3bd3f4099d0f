/*
 * Tests the decision and its effects separately. gateAction is run as a pure function over a table
 * in which each row overrides a passing set of inputs. tradingGate is then run against a real
 * container with a fake root navigator, and the tests look at what was pushed, popped or handed to
 * the one-click callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '../../../../../core/auth/auth_notifier';
import { rootNavigatorProvider, type RootNavigator } from '../../../../../core/navigation/root_navigator';
import { createContainer } from '../../../../../core/state';
import { Direction, gateAction, tradingGate, type GateAction, type GateInputs } from './trading_gate';

/**
 * Passes both the real and the demo checks; rows spoil single fields of it.
 */
const verified = { isrealname: '1', email: 'a@b.c', mobile: '123', open_moni: true };

type Case = [string, Partial<GateInputs>, GateAction];

/**
 * Falls through every check to the ticket, as the row with no overrides shows, so a row names only
 * what it changes.
 */
const base: GateInputs = {
  auth: AuthStatus.authed,
  user: verified,
  moni: '0',
  quickOrder: false,
  tradeStatus: '1',
  isClosed: false,
};

describe('gateAction', () => {
  // Several rows fail two checks at once to fix their order: with both e-mail and phone empty the
  // answer must be bindEmail, and with identity missing too it must be verifyIdentity.
  it.each<Case>([
    ['signed out', { auth: AuthStatus.unauthed, user: null }, 'login'],
    ['before the session is known', { auth: AuthStatus.unknown }, 'login'],
    [
      'demo closed, even with nothing verified',
      { moni: '1', user: { ...verified, open_moni: false, isrealname: '3', email: '' } },
      'demoExpired',
    ],
    [
      'demo open and unverified',
      { moni: '1', user: { ...verified, isrealname: '3', email: '', mobile: '' } },
      'ticket',
    ],
    ['demo with no user loaded', { moni: '1', user: null }, 'ticket'],
    ['real, closed demo does not matter', { user: { ...verified, open_moni: false } }, 'ticket'],
    [
      'real, unverified before a missing e-mail',
      { user: { ...verified, isrealname: '2', email: '', mobile: '' } },
      'verifyIdentity',
    ],
    ['real, no user loaded', { user: null }, 'verifyIdentity'],
    ['real, e-mail before phone', { user: { ...verified, email: '', mobile: '' } }, 'bindEmail'],
    ['real, no phone', { user: { ...verified, mobile: '' } }, 'bindPhone'],
    ['trading suspended, one-click on', { tradeStatus: '0', quickOrder: true }, 'tradingPaused'],
    ['one-click on, market open', { quickOrder: true }, 'oneClick'],
    ['one-click on, market closed', { quickOrder: true, isClosed: true }, 'ticket'],
    ['one-click off', {}, 'ticket'],
  ])('%s → %s', (_, over, action) => {
    // The spread is shallow: a row's user replaces the whole base user, which is why rows spread
    // the verified account again.
    expect(gateAction({ ...base, ...over })).toBe(action);
  });
});

describe('tradingGate', () => {
  function run(direction: Direction, over: Partial<GateInputs> = {}) {
    const container = createContainer();
    const push = vi.fn<RootNavigator['push']>(() => Promise.resolve());
    const pop = vi.fn(() => true);
    // Puts the fakes where the gate looks up its navigator; without one it would open nothing and
    // the push checks would fail.
    container.notifier(rootNavigatorProvider).state = { push, pop, go: vi.fn(), location: '/' };
    return {
      container,
      push,
      pop,
      ctx: { ...base, ...over, container, productId: '7', hqProno: 'EURUSD', direction },
    };
  }

  // Field b carries the direction, 2 for sell and 1 for buy, and c the quote symbol.
  it.each<[Direction, string]>([
    [Direction.sell, 'vt://trade/confirm/order?a=7&b=2&c=EURUSD'],
    [Direction.buy, 'vt://trade/confirm/order?a=7&b=1&c=EURUSD'],
  ])('opens the ticket for direction %i with the quote symbol', async (direction, location) => {
    const { ctx, push } = run(direction);
    await tradingGate(ctx, { nav: 'push' });
    expect(push).toHaveBeenCalledWith(location);
  });

  it('sends a signed-out tap to sign-in, replacing the page in landscape', async () => {
    const { ctx, push, pop } = run(Direction.buy, { auth: AuthStatus.unauthed });
    // With "replace" the current page is popped before the login page is pushed.
    await tradingGate(ctx, { nav: 'replace' });
    expect(pop).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledWith('vt://user/login');
  });

  it('hands a one-click tap to the order placement when there is one', async () => {
    const { ctx, push } = run(Direction.sell, { quickOrder: true });
    const placeOneClick = vi.fn(() => Promise.resolve());
    await tradingGate({ ...ctx, placeOneClick }, { nav: 'push' });
    // A sell arrives as isBuy false. Nothing may be pushed, because the ticket is only the
    // fallback for a missing callback.
    expect(placeOneClick).toHaveBeenCalledWith(false);
    expect(push).not.toHaveBeenCalled();
  });
});
