// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider, AuthStatus } from '../../../../core/auth/auth_notifier';
import { LoadingService } from '../../../../core/loading/loading_service';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { setLogSink } from '../../../../core/util/logger';
import { lookupAppLocalizations } from '../../../../l10n';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../../../platform/secure_store';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { VtCodeCredentials } from '../model/vt_code_credentials';
import { VtLoginType } from '../model/vt_login_type';
import { ForgetResetPage } from './forget_reset/forget_reset_page';
import { ForgetSetPage } from './forget_set/forget_set_page';

/**
 * Expected texts are looked up in English, so the assertions hold only while the container's own
 * language resolves to English too.
 */
const t = lookupAppLocalizations({ languageCode: 'en' });
let container: Container;
let backend: RecordingBackend;
let toasts: string[];
/** How many requests had been made when each toast showed. */
let toastedAfterCalls: number[];
/**
 * Only the router methods the tests assert on; `mount` adds the back-handler registration.
 */
let router: {
  pop: ReturnType<typeof vi.fn>;
  go: ReturnType<typeof vi.fn>;
  pushView: ReturnType<typeof vi.fn>;
};
let previousStore: SecureStore;

// Each test gets its own backend, container, store and router, so recorded calls and sign-in state
// do not carry over.
beforeEach(() => {
  setLogSink(() => {});
  // The setter returns the store it replaces, which is kept so that afterEach can put it back.
  previousStore = setSecureStore(new MemorySecureStore());
  backend = new RecordingBackend({
    'app.ems/send': {},
    'app.sms/send': {},
    'app.user/credentials_resetpwd': {},
    'app.message/unbind_fcm_token': {},
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  toasts = [];
  toastedAfterCalls = [];
  // The spy sits on the prototype because the container creates the service instance itself.
  // Recording the number of requests at each toast lets a test check the order of the two.
  vi.spyOn(LoadingService.prototype, 'toast').mockImplementation((text: string) => {
    toasts.push(text);
    toastedAfterCalls.push(backend.calls.length);
  });
  router = { pop: vi.fn(), go: vi.fn(), pushView: vi.fn(() => Promise.resolve()) };
});
// Pages are unmounted before their container is disposed, and real timers return even when a test
// fails halfway.
afterEach(() => {
  cleanup();
  container.dispose();
  setSecureStore(previousStore);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * StrictMode runs effects twice on mounting in development, which puts the page's guard for its
 * single opening send to the test.
 */
function mount(page: ReactElement): RenderResult {
  const withBack = { ...router, addBackHandler: () => () => {} } as unknown as AppRouter;
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={withBack}>{page}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

describe('ForgetSetPage', () => {
  it('sends the recovery code once as it opens, then counts down', async () => {
    // Fake timers go in before mounting, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    const args = { type: VtLoginType.mobile, dialingCode: '+852', account: '51234567' };
    const view = mount(<ForgetSetPage args={args} />);
    // Advancing by 0 ms settles the pending promises without using up any of the countdown's first
    // second.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Exactly one request despite the doubled effect. The plus sign is dropped and a hyphen joins
    // the parts: "+852" and "51234567" become "852-51234567".
    expect(backend.calls.map((c) => [c.path, c.body])).toEqual([
      ['app.sms/send', { mobile: '852-51234567', event: 'resetpwd' }],
    ]);
    expect(view.getByTestId('code-send').textContent).toBe('60s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(view.getByTestId('code-send').textContent).toBe('59s');
  });

  it('tells a refused opening send and leaves send usable at once', async () => {
    backend.answer('app.ems/send', new BizException(0, 'No account uses this address'));
    const view = mount(
      <ForgetSetPage args={{ type: VtLoginType.email, dialingCode: '', account: 'a@b.cd' }} />,
    );
    await act(() => Promise.resolve());
    expect(toasts).toEqual(['No account uses this address']);
    // The plain send label in place of a number of seconds shows that a refused send leaves no
    // countdown running.
    expect(view.getByTestId('code-send').textContent).toBe(t.send);
  });
});

describe('ForgetResetPage', () => {
  function fill(view: RenderResult, pwd: string, confirm = pwd): void {
    fireEvent.change(view.getByTestId('set-pwd-new'), { target: { value: pwd } });
    fireEvent.change(view.getByTestId('set-pwd-confirm'), { target: { value: confirm } });
  }

  // The second argument is the expiry as text; this one passes the page's expiry check, so the
  // reset request goes out.
  const live = new VtCodeCredentials('cred-1', '4102444800');

  it('sends nothing while the passwords break the rule or differ', async () => {
    const view = mount(<ForgetResetPage credentials={live} />);
    // The first pair matches but breaks the rule; the second starts from a password accepted in
    // the tests below and differs only in the last character.
    for (const [pwd, confirm] of [
      ['abcdef', 'abcdef'],
      ['abc123', 'abc124'],
    ]) {
      fill(view, pwd, confirm);
      // The async act also waits for the promise work started by the click, so a request sent by
      // mistake would be recorded before the assertion.
      await act(async () => void fireEvent.click(view.getByTestId('set-pwd-submit')));
    }
    expect(backend.calls).toEqual([]);
  });

  it('says an expired credential expired and goes back without a request', async () => {
    // An expiry that is not a number counts as expired.
    const view = mount(<ForgetResetPage credentials={new VtCodeCredentials('cred-1', 'soon')} />);
    fill(view, 'abc123');
    await act(async () => void fireEvent.click(view.getByTestId('set-pwd-submit')));
    expect([backend.calls, toasts, router.pop.mock.calls.length]).toEqual([[], [t.credentialExpired], 1]);
  });

  it('resets the password, then signs the device out and shows the hub in one navigation', async () => {
    // Signing in first makes the recovery's end take its signed-in branch; without a session the
    // unbind request would not be sent.
    await container.notifier(authProvider).login('tok-old');
    const view = mount(<ForgetResetPage credentials={live} />);
    fill(view, 'abc123');
    await act(async () => void fireEvent.click(view.getByTestId('set-pwd-submit')));
    await act(() => Promise.resolve());
    // The order matters: the reset comes first, and the push token is unbound only after it
    // succeeded.
    expect(backend.calls.map((c) => [c.path, c.body])).toEqual([
      [
        'app.user/credentials_resetpwd',
        { credentials: 'cred-1', newpassword: 'abc123', repassword: 'abc123' },
      ],
      ['app.message/unbind_fcm_token', { type: 'android' }],
    ]);
    expect(toasts).toEqual([t.passwordChangeSuccess]);
    // Said once the sign-out's request is over: the end of its loading overlay would take the toast away.
    expect(toastedAfterCalls).toEqual([2]);
    expect(container.read(authProvider)).toBe(AuthStatus.unauthed);
    // A single `go` call proves that the sign-out did not navigate on its own before the hub was
    // shown.
    expect(router.go.mock.calls).toEqual([['vt://tab/hub']]);
  });

  it('toasts a refused reset and keeps the session and the page', async () => {
    // The refusal makes the submit reject, so the handler toasts its message and returns before
    // the sign-out; the session therefore survives.
    backend.answer('app.user/credentials_resetpwd', new BizException(0, 'Your verification has expired'));
    await container.notifier(authProvider).login('tok-old');
    const view = mount(<ForgetResetPage credentials={live} />);
    fill(view, 'abc123');
    await act(async () => void fireEvent.click(view.getByTestId('set-pwd-submit')));
    expect(toasts).toEqual(['Your verification has expired']);
    expect(container.read(authProvider)).toBe(AuthStatus.authed);
    expect(router.go).not.toHaveBeenCalled();
  });
});
