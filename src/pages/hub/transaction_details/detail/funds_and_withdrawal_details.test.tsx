// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { withdrawAmountProvider } from '../../../../core/socket/holders/withdraw_amount_notifier';
import { MarketSocketWithdrawModel } from '../../../../core/socket/model/market_socket_push_models';
import { ContainerProvider, type Container } from '../../../../core/state';
import { flush, registerAccountTestHooks, signedInContainer } from '../../../../test_support/account_fixture';
import type { AppRouter } from '../../../../router/app_router';
import type { AppRoute } from '../../../../router/route_def';
import { RouterContext } from '../../../../router/router_context';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { FundsChangeModel } from '../model/funds_change_model';
import { fundsRelevanceLink, getValueTitle } from '../view/funds_change_kinds';
import { FundsDetailItem } from '../view/funds_detail_item';
import { DepositDetailCouponItem } from './deposit_detail_items';
import FundsChangeDetails from './funds_change_details';
import WithdrawDetailPage from './withdraw_detail_page';

const ROUTE = {} as AppRoute;
const FUNDS_DETAIL = 'app.user/amount_log2_detail';
const WITHDRAWAL_DETAIL = 'app.user/tixian_order_detail';

registerAccountTestHooks();
afterEach(cleanup);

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

const change = (json: Record<string, unknown>): FundsChangeModel =>
  FundsChangeModel.fromJson({ id: 'F1', ordersn: 'SN1', ...json }) as FundsChangeModel;

const wallet = { bank: 'Example Bank', network: '' };
/** A time as the English pages show it, in this machine's zone. */
const shown = (seconds: string): string => toFormattedDate(seconds, { locale: { languageCode: 'en' } });

describe('a funds change by its kind', () => {
  type Case = [
    kind: string,
    extra: Record<string, unknown>,
    title: string,
    link: { route: string; a: string } | null,
  ];
  it.each<Case>([
    [
      '1',
      { type_name: '1', order: { qhname: 'Gold' } },
      'Gold',
      { route: 'vt://position/history/detail', a: 'SN1' },
    ],
    ['2', { type_name: '2', chicang_type: '1' }, '', { route: 'vt://position/history/detail', a: 'SN1' }],
    ['2', { type_name: '2', chicang_type: '0' }, '', { route: 'vt://position/order/detail', a: 'SN1' }],
    [
      '3',
      { type_name: '3', order: { qhname: 'Oil' } },
      'Oil',
      { route: 'vt://position/history/detail', a: 'SN1' },
    ],
    ['3', { type_name: '9' }, '', null],
    [
      '4',
      { order: { id: 'D7', paytype_text: 'Card' } },
      'Card',
      { route: 'vt://account/deposit/record/detail', a: 'D7' },
    ],
    ['4', {}, '', null],
    ['5', {}, '--', { route: 'vt://account/deposit/record/other/detail', a: 'F1' }],
    ['6', {}, 'Commission transfer', { route: 'vt://account/deposit/record/other/detail', a: 'F1' }],
    [
      '7',
      { order: { id: 'W3', wallet_type_name: 'Bank card', wallet_content_arr: wallet } },
      'Bank card-Example Bank',
      { route: 'vt://account/withdraw/record/detail', a: 'W3' },
    ],
    [
      '7',
      { order: { id: 'W3', wallet_type_name: 'USDT', wallet_content_arr: null } },
      'USDT',
      {
        route: 'vt://account/withdraw/record/detail',
        a: 'W3',
      },
    ],
    ['7', {}, '', null],
    ['8', { chicang_type: '1' }, '', { route: 'vt://position/history/detail', a: 'SN1' }],
    ['8', { chicang_type: '0' }, '', null],
  ])('kind %s %j reads %j and opens %j', (kind, extra, title, link) => {
    const c = signedInContainer(new RecordingBackend());
    const record = change({ mark_type: kind, ...extra });
    expect([getValueTitle(c.read(l10nProvider), record), fundsRelevanceLink(record)]).toEqual([title, link]);
  });
});

describe('FundsDetailItem', () => {
  it.each<[amount: string, text: string, sign: string]>([
    ['12.5', '$+12.50', 'credit'],
    ['0', '$0.00', 'debit'],
    ['-3', '$-3.00', 'debit'],
    ['n/a', '--', 'none'],
  ])('shows an amount of %s as %s (%s)', (amount, text, sign) => {
    mount(
      signedInContainer(new RecordingBackend()),
      <FundsDetailItem record={change({ amount, mark_type: '4' })} />,
    );
    const shown = screen.getByTestId('funds-amount');
    expect([shown.textContent, shown.className.includes(sign)]).toEqual([text, true]);
  });

  it('keeps a signed amount left to right in a right-to-left page', () => {
    mount(signedInContainer(new RecordingBackend()), <FundsDetailItem record={change({ amount: '-3' })} />);
    const amount = screen.getByTestId('funds-amount').querySelector('bdi');
    expect([amount?.getAttribute('dir'), amount?.textContent]).toEqual(['ltr', '$-3.00']);
  });

  it("keeps a deposit voucher's sign before its figure in a right-to-left page", () => {
    mount(
      signedInContainer(new RecordingBackend()),
      <DepositDetailCouponItem amount="10" couponId="701" name="Voucher" description="" validity="" />,
    );
    const signed = screen.getByTestId('deposit-detail-coupon').querySelector('[dir="ltr"]');
    expect(signed?.textContent).toBe('+10');
  });

  it('opens the change detail by its id', () => {
    const { pushNamed } = mount(
      signedInContainer(new RecordingBackend()),
      <FundsDetailItem record={change({})} />,
    );
    fireEvent.click(screen.getByTestId('funds-row-F1'));
    expect(pushNamed).toHaveBeenCalledWith('vt://account/funds/change/detail', { query: { a: 'F1' } });
  });
});

