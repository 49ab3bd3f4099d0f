// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { ContainerProvider, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { captureToasts, signedInContainer } from '../../../../../test_support/account_fixture';
import { userProvider } from '../../../../../providers/user_notifier';
import { VtUserModel } from '../../../login/model/vt_user_model';
import { WithdrawalManagerModel } from '../model/withdrawal_manager_model';
import { WithdrawalUserWallets } from '../model/withdrawal_user_wallets';
import { WithdrawalEmailCodePage } from './withdrawal_email_code_page';

const SEND = 'app.ems/send';
const CREDENTIALS = 'app.user/get_credentials';
const METHOD = WithdrawalManagerModel.fromJson({ wallet_type: 'bank', name: 'Bank', limit: '3' });

let container: Container;
let api: RecordingBackend;
let previousSink: LogSink;

beforeEach(() => {
  vi.useFakeTimers();
  previousSink = setLogSink(() => {});
  captureToasts();
  api = new RecordingBackend({ [SEND]: {}, [CREDENTIALS]: { credentials: 'c-1', expiretime: '9' } });
  container = signedInContainer(api);
});
afterEach(() => {
  cleanup();
  container.dispose();
  setLogSink(previousSink);
  vi.useRealTimers();
});

function mount(email: string, account: WithdrawalUserWallets | null = null) {
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', email });
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <WithdrawalEmailCodePage method={METHOD} account={account} />
      </ContainerProvider>
    </StrictMode>,
  );
}
const sends = () => api.calls.filter((c) => c.path === SEND).map((c) => c.body);

describe('the withdrawal account e-mail code page', () => {
  it('counts down from 60s after a send and offers Send again at +60 s', async () => {
    const view = mount('demo@vantrel.test');
    expect(view.queryByTestId('wallet-code-prompt')).toBeNull();
    fireEvent.click(view.getByTestId('code-send'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sends()).toEqual([{ email: 'demo@vantrel.test', event: 'add_wallet' }]);
    expect(view.getByTestId('code-send').textContent).toBe('60s');
    expect(view.getByTestId('wallet-code-prompt').textContent).toContain('dem***@vantrel.test');
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(view.getByTestId('code-send').textContent).toBe('1s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(view.getByTestId('code-send').textContent).toBe('Send');
  });

  it('starts no countdown and shows no prompt after a failed send', async () => {
    api.answer(SEND, new BizException(0, 'Too soon'));
    const view = mount('demo@vantrel.test');
    fireEvent.click(view.getByTestId('code-send'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(view.getByTestId('code-send').textContent).toBe('Send');
    expect(view.queryByTestId('wallet-code-prompt')).toBeNull();
  });

  it('sends nothing without a bound e-mail address', async () => {
    const view = mount('');
    fireEvent.click(view.getByTestId('code-send'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sends()).toEqual([]);
  });

  it('trades the trimmed code for an edit credential of a saved account', async () => {
    const view = mount('demo@vantrel.test', WithdrawalUserWallets.fromJson({ id: '601' }));
    fireEvent.change(view.getByTestId('wallet-code-code'), { target: { value: '   ' } });
    fireEvent.click(view.getByTestId('wallet-code-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.calls.some((c) => c.path === CREDENTIALS)).toBe(false);
    fireEvent.change(view.getByTestId('wallet-code-code'), { target: { value: ' 123456 ' } });
    fireEvent.click(view.getByTestId('wallet-code-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.calls.find((c) => c.path === CREDENTIALS)?.body).toEqual({
      scene: 'edit_wallet',
      captcha: '123456',
      method: 'email',
    });
  });
});
