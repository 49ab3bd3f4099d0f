import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { rootNavigatorProvider, type RootNavigator } from '../navigation/root_navigator';
import { createContainer, type Container } from '../state';
import { authProvider, AuthStatus, type Auth } from './auth_notifier';
import { TOKEN_KEY } from './token_store';

function fakeNavigator(): RootNavigator & { go: Mock<(location: string) => void> } {
  return {
    go: vi.fn<(location: string) => void>(),
    push: vi.fn(),
    pop: vi.fn(() => false),
    location: '/tab/hub/settings',
  };
}

describe('Auth', () => {
  let secure: MemorySecureStore;
  let container: Container;
  let auth: Auth;
  let seen: AuthStatus[];

  beforeEach(() => {
    secure = new MemorySecureStore();
    setSecureStore(secure);
    container = createContainer();
    auth = container.notifier(authProvider);
    seen = [];
    container.listen(authProvider, (next) => seen.push(next));
  });

  afterEach(() => {
    container.dispose();
  });

  it('starts unknown', () => {
    expect(container.read(authProvider)).toBe(AuthStatus.unknown);
  });

  it('login stores the token before it signs in, and a second login notifies nobody', async () => {
    const tokenAtNotify: Array<string | undefined> = [];
    container.listen(authProvider, () => tokenAtNotify.push(secure.values.get(TOKEN_KEY)));
    await auth.login('A');
    await auth.login('B');
    expect(seen).toEqual([AuthStatus.authed]);
    expect(tokenAtNotify).toEqual(['A']);
    expect(secure.values.get(TOKEN_KEY)).toBe('B');
  });

  it('logout removes the token, signs out and shows the home tab', async () => {
    const nav = fakeNavigator();
    container.notifier(rootNavigatorProvider).mount(nav);
    await auth.login('A');
    await auth.logout();
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(nav.go).toHaveBeenCalledWith('/tab/home');
  });

  it('logoutNoRedirect removes the token and signs out without moving', async () => {
    const nav = fakeNavigator();
    container.notifier(rootNavigatorProvider).mount(nav);
    auth.state = AuthStatus.unknown;
    secure.values.set(TOKEN_KEY, 'A');
    await auth.logoutNoRedirect();
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it.each(['logout', 'logoutNoRedirect'] as const)('%s while signed out touches nothing', async (op) => {
    const nav = fakeNavigator();
    container.notifier(rootNavigatorProvider).mount(nav);
    auth.state = AuthStatus.unauthed;
    secure.values.set(TOKEN_KEY, 'stray');
    const del = vi.spyOn(secure, 'delete');
    seen.length = 0;
    await auth[op]();
    expect(del).not.toHaveBeenCalled();
    expect(nav.go).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('logout without a mounted root navigator fails before anything changes', async () => {
    await auth.login('A');
    await expect(auth.logout()).rejects.toThrow('root navigator');
    expect(secure.values.get(TOKEN_KEY)).toBe('A');
    expect(container.read(authProvider)).toBe(AuthStatus.authed);
  });

  it('a failing store leaves the state as it was and reaches the caller', async () => {
    vi.spyOn(secure, 'write').mockRejectedValue(new Error('write failed'));
    await expect(auth.login('A')).rejects.toThrow('write failed');
    expect(container.read(authProvider)).toBe(AuthStatus.unknown);
    vi.spyOn(secure, 'delete').mockRejectedValue(new Error('delete failed'));
    await expect(auth.logoutNoRedirect()).rejects.toThrow('delete failed');
    expect(container.read(authProvider)).toBe(AuthStatus.unknown);
  });
});
