// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { depositAmountProvider } from '../../../../core/socket/holders/deposit_amount_notifier';
import { MarketSocketAmountModel } from '../../../../core/socket/model/market_socket_push_models';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { DepositRecordModel } from '../model/deposit_record_model';
import { TransactionRecordModel } from '../model/transaction_record_model';
import { depositPushedStatesProvider } from '../vm/pushed_states_notifier';
import { DepositRecordItemCell } from './deposit_record_items';
import { TransactionRecordItem, detailRouteOf } from './transaction_record_item';

// Mounts record rows in jsdom and checks the amounts, coupon, tap target and status they show.
// Each record is built through its model's fromJson from a small set of fields, then rendered by
// mount with a state container and a router whose only method is a mock. The deposit test also
// drives the container after mounting, by writing socket models into it and reading the statuses
// back from the page. The cleanup between tests matters because many of them reuse record id 1,
// and getByTestId throws when two elements match.
afterEach(cleanup);

/**
 * The default container is created anew on each call, so no state passes from one test to the
 * next. A test that has to push state passes its own container and keeps the reference.
 */
function mount(
  node: ReactNode,
  container: Container = createContainer(),
): { pushNamed: ReturnType<typeof vi.fn> } {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  // Only pushNamed exists behind this cast; a row that called another router method would throw
  // here.
  const router = { pushNamed } as unknown as AppRouter;
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router}>{node}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
  return { pushNamed };
}

/**
 * The overrides are spread last, so they win over the defaults. Unless a test sets an id, the
 * row's test id is transaction-row-1.
 */
const transaction = (json: Record<string, unknown>): TransactionRecordModel =>
  TransactionRecordModel.fromJson({
    id: '1',
    ordersn: 'R1',
    updatetime: '1717171200',
    ...json,
  }) as TransactionRecordModel;

describe('TransactionRecordItem', () => {
  // The look is matched as a part of the class name, since CSS module names may carry generated
  // text around it. An amount that is not a number shows two dashes and no sign.
  it.each<[typeName: string, amount: string, text: string, look: string]>([
    ['1', '0', '$0.00', 'flat'],
    ['1', '5', '$+5.00', 'up'],
    ['1', '-12.3', '$-12.30', 'down'],
    ['1', 'n/a', '--', 'none'],
  ])('shows profit and loss %s of %s as %s (%s)', (typeName, amount, text, look) => {
    mount(
      <TransactionRecordItem
        record={transaction({ type_name: typeName, amount, order: { ordersn: 'O1' } })}
      />,
    );
    const shown = screen.getByTestId('transaction-amount');
    expect([shown.textContent, shown.className.includes(look)]).toEqual([text, true]);
  });

  // Margin amounts carry no test id of their own, so for type 2 the search starts from the whole
  // row.
  it.each<[typeName: string, testId: string]>([
    ['1', 'transaction-amount'],
    ['2', 'transaction-row-1'],
  ])('keeps a signed amount of type %s left to right in a right-to-left page', (typeName, testId) => {
    mount(
      <TransactionRecordItem record={transaction({ type_name: typeName, amount: '-12.3', order: {} })} />,
    );
    // A row may hold several bdi elements, so the right one is found by its text. If none matches,
    // the optional chaining gives undefined and the assertion fails.
    const amount = [...screen.getByTestId(testId).querySelectorAll('bdi')].find(
      (b) => b.textContent === '$-12.30',
    );
    expect(amount?.getAttribute('dir')).toBe('ltr');
  });

  it('shows margin with its sign in the text colour, and a coupon only for a discount above 0', () => {
    mount(
      <>
        <TransactionRecordItem
          record={transaction({ id: 'a', type_name: '2', amount: '-12.3', order: { discount: '0.00' } })}
        />
        <TransactionRecordItem
          record={transaction({ id: 'b', type_name: '2', amount: '1', order: { discount: '' } })}
        />
        <TransactionRecordItem
          record={transaction({ id: 'c', type_name: '2', amount: '1', order: { discount: '2.5' } })}
        />
      </>,
    );
    expect(screen.getByTestId('transaction-row-a').textContent).toContain('$-12.30');
    // Of the discounts 0.00, empty and 2.5, only the last is above zero, so three rows give one
    // coupon.
    expect(screen.queryAllByTestId('transaction-coupon')).toHaveLength(1);
    expect(screen.getByTestId('transaction-row-c').textContent).toContain('$2.50');
  });

  // The second field matters only for type 2: 1 opens the history detail and 0 the order detail.
  // Type 4 has no detail.
  it.each<[typeName: string, chicang: string, route: string | null]>([
    ['1', '0', 'vt://position/history/detail'],
    ['2', '1', 'vt://position/history/detail'],
    ['2', '0', 'vt://position/order/detail'],
    ['3', '', 'vt://position/history/detail'],
    ['4', '1', null],
  ])('a record of kind %s (chicang %s) opens %s', (typeName, chicang, route) => {
    const record = transaction({ type_name: typeName, chicang_type: chicang, order: { ordersn: 'O9' } });
    expect(detailRouteOf(record)).toBe(route);
    const { pushNamed } = mount(<TransactionRecordItem record={record} />);
    fireEvent.click(screen.getByTestId('transaction-row-1'));
    // Comparing the whole call list also proves that one tap navigates once, and that a row
    // without a route does not navigate.
    expect(pushNamed.mock.calls).toEqual(route ? [[route, { query: { a: 'O9' } }]] : []);
  });
});

describe('DepositRecordItemCell', () => {
  const deposit = (id: string, status: string): DepositRecordModel =>
    DepositRecordModel.fromJson({
      id,
      status,
      paytype_text: `Way ${id}`,
      price: '10',
      coupon_id: '0',
    }) as DepositRecordModel;
  const statusOf = (id: string): string | null =>
    screen.getByTestId(`deposit-row-${id}`).querySelector('[data-testid="record-status"]')?.textContent ??
    null;

  it('keeps the pushed state of every row while the list lives; a cancelled row stays grey', () => {
    const container = createContainer();
    // This empty listener plays the part of the list: it keeps the pushed states held
    // independently of the rows.
    container.listen(depositPushedStatesProvider, () => {});
    mount(
      <>
        <DepositRecordItemCell record={deposit('a', '0')} />
        <DepositRecordItemCell record={deposit('b', '-1')} />
        <DepositRecordItemCell record={deposit('c', '0')} />
      </>,
      container,
    );
    expect([statusOf('a'), statusOf('b'), statusOf('c')]).toEqual(['Unpaid', 'Cancelled', 'Unpaid']);
    // All three models go through one holder, each replacing the one before. The statuses below
    // can only be right if each push is kept under its own record id, not just the last.
    act(() => {
      container.notifier(depositAmountProvider).state = new MarketSocketAmountModel('1', 'a', '1');
      container.notifier(depositAmountProvider).state = new MarketSocketAmountModel('2', 'b', '1');
      container.notifier(depositAmountProvider).state = new MarketSocketAmountModel('3', 'c', '0');
    });
    expect([statusOf('a'), statusOf('b'), statusOf('c')]).toEqual(['Success', 'Success', 'Failed']);
    // The way and the amount keep the grey of the record's own status.
    expect(screen.getByTestId('deposit-row-b').querySelector('[class*="greyed"]')?.textContent).toContain(
      'Way b',
    );
  });
});
