// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { BizException } from '../../../../core/network/api_exceptions';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import {
  ContainerProvider,
  createContainer,
  overrideWith,
  useWatch,
  type Container,
} from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { lookupAppLocalizations } from '../../../../l10n';
import { billJson, captureToasts, deferred, flush } from '../../../../test_support/account_fixture';
import { userProvider } from '../../../../providers/user_notifier';
import { VtUserModel } from '../../login/model/vt_user_model';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { Withdraw, withdrawProvider, type WithdrawState } from '../vm/withdraw_notifier';
import { WithdrawInputView, WithdrawResultView } from './withdraw_input_view';
import { WithdrawNextButton } from './withdraw_next_button';
import { WithdrawTimeView, WithdrawWayView } from './withdraw_views';

const t = lookupAppLocalizations({ languageCode: 'en' });
/**
 * One fixed "now" for the holder's clock and for the tip, so the 24-hour rule gives the same
 * answer whenever the tests run.
 */
const NOW = 1_750_000_000;

let backend: RecordingBackend;
let container: Container;
let release: () => void;
let previousSink: LogSink;
let toasts: ReturnType<typeof captureToasts>;

/**
 * An account that is ready to use: created five days ago, so its lock is over. The rate of 1 makes
 * the received figure equal the amount, and the 34-character number is long enough to be
 * shortened.
 */
const usdt = {
  id: 'u1',
  type: 'usdt',
  rate: '1',
  currency_code: 'USDT',
  wallet_type_name: 'USDT',
  name: 'Main',
  number: 'TQ8m9Wv3pZk2LrXyTn4Hc7Jd5Fb1GsAeQu',
  createtime: String(NOW - 5 * 86400),
};

/**
 * Prepares a loaded holder before anything is drawn. The password change lies thirty days back by
 * default, so only the account's own times can lock a withdrawal unless a test passes another
 * value.
 */
async function load(accounts: Record<string, unknown>[], passwordTime = NOW - 30 * 86400): Promise<void> {
  backend = new RecordingBackend({
    'app.withdraw/get_withdraw_type2': [{ wallet_type: 'usdt', name: 'USDT', user_wallets: accounts }],
    'app.withdraw/putforward2': {},
    'app.user/getUserBill': billJson('9950.00'),
  });
  // Requests go to the recording backend, and the holder is built with the fixed clock in place of
  // the wall clock.
  container = createContainer({
    overrides: [
      overrideApiClient(() => backend),
      overrideWith(withdrawProvider, () => new Withdraw(() => NOW)),
    ],
  });
  container.notifier(authProvider).state = AuthStatus.authed;
  // The user record is set before the holder loads, because the load reads the default account and
  // the time of the password change from it.
  container.notifier(userProvider).state = VtUserModel.fromJson({
    password_updatetime: String(passwordTime),
  });
  // The provider is disposed once nothing watches it; this hold keeps the loaded state alive until
  // the views are mounted.
  release = container.hold(withdrawProvider);
  await container.notifier(withdrawProvider).future();
}

/**
 * Draws `node` from the live state, so a typed amount travels the full circle: field, holder, new
 * state, then the button and the received box. Nothing is drawn while there is no value.
 */
