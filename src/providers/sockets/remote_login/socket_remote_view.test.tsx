// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../../platform/secure_store';
import type { AppRouter } from '../../../router/app_router';
import { RouterContext } from '../../../router/router_context';
import { authProvider, AuthStatus } from '../../../core/auth/auth_notifier';
import { rootNavigatorProvider, type RootNavigator } from '../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { remoteLoginSheet } from './remote_login_sheet';
import { SocketRemoteView } from './socket_remote_view';

let container: Container;
let navigator: RootNavigator & {
  go: Mock<(location: string) => void>;
  pushNamed: Mock<(name: string) => Promise<unknown>>;
};
let previousStore: SecureStore;
/**
 * Counts requests made through the overridden API client, whatever their route; a total of 1 after
 * a double tap means that the sign-out ran once.
 */
let unbinds: number;

beforeEach(() => {
  unbinds = 0;
  // The replaced store is kept so that afterEach can put it back for tests that run later.
  previousStore = setSecureStore(new MemorySecureStore());
  navigator = {
    go: vi.fn<(location: string) => void>(),
    push: vi.fn(async () => undefined),
    pushNamed: vi.fn<(name: string) => Promise<unknown>>(async () => undefined),
    pop: vi.fn(() => false),
    location: '/tab/home',
  };
  container = createContainer({
    overrides: [
      overrideApiClient(() => ({
        request: async () => {
          unbinds += 1;
          return true as never;
        },
      })),
    ],
  });
  container.notifier(rootNavigatorProvider).mount(navigator);
  // The session starts as signed in, so the unauthed assertions pass only if a button really
  // changed it.
  container.notifier(authProvider).state = AuthStatus.authed;
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={navigator as unknown as AppRouter}>
          <SocketRemoteView onClose={() => remoteLoginSheet.close()} />
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
});

afterEach(() => {
  cleanup();
  // The sheet is one object shared by the tests. Marking it closed resets its phase and resolves
  // leftover waits if a test failed midway; when it is closed already, this does nothing.
  remoteLoginSheet.markClosed();
  setSecureStore(previousStore);
  container.dispose();
});

describe('the remote-login sheet', () => {
  it('"Log In" signs out once, closes the sheet and only then opens the login page over the home tab', async () => {
    const closed = remoteLoginSheet.open();
    expect(screen.getByTestId('remote-login-sheet').textContent).toContain('logged in on another device');
    // Both clicks run with nothing awaited between them, so the second arrives while the first
    // sign-out is still running and must be refused.
    await act(async () => {
      fireEvent.click(screen.getByTestId('remote-login-login'));
      fireEvent.click(screen.getByTestId('remote-login-login'));
    });
    // No overlay host is rendered here, so the phase stays "closing" until the test calls
    // markClosed. The view is still waiting on onClose, and a login page pushed by now would have
    // come too early.
    expect(remoteLoginSheet.snapshot()).toBe('closing');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // Resolves the waits of open() and close() together; act then lets the view continue to
    // pushNamed before the assertions run.
    await act(async () => remoteLoginSheet.markClosed());
    await closed;
    expect(unbinds).toBe(1);
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(navigator.go).toHaveBeenCalledWith('/tab/home');
    expect(navigator.pushNamed).toHaveBeenCalledWith('vt://user/login');
  });

  // Takes the same path with thenLogIn false, so the view has nothing left to do once the sheet
  // has closed.
  it('"Cancel" signs out and stays on the home tab', async () => {
    void remoteLoginSheet.open();
    await act(async () => fireEvent.click(screen.getByTestId('remote-login-cancel')));
    await act(async () => remoteLoginSheet.markClosed());
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
