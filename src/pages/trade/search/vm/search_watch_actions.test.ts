/*
 * Checks which toasts and which navigation follow a tap on the watch mark. The list's own change
 * call is replaced by a stub, so each case picks the outcome. Every test builds a container with
 * setUp, awaits one action to its end and then reads the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { rootNavigatorProvider, type RootNavigator } from '../../../../core/navigation/root_navigator';
import { BizException, NetworkException } from '../../../../core/network/api_exceptions';
import { createContainer } from '../../../../core/state';
import { registerAccountTestHooks } from '../../../../test_support/account_fixture';
import { addFromSearch, removeFromSearch } from './search_watch_actions';

const toasts = registerAccountTestHooks();

/**
 * Writes the auth state straight into the notifier, so no sign-in runs. The navigator has nothing
 * but push, hence the cast; an action that called another of its methods would throw here.
 */
function setUp(auth: AuthStatus) {
  const container = createContainer();
  container.notifier(authProvider).state = auth;
  const push = vi.fn(async () => undefined);
  container.notifier(rootNavigatorProvider).mount({ push } as unknown as RootNavigator);
  return { container, push };
}

describe('the watch mark of a search row', () => {
  it('takes a signed-out user to sign in and sends nothing', async () => {
    const { container, push } = setUp(AuthStatus.unauthed);
    const add = vi.fn(async () => true);
    await addFromSearch(container, '6', add);
    expect(add).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('vt://user/login');
  });

  // Each row holds a title, the stubbed change and the exact toasts expected. The rejections are
  // wrapped in functions so that they arise only when the action calls them, not while the table
  // is built.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['a success', async () => true, ['Added to Favourites']],
    [
      'a refusal with its reason',
      async () => Promise.reject(new BizException(400, 'Unknown product')),
      ['Unknown product'],
    ],
    [
      'a transport failure with nothing more',
      async () => Promise.reject(new NetworkException('offline')),
      [],
    ],
  ])('toasts %s', async (_, add, shown) => {
    const { container } = setUp(AuthStatus.authed);
    await addFromSearch(container, '6', add);
    // Compares the first argument of every toast call, so a surplus toast fails the case as well
    // as a missing one.
    expect(toasts().mock.calls.map((c) => c[0])).toEqual(shown);
  });

  it('toasts a removal', async () => {
    const { container } = setUp(AuthStatus.authed);
    await removeFromSearch(container, '6', async () => true);
    expect(toasts()).toHaveBeenCalledWith('Removed from Favourites');
  });
});
