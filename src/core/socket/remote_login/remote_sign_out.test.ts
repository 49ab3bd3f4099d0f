/*
 * Runs the remote-login sign-out against a real container whose user socket is replaced by a
 * recorder. The recorder and the injected unbind step both append to `steps`, noting what was
 * still stored at that moment, so the order of the clean-up can be checked as well as its result.
 * Each test starts signed in, with a token, a user, a bill and one watchlist entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { VtUserBill } from '../../../pages/hub/login/model/vt_user_bill';
import { VtUserModel } from '../../../pages/hub/login/model/vt_user_model';
import { VtProductModel } from '../../../pages/trade/model/vt_product_model';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../../platform/secure_store';
import { userBillProvider } from '../../../providers/user_bill_notifier';
import { userProvider } from '../../../providers/user_notifier';
import { watchlistProvider } from '../../../providers/watchlist_notifier';
import { authProvider, AuthStatus } from '../../auth/auth_notifier';
import { tokenStore } from '../../auth/token_store';
import { rootNavigatorProvider, type RootNavigator } from '../../navigation/root_navigator';
import { createContainer, overrideWith, type Container } from '../../state';
import { UserWebsocketManager, userWebsocketManagerProvider } from '../user_websocket_manager';
import { remoteLoginSignOut } from './remote_sign_out';

let container: Container;
let navigator: RootNavigator & { go: Mock<(location: string) => void> };
let previousStore: SecureStore;
let steps: string[];

class RecordingUserSocket extends UserWebsocketManager {
  /**
   * Does not call the base method; it only records whether the user data was already gone when the
   * call came.
   */
  override disconnect(): void {
    steps.push(`disconnect (user ${container.read(userProvider) === null ? 'cleared' : 'held'})`);
  }
}

beforeEach(async () => {
  steps = [];
  // The memory store must be in place before the token is written, and the previous one is kept so
  // that `afterEach` can put it back.
  previousStore = setSecureStore(new MemorySecureStore());
  await tokenStore.write('tok-1');
  navigator = {
    go: vi.fn<(location: string) => void>(),
    push: vi.fn<(location: string) => Promise<unknown>>(async () => undefined),
    pop: vi.fn(() => false),
    location: '/tab/home',
  };
  container = createContainer({
    overrides: [
      overrideWith(
        userWebsocketManagerProvider,
        () => new RecordingUserSocket({ lifecycle: () => ({ onChange: () => () => undefined }) }),
      ),
    ],
  });
  container.notifier(rootNavigatorProvider).mount(navigator);
  // Starting as authed matters: the sign-out adds its own navigation only when it finds the
  // session already ended after the unbind.
  container.notifier(authProvider).state = AuthStatus.authed;
  container.notifier(userProvider).state = VtUserModel.fromJson({});
  container.notifier(userBillProvider).state = VtUserBill.zero();
  container.notifier(watchlistProvider).setAll([VtProductModel.fromJson({ id: '1' })]);
});

afterEach(() => {
  setSecureStore(previousStore);
  container.dispose();
});

describe('the remote-login sign-out', () => {
  // The unbind reads the token while it runs, so "tok-1" in the first step proves that the token
  // is removed later. "user cleared" in the next step proves that the account data goes before the
  // socket is closed.
  it('unbinds the push token while the token is stored, clears in order and shows the home tab', async () => {
    await remoteLoginSignOut(container, async () => {
      steps.push(`unbind (token ${await tokenStore.read()})`);
    });
    // The second disconnect is the socket's own reaction to the session ending.
    expect(steps).toEqual(['unbind (token tok-1)', 'disconnect (user cleared)', 'disconnect (user cleared)']);
    expect(container.read(watchlistProvider)).toEqual([]);
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(await tokenStore.read()).toBeNull();
    expect(navigator.go).toHaveBeenCalledWith('/tab/home');
  });

  it('signs out all the same when the unbind fails, even when it ended the session on its own', async () => {
    await remoteLoginSignOut(container, async () => {
      // Imitates a request that met an expired session: the state is already unauthed and the
      // login page already requested when the error is thrown.
      container.notifier(authProvider).state = AuthStatus.unauthed;
      navigator.go('/tab/hub/login');
      throw new Error('401');
    });
    expect(container.read(userProvider)).toBeNull();
    expect(container.read(userBillProvider)).toBeNull();
    // Looks at the last navigation because the login page was requested first; the home tab has to
    // come after it to be what the user ends on.
    expect(navigator.go.mock.calls.at(-1)).toEqual(['/tab/home']);
  });
});
