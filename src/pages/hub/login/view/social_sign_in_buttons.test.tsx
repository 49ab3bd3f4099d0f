// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { setLogSink } from '../../../../core/util/logger';
import { setSocialSignIn, type SocialSignIn } from '../../../../platform/social_sign_in';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { LoginModel } from '../model/login_model';
import { SocialSignInButtons } from './social_sign_in_buttons';

let container: Container;
let previous: SocialSignIn;
/**
 * Set only once the mocked Google request has been made; calling it earlier would fail. It
 * resolves that request, so a test decides how long the flow stays open.
 */
let release: () => void;
/**
 * Google's answer hangs until `release`, while Facebook's comes at once. Both carry the non-empty
 * token 't', which takes the flow through `loginNext` to the home route.
 */
const side = {
  signInWithGoogle: vi.fn(
    () =>
      new Promise<LoginModel>((resolve) => (release = () => resolve(new LoginModel('t', '', '', '', '')))),
  ),
  signInWithFacebook: vi.fn(() => Promise.resolve(new LoginModel('t', '', '', '', ''))),
  loginNext: vi.fn(() => Promise.resolve()),
};
const goNamed = vi.fn();

beforeEach(() => {
  setLogSink(() => {});
  container = createContainer();
  previous = setSocialSignIn({
    google: {
      initialize: () => Promise.resolve(),
      signOut: () => Promise.resolve(),
      authenticate: () => Promise.resolve({ idToken: 'id' }),
    },
    facebook: {
      login: () =>
        Promise.resolve({ status: 'success', message: '', accessToken: 'a', authenticationToken: null }),
    },
  });
});
// Unmounts before the provider and the container go away. Clearing the mocks resets their call
// counts but keeps the implementations given to `vi.fn`, so the shared `side` and `goNamed` start
// each test at zero.
afterEach(() => {
  cleanup();
  setSocialSignIn(previous);
  container.dispose();
  vi.clearAllMocks();
});

/**
 * StrictMode tears effects down and runs them again on mount, so the mounted check behind
 * `isShown` must recover from that, or `goNamed` would not be reached.
 */
function mount(enabled: boolean) {
  const router = { goNamed, pushView: vi.fn() } as unknown as AppRouter;
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router}>
          <SocialSignInButtons side={side} enabled={enabled} testId="t" />
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

describe('SocialSignInButtons', () => {
  it('runs one flow at a time over both buttons', async () => {
    const view = mount(true);
    // The three clicks come without an await between them, so the guard has to hold within one
    // turn. The second repeats Google; the third shows that the lock spans both buttons.
    await act(async () => {
      fireEvent.click(view.getByTestId('t-google'));
      fireEvent.click(view.getByTestId('t-google'));
      fireEvent.click(view.getByTestId('t-facebook'));
    });
    expect(side.signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(side.signInWithFacebook).not.toHaveBeenCalled();
    await act(async () => release());
    expect(goNamed.mock.calls).toEqual([['vt://tab/home']]);
    await act(async () => void fireEvent.click(view.getByTestId('t-facebook')));
    expect(side.signInWithFacebook).toHaveBeenCalledTimes(1);
  });

  // The buttons carry `aria-disabled`, not `disabled`, so these clicks do reach the handler; its
  // own `enabled` check is what stops them.
  it('does nothing while disabled', async () => {
    const view = mount(false);
    await act(async () => {
      fireEvent.click(view.getByTestId('t-google'));
      fireEvent.click(view.getByTestId('t-facebook'));
    });
    expect([side.signInWithGoogle.mock.calls.length, side.signInWithFacebook.mock.calls.length]).toEqual([
      0, 0,
    ]);
  });
});
