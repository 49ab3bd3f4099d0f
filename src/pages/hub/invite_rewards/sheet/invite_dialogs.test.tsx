// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { ContainerProvider, type Container } from '../../../../core/state';
import {
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { vtInviteRewardsProvider } from '../vm/vt_invite_rewards_notifier';
import { InviteRulePage } from './invite_rule_dialog';
import { InviteWithdrawalWidget } from './invite_withdrawal_dialog';

/**
 * The same path scripts the transfer's answer and later picks the transfer out of the recorded
 * calls.
 */
const TRANSFER = 'app.user/rec_amount_transfer';
const toasts = registerAccountTestHooks();
afterEach(cleanup);

/**
 * The balance of 20.00 is the starting point of both transfer tests: it becomes 15 after an
 * accepted transfer and keeps its exact text after a refusal.
 */
const rewards = {
  recom: 'VT1',
  recom_url: 'https://x.test/i',
  recom_money: '20.00',
  child_nums: '0',
  reward_money: '0',
  rank_user: [],
  user: [],
};
const cms = { title: 'T', description: '', updatetime: '1', content: '<p>x</p>' };

function mount(c: Container, node: ReactNode): { pushNamed: ReturnType<typeof vi.fn> } {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  render(
    <StrictMode>
      <ContainerProvider container={c}>
        <RouterContext.Provider value={{ pushNamed } as unknown as AppRouter}>{node}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
  return { pushNamed };
}

/**
 * The answers are registered before the provider is first listened to, because listening starts
 * the load. The listener keeps the state in use, and the flush lets the load finish, so the dialog
 * mounts with a balance of 20.00.
 */
async function dialog(backend: RecordingBackend) {
  backend.answer('app.user/recom_index', rewards).answer('app.cms_archives/page', cms);
  const c = signedInContainer(backend);
  c.listen(vtInviteRewardsProvider, () => {});
  await flush();
  const close = vi.fn();
  const { pushNamed } = mount(c, <InviteWithdrawalWidget close={close} />);
  const type = (value: string) =>
    fireEvent.change(screen.getByTestId('invite-withdrawal-amount'), { target: { value } });
  const confirm = () => fireEvent.click(screen.getByTestId('invite-withdrawal-confirm'));
  return { c, close, pushNamed, type, confirm };
}

describe('the commission transfer dialog', () => {
  // An amount of 0.99 leaves the dialog disabled, so its tap returns before any action starts. The
  // text "5." is accepted and must travel as "5". The deferred answer keeps the first transfer
  // pending while the second tap arrives, which is what proves that only one is sent.
  it('sends nothing below 1 USD, and sends the canonical amount once however often Confirm is tapped', async () => {
    const backend = new RecordingBackend();
    const answer = deferred<unknown>();
    backend.answer(TRANSFER, () => answer.promise);
    const { c, close, pushNamed, type, confirm } = await dialog(backend);
    type('0.99');
    confirm();
    type('5.');
    confirm();
    confirm();
    // The back end answers with numbers here, while the balance and the route's query are expected
    // as the texts "15" and "50077".
    await act(async () => answer.resolve({ recom_money: 15, log_id: 50077 }));
    await flush();
    // Loading the rewards is recorded by the same backend, so the calls are narrowed to the
    // transfer before they are counted.
    const sent = backend.calls.filter((r) => r.path === TRANSFER);
    expect(sent.map((r) => [r.body, r.showLoading])).toEqual([[{ transfer_amount: '5' }, true]]);
    expect(c.read(vtInviteRewardsProvider).value?.rewards.recom_money).toBe('15');
    expect(toasts()).toHaveBeenCalledWith('Transferred');
    expect(close).toHaveBeenCalledWith(true);
    expect(pushNamed).toHaveBeenCalledWith('vt://account/commission/detail', { query: { a: '50077' } });
  });

  // The mocked close unmounts nothing, so finding the field afterwards would not prove that the
  // dialog stayed open; the check that close was not called does.
  it('toasts a refusal and stays open with the amount and the balance as they were', async () => {
    const backend = new RecordingBackend();
    backend.answer(TRANSFER, new BizException(0, 'The amount is above your commission balance'));
    const { c, close, type, confirm } = await dialog(backend);
    type('30');
    confirm();
    await flush();
    expect(toasts()).toHaveBeenCalledWith('The amount is above your commission balance');
    expect(close).not.toHaveBeenCalled();
    expect((screen.getByTestId('invite-withdrawal-amount') as HTMLInputElement).value).toBe('30');
    expect(c.read(vtInviteRewardsProvider).value?.rewards.recom_money).toBe('20.00');
  });
});

describe('the rules dialog', () => {
  it('unfolds the further rules by its own button, without a script, and keeps its frame on a redraw', async () => {
    const c = signedInContainer(new RecordingBackend());
    const props = {
      title: 'Rules',
      content: '<p>main</p><script>alert(1)</script>',
      moreTitle: 'More',
      moreContent: '<p>further</p>',
      onClose: () => {},
    };
    mount(c, <InviteRulePage {...props} />);
    // The frame is looked up anew at each call, since the cleanup below removes the first one from
    // the page.
    const frame = () => screen.getByTestId('invite-rules-html') as HTMLIFrameElement;
    const first = frame().srcdoc;
    expect(first).toContain('main');
    expect(first).not.toContain('further');
    expect(first).not.toContain('<script>alert');
    // Unmounting and mounting again gives a new instance with its own folded state. Equal document
    // text for equal props shows that nothing in it varies from one opening to the next.
    cleanup();
    mount(c, <InviteRulePage {...props} />);
    expect(frame().srcdoc).toBe(first);
    fireEvent.click(screen.getByTestId('invite-rules-more'));
    expect(frame().srcdoc).toContain('further');
    expect(screen.queryByTestId('invite-rules-more')).toBeNull();
  });
});