function mount(node: (s: WithdrawState) => ReactNode): RenderResult {
  const Live = (): ReactNode => {
    const s = useWatch(withdrawProvider).value;
    return s ? node(s) : null;
  };
  // Strict mode renders twice in development, which brings out side effects made while drawing.
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <Live />
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * The pieces share one state, as on the page. `isMounted` is fixed to true, so a successful order
 * goes on to `openRecords`.
 */
function page(openRecords: () => void): (s: WithdrawState) => ReactNode {
  return (s) => (
    <>
      <WithdrawWayView account={s.selectedMethod} onTap={() => {}} />
      <WithdrawTimeView methodList={s.methodList} nowSec={NOW} />
      <WithdrawInputView amount={s.amount} account={s.selectedMethod} />
      <WithdrawResultView amount={s.amount} account={s.selectedMethod} />
      <WithdrawNextButton state={s} isMounted={() => true} openRecords={openRecords} />
    </>
  );
}

/**
 * Replaces the whole text in one change event rather than key by key, so a second call does not
 * append to the first.
 */
const type = (view: RenderResult, text: string): void =>
  void act(() => fireEvent.change(view.getByTestId('withdraw-amount-input'), { target: { value: text } }));

beforeEach(() => {
  previousSink = setLogSink(() => {});
  toasts = captureToasts();
});
// The views are unmounted first, so none of them still watches the container when it is released
// and disposed.
afterEach(() => {
  cleanup();
  release();
  container.dispose();
  setLogSink(previousSink);
});

describe('the withdrawal page', () => {
  it('shortens a long address, and enables Withdraw Now from 10 USD on', async () => {
    await load([usdt]);
    const view = mount(page(() => {}));
    expect(view.getByTestId('withdraw-account-number').textContent).toBe('TQ8m9Wv3pZ.........5Fb1GsAeQu');
    const next = view.getByTestId('withdraw-next') as HTMLButtonElement;
    // One cent under the minimum: the button stays off and the message takes the place of the
    // figure.
    type(view, '9.99');
    expect([next.disabled, view.getByTestId('withdraw-received').textContent]).toEqual([
      true,
      t.minWithdrawalAmount,
    ]);
    // A point with no digits after it yet already counts as 10, so the user need not finish the
    // decimals to go on.
    type(view, '10.');
    expect([next.disabled, view.getByTestId('withdraw-received').textContent]).toEqual([false, '10.00USDT']);
    expect(view.queryByTestId('withdraw-lock-tip')).toBeNull();
  });

  it('holds the button and shows the tip for a day after an account change', async () => {
    // The change is exactly 86400 seconds old, the last second of the lock. The button and the tip
    // are decided by different functions, and this checks that both still count that second as
    // locked.
    await load([{ ...usdt, updatetime: String(NOW - 86400) }]);
    const view = mount(page(() => {}));
    // The amount is well above the minimum and an account is chosen, which leaves the 24-hour rule
    // as the only reason for a disabled button.
    type(view, '100');
    expect((view.getByTestId('withdraw-next') as HTMLButtonElement).disabled).toBe(true);
    // Only the opening words are compared, since the times after them depend on the machine's time
    // zone. They also tell the account tip from the password tip.
    expect(view.getByTestId('withdraw-lock-tip').textContent).toMatch(
      /^Your receiving account was changed at /,
    );
  });

  it('offers to add an account when there is none, with no rate', async () => {
    await load([]);
    const view = mount(page(() => {}));
    expect(view.getByTestId('withdraw-add-account').textContent).toBe(t.addWithdrawalAccount);
    expect(view.getByTestId('withdraw-rate').textContent).toBe(`${t.exchangeRate}: --`);
  });

  it('sends one withdrawal for a double tap, says so, reloads the bill and opens the records', async () => {
    await load([usdt]);
    // The answer is held back so that the first order is still under way when the second tap
    // comes.
    const answer = deferred<unknown>();
    backend.answer('app.withdraw/putforward2', () => answer.promise);
    const openRecords = vi.fn();
    const view = mount(page(openRecords));
    type(view, '50');
    act(() => fireEvent.click(view.getByTestId('withdraw-next')));
    act(() => fireEvent.click(view.getByTestId('withdraw-next')));
    // Lets queued work run before counting, so a second request would have been recorded by now.
    await act(flush);
    expect(backend.paths.filter((p) => p === 'app.withdraw/putforward2')).toHaveLength(1);
    answer.resolve({});
    await waitFor(() => expect(openRecords).toHaveBeenCalledTimes(1));
    expect(toasts).toHaveBeenCalledWith(t.orderSubmitted);
    // Waited for separately, because the reload is a request of its own and may come after the
    // records were opened.
    await waitFor(() => expect(backend.paths).toContain('app.user/getUserBill'));
  });

  it('toasts a refusal and stays', async () => {
    await load([usdt]);
    backend.answer(
      'app.withdraw/putforward2',
      new BizException(0, 'The amount is above your available balance'),
    );
    const openRecords = vi.fn();
    const view = mount(page(openRecords));
    // The button is enabled here because it is decided from the account, the amount and the lock,
    // not from the balance; an amount above the balance is refused by the server alone.
    type(view, '50000');
    act(() => fireEvent.click(view.getByTestId('withdraw-next')));
    // The toast is awaited first; checked earlier, `openRecords` would be uncalled simply because
    // no answer had come.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('The amount is above your available balance'));
    expect(openRecords).not.toHaveBeenCalled();
    expect((view.getByTestId('withdraw-amount-input') as HTMLInputElement).value).toBe('50000');
  });
});