describe('FundsChangeDetails', () => {
  it('shows the change with its balances and time, and gives no arrow or tap to an order without an id', async () => {
    const backend = new RecordingBackend({
      [FUNDS_DETAIL]: {
        id: 'F1',
        ordersn: 'SN1',
        mark_type: '7',
        amount: '-40',
        description: 'USDT',
        before_amount: '140',
        after_amount: 'x',
        updatetime: '1717171200',
        createtime: '1',
      },
    });
    const c = signedInContainer(backend);
    const { pushNamed } = mount(c, <FundsChangeDetails args={{ id: 'F1' }} route={ROUTE} navId="nav-1" />);
    await act(flush);
    const card = screen.getByTestId('funds-detail-card');
    expect(backend.calls[0].body).toEqual({ id: 'F1' });
    expect(screen.getByTestId('funds-detail-amount').textContent).toBe('$-40.00');
    // The signed amounts read left to right in every language, in the card and in its row.
    expect([...card.querySelectorAll('bdi[dir="ltr"]')].map((b) => b.textContent)).toEqual([
      '$-40.00',
      '$-40.00',
    ]);
    expect(card.textContent).toContain('Balance Before: $140.00');
    expect(card.textContent).toContain('Balance After: --');
    expect(card.textContent).toContain(`Time: ${shown('1717171200')}`);
    const relevance = screen.getByTestId('funds-detail-relevance');
    expect([relevance.tagName, relevance.querySelector('span[aria-hidden]')]).toEqual(['DIV', null]);
    fireEvent.click(relevance);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('WithdrawDetailPage', () => {
  const order = (json: Record<string, unknown>) => ({
    id: 'W1',
    ordersn: 'TX1',
    price: '200',
    count_rate: '0.925',
    currency_symbol: '€',
    precision: '2',
    createtime: '1717171200',
    audittime: '1717174800',
    after_amount: '9900',
    wallet_type_name: 'Bank card',
    wallet_content_arr: wallet,
    remark: '',
    ...json,
  });
  const rows = (): string[] =>
    [...screen.getByTestId('withdraw-detail-card').children]
      .map((row) => row.textContent ?? '')
      .filter(Boolean);

  const head = (amount: string): string[] => [
    `€ ${amount}($ 200.00)`,
    'Order ID: TX1',
    'Type: Bank card-Example Bank',
    `Order Time:${shown('1717171200')}`,
  ];
  const unsettled = ['Completion Time:--', 'Amount Received:--', 'Account Balance:--'];
  type Case = [status: string, precision: string, expected: string[]];
  it.each<Case>([
    [
      '1',
      '2',
      [
        ...head('185.00'),
        `Completion Time:${shown('1717174800')}`,
        'Amount Received:€185.00',
        'Account Balance:$9,900.00',
        'Status: Success',
      ],
    ],
    [
      '1',
      '0',
      [
        ...head('185'),
        `Completion Time:${shown('1717174800')}`,
        'Amount Received:€185',
        'Account Balance:$9,900.00',
        'Status: Success',
      ],
    ],
    // A failed order shows its reason line, even an empty one.
    ['2', '2', [...head('185.00'), ...unsettled, 'Status: FailedFailure Reason: ']],
    ['0', 'x', [...head('185.00'), ...unsettled, 'Status: Processing payment']],
    ['-1', '2', [...head('185.00'), ...unsettled, 'Status: Cancelled']],
  ])('status %s with precision %j shows its rows', async (status, precision, expected) => {
    const c = signedInContainer(new RecordingBackend({ [WITHDRAWAL_DETAIL]: order({ status, precision }) }));
    mount(c, <WithdrawDetailPage args={{ id: 'W1' }} route={ROUTE} navId="nav-1" />);
    await act(flush);
    expect(rows()).toEqual(expected);
    // The headline's figures read left to right in a right-to-left line too, their marks before the digits.
    const figures = screen.getByTestId('withdraw-detail-amount').querySelectorAll('bdi[dir="ltr"]');
    expect([...figures].map((f) => f.textContent)).toEqual([expected[0].split('(')[0], '($ 200.00)']);
  });

  it('re-reads the order on a push for it and shows the server state, not the push', async () => {
    let status = '0';
    const backend = new RecordingBackend({ [WITHDRAWAL_DETAIL]: () => order({ status }) });
    const c = signedInContainer(backend);
    mount(c, <WithdrawDetailPage args={{ id: 'W1' }} route={ROUTE} navId="nav-1" />);
    await act(flush);
    act(
      () => void (c.notifier(withdrawAmountProvider).state = new MarketSocketWithdrawModel('1', 'W9', '1')),
    );
    await act(flush);
    expect(backend.calls.length).toBe(1);
    status = '2';
    act(
      () => void (c.notifier(withdrawAmountProvider).state = new MarketSocketWithdrawModel('1', 'W1', '1')),
    );
    await act(flush);
    expect([backend.calls.length, screen.getByTestId('withdraw-detail-status').textContent]).toEqual([
      2,
      'Failed',
    ]);
  });
});
