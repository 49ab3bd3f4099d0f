/*
 * Drives signOut through a container whose holders are filled first, and records server requests,
 * the socket close and the holder clears in one shared list, so that their order across all three
 * kinds can be compared. beforeEach has to fill the holders before it attaches the listeners,
 * otherwise the filling would be recorded too. Further tests cover failing requests, a session
 * that ends during the unbind request, staying on the page, and a container without a socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { VtUserBill } from '../../pages/hub/login/model/vt_user_bill';
import { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import { VtPositionItemModel } from '../../pages/position/model/vt_position_item_model';
import { VtPositionModel } from '../../pages/position/model/vt_position_model';
import { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../platform/secure_store';
import { pendingListProvider } from '../pending_list_notifier';
import { positionListProvider } from '../position_list_notifier';
import { userBillProvider } from '../user_bill_notifier';
import { userProvider } from '../user_notifier';
import { watchlistProvider } from '../watchlist_notifier';
import { rootNavigatorProvider, type RootNavigator } from '../../core/navigation/root_navigator';
import { overrideApiClient } from '../../core/network/api_client_provider';
import { NetworkException } from '../../core/network/api_exceptions';
import { UserWebsocketManager, userWebsocketManagerProvider } from '../sockets/user_websocket_manager';
import {
  createContainer,
  overrideWith,
  type Container,
  type ProviderDef,
  type Notifier,
} from '../../core/state';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { authProvider, AuthStatus } from '../../core/auth/auth_notifier';
import { signOut, type SignOutOptions } from './sign_out';
import { tokenStore } from '../../core/auth/token_store';

let container: Container;
let navigator: RootNavigator & { go: Mock<(location: string) => void> };
let previousStore: SecureStore;
let previousSink: LogSink;
let steps: string[];
/**
 * The request override looks here on each call, so a test can still fill it after beforeEach has
 * built the container.
 */
let failing: Set<string>;

class RecordingUserSocket extends UserWebsocketManager {
  override disconnect(): void {
    // Only the first close counts: the socket closes again by itself once the session has ended.
    if (!steps.includes('socket')) steps.push('socket');
  }
}

/** Records each clear of a shared holder, in order. */
function recordClears(): void {
  const holders: Array<[string, ProviderDef<unknown, Notifier<unknown>>]> = [
    ['user', userProvider],
    ['bill', userBillProvider],
    ['watchlist', watchlistProvider],
    ['positions', positionListProvider],
    ['pending', pendingListProvider],
    ['session', authProvider],
  ];
  for (const [name, def] of holders) {
    // A clear is seen as a change of state, which is why beforeEach gives each holder something to
    // lose first.
    container.listen(def, () => {
      if (!steps.includes(name)) steps.push(name);
    });
  }
}

beforeEach(async () => {
  steps = [];
  failing = new Set();
  previousSink = setLogSink(() => {});
  previousStore = setSecureStore(new MemorySecureStore());
  // This has to follow setSecureStore, or the token would be written to the previous store instead
  // of the new one.
  await tokenStore.write('tok-1');
  navigator = {
    go: vi.fn<(location: string) => void>(),
    push: vi.fn<(location: string) => Promise<unknown>>(async () => undefined),
    pop: vi.fn(() => false),
    location: '/tab/trade',
  };
  container = createContainer({
    overrides: [
      overrideWith(
        userWebsocketManagerProvider,
        () => new RecordingUserSocket({ lifecycle: () => ({ onChange: () => () => undefined }) }),
      ),
      overrideApiClient(() => ({
        request: async (route) => {
          // The token is read at the moment of the request: `app.user/logout (token tok-1)` proves
          // it was still stored, and a token removed too early would show as `gone`. The entry is
          // made before the failure below, so failed attempts are listed as well.
          steps.push(`${route.path} (token ${(await tokenStore.read()) ?? 'gone'})`);
          if (failing.has(route.path)) throw new NetworkException('down');
          return true as never;
        },
      })),
    ],
  });
  container.notifier(rootNavigatorProvider).mount(navigator);
  container.notifier(authProvider).state = AuthStatus.authed;
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '9' });
  container.notifier(userBillProvider).state = VtUserBill.zero();
  container.notifier(watchlistProvider).setAll([VtProductModel.fromJson({ id: '1' })]);
  container.notifier(positionListProvider).state = [VtPositionModel.fromJson({ list: [] })];
  container.notifier(pendingListProvider).setAll([VtPositionItemModel.fromJson({ id: '3' })]);
  // Reading the provider creates the socket manager; signOut leaves the socket alone when none
  // exists, and `socket` would then be absent from the steps.
  container.read(userWebsocketManagerProvider);
  recordClears();
});

