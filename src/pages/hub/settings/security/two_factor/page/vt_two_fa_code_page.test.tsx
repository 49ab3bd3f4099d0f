// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import { ContainerProvider, type Container } from '../../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../../core/util/logger';
import { captureToasts, signedInContainer } from '../../../../../../test_support/account_fixture';
import { userProvider } from '../../../../../../providers/user_notifier';
import { VtUserModel } from '../../../../login/model/vt_user_model';
import { VtTwoFAEmailCodePage } from './vt_two_fa_code_page';

/**
 * The tests run the e-mail code page against a recording backend and fake timers, following it
 * from the automatic send on opening to closing with a result. Each path has a default answer that
 * a test can replace before the request it wants to fail. Time moves only when a test advances it,
 * which makes the countdown exact.
 */
const SEND = 'app.ems/send';

let container: Container;
let api: RecordingBackend;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
let previousSink: LogSink;

beforeEach(() => {
  // Fake timers are in place before the page mounts, so the countdown started on opening runs on
  // them.
  vi.useFakeTimers();
  previousSink = setLogSink(() => {});
  captureToasts();
  api = new RecordingBackend({
    [SEND]: {},
    'app.user/get_credentials': { credentials: 'c-1', expiretime: '1' },
    'app.user/set_two_step_verify': {},
  });
  container = signedInContainer(api);
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', two_step_verify: 'email' });
  pop = vi.fn<(result?: unknown) => void>();
});
afterEach(() => {
  // The page is unmounted before its container is disposed of, and real timers return last.
  cleanup();
  container.dispose();
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * StrictMode runs the opening effect twice in development, so the test that expects a single send
 * also covers that repetition.
 */
function mount() {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <VtTwoFAEmailCodePage email="demo@vantrel.test" pop={pop} />
      </ContainerProvider>
    </StrictMode>,
  );
}

describe('the e-mail code page', () => {
  it('sends the code once on opening and counts down from 60 seconds', async () => {
    const view = mount();
    // Advancing by zero milliseconds moves no countdown but lets the pending promises of the send
    // settle inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.calls.filter((c) => c.path === SEND).map((c) => c.body)).toEqual([
      { email: 'demo@vantrel.test', event: 'close_two_step_verify' },
    ]);
    expect(view.getByTestId('code-send').textContent).toBe('60s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(view.getByTestId('code-send').textContent).toBe('59s');
    // At 59 seconds the button is still counting, so this tap must not add a second request.
    fireEvent.click(view.getByTestId('code-send'));
    expect(api.calls.filter((c) => c.path === SEND).length).toBe(1);
    expect(view.getByTestId('two-fa-code-prompt').textContent).toContain('dem***@vantrel.test');
  });

  it('leaves Send at hand after a failed send, and counts nothing', async () => {
    // The failure has to be set before mounting, because the send goes out on opening.
    api.answer(SEND, new BizException(0, 'Too soon'));
    const view = mount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Had a countdown begun, two seconds would leave a number on the button; the plain label shows
    // that none did.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(view.getByTestId('code-send').textContent).toBe('Send');
  });

  it('closes with true once the method is off, and stays on a refused code', async () => {
    const view = mount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.change(view.getByTestId('two-fa-code-code'), { target: { value: '111111' } });
    // Refusing the credential request stops the submit at its first step, so the page must not
    // close.
    api.answer('app.user/get_credentials', new BizException(0, 'Wrong code'));
    fireEvent.click(view.getByTestId('two-fa-code-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pop).not.toHaveBeenCalled();
    api.answer('app.user/get_credentials', { credentials: 'c-1', expiretime: '1' });
    // The second submit follows without typing again, relying on the code still being in the
    // page's state after the refusal.
    fireEvent.click(view.getByTestId('two-fa-code-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pop).toHaveBeenCalledWith(true);
  });
});