afterEach(() => {
  setSecureStore(previousStore);
  setLogSink(previousSink);
  container.dispose();
});

/**
 * The session comes last, after the account data and the socket are done.
 */
const CLEARING = ['user', 'bill', 'socket', 'watchlist', 'positions', 'pending', 'session'];

function expectSignedOut(): void {
  expect(container.read(userProvider)).toBeNull();
  expect(container.read(userBillProvider)).toBeNull();
  expect(container.read(watchlistProvider)).toEqual([]);
  expect(container.read(positionListProvider)).toEqual([]);
  expect(container.read(pendingListProvider)).toEqual([]);
  expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
}

describe('signOut', () => {
  it.each<[string, SignOutOptions['callServer'], string[]]>([
    [
      'the settings page',
      'all',
      ['app.message/unbind_fcm_token (token tok-1)', 'app.user/logout (token tok-1)'],
    ],
    [
      'another device signed in, or the password changed',
      'unbind',
      ['app.message/unbind_fcm_token (token tok-1)'],
    ],
    ['nothing to tell the server', 'none', []],
  ])(
    'for %s asks the server first while the token is stored, then clears in order and shows the home tab',
    async (_who, callServer, requests) => {
      await signOut(container, { callServer });
      // The exact comparison also proves the absence of requests: with `none` the list starts
      // directly with `user`.
      expect(steps).toEqual([...requests, ...CLEARING]);
      expectSignedOut();
      expect(await tokenStore.read()).toBeNull();
      expect(navigator.go).toHaveBeenCalledWith('/tab/home');
    },
  );

  it('clears and signs out all the same when both requests fail', async () => {
    failing = new Set(['app.message/unbind_fcm_token', 'app.user/logout']);
    // Failed requests are logged inside signOut, so a caller can await it without a catch.
    await expect(signOut(container, { callServer: 'all' })).resolves.toBeUndefined();
    expectSignedOut();
    expect(navigator.go).toHaveBeenCalledWith('/tab/home');
  });

  it('shows the home tab when a request ended the session on its own', async () => {
    await signOut(container, {
      callServer: 'unbind',
      // Acts out a request that meets an expired session: the state turns signed out and the login
      // page opens while signOut is still waiting.
      unbind: async () => {
        container.notifier(authProvider).state = AuthStatus.unauthed;
        navigator.go('/tab/hub/login');
        throw new Error('401');
      },
    });
    expectSignedOut();
    // signOut notices that the session had ended before its own logout and navigates once more, so
    // the last location counts here and not the first, which is the login page.
    expect(navigator.go.mock.calls.at(-1)).toEqual(['/tab/home']);
  });

  it('stays on the page when asked to (the start-up load)', async () => {
    await signOut(container, { callServer: 'none', showHome: false });
    expectSignedOut();
    expect(await tokenStore.read()).toBeNull();
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('closes no socket that was never made', async () => {
    const fresh = createContainer();
    fresh.notifier(authProvider).state = AuthStatus.authed;
    await signOut(fresh, { callServer: 'none', showHome: false });
    // This must still be false after the sign-out, which shows that signOut asks whether the
    // manager exists before it fetches the notifier; fetching it would create one.
    expect(fresh.exists(userWebsocketManagerProvider)).toBe(false);
    fresh.dispose();
  });
});
