// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { depositAmountProvider } from '../../../../core/socket/holders/deposit_amount_notifier';
import { MarketSocketAmountModel } from '../../../../core/socket/model/market_socket_push_models';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { setLoggingEnabled } from '../../../../core/util/logger';
import type { AppRouter } from '../../../../router/app_router';
import { createRouter } from '../../../../router/create_router';
import { NullHistoryPort } from '../../../../router/history_port';
import { PageContext, RouterContext } from '../../../../router/router_context';
import { usePayReturn } from './use_pay_return';

/**
 * The order id in "d" is a default: openPayPage overwrites it with the id under test.
 */
const PAY_EXTRA = { a: 'Deposit', b: 'https://pay.test/9', d: '9' };

let container: Container;
let router: AppRouter;

/**
 * Runs the hook alone, without the frame or title bar. The navigation id comes from the top of the
 * stack at render time, so this must be drawn after the payment page was pushed.
 */
function PayPage(props: { readonly orderId: string }): null {
  const top = router.stack.top;
  usePayReturn(props.orderId, top?.id ?? '');
  return null;
}

/** The deposit page with the payment page of order `orderId` ("" for none) pushed above it, drawn. */
async function openPayPage(orderId: string): Promise<void> {
  router.go('/tab/hub');
  void router.push('vt://account/deposit');
  void router.push('vt://account/third/pay', { ...PAY_EXTRA, d: orderId });
  const entry = router.stack.top;
  if (!entry) throw new Error('no payment page');
  // StrictMode mounts effects, tears them down and mounts them again, so the push listener has to
  // survive being released and set up a second time.
  const page = (): ReactElement => (
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router}>
          <PageContext.Provider value={{ entry, isTop: true }}>
            <PayPage orderId={orderId} />
          </PageContext.Provider>
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>
  );
  render(page());
  await act(async () => {});
}

const locations = (): string[] => router.stack.all.map((e) => e.location);
/**
 * The hook compares only the id of a push with its order, so the other two values stay fixed.
 */
const push = (id: string): void => {
  act(() => {
    container.notifier(depositAmountProvider).state = new MarketSocketAmountModel('10100.00', id, '1');
  });
};

/**
 * The record stands in the third place, where the payment page was, with the order id as "a"; the
 * deposit page stays beneath it.
 */
const RECORD = ['/tab/hub', '/tab/hub/deposit', '/tab/hub/indicator_setting/deposit_detail?a=9'];
const PAY_PAGE = ['/tab/hub', '/tab/hub/deposit', '/tab/hub/deposit/third_pay'];

beforeEach(() => {
  setLoggingEnabled(false);
  container = createContainer();
  container.notifier(authProvider).state = AuthStatus.authed;
  router = createRouter(container, new NullHistoryPort());
  router.start();
});

afterEach(() => {
  // Unmounting comes first, so the hook releases its listener before the router is disposed.
  cleanup();
  router.dispose();
  setLoggingEnabled(true);
});

describe('usePayReturn', () => {
  // The back case also ends with three entries: with an order id the guard holds the page and
  // shows the record instead of popping. The push for order 8 fails the id comparison and changes
  // nothing.
  it.each<[name: string, act: () => void, stack: string[]]>([
    ['the push that settled its order', () => push('9'), RECORD],
    ['a back', () => void router.back(), RECORD],
    ['a push for another order', () => push('8'), PAY_PAGE],
  ])("gives the payment page's place to the order's record on %s", async (_name, event, stack) => {
    await openPayPage('9');
    event();
    expect(locations()).toEqual(stack);
  });

  // The first push swaps in the record and marks the hook done. The back then pops that record as
  // an ordinary page, leaving two entries, and the second push must not bring it back.
  it('leaves for the record once, whatever comes after', async () => {
    await openPayPage('9');
    push('9');
    void router.back();
    push('9');
    expect(locations()).toEqual(['/tab/hub', '/tab/hub/deposit']);
  });

  // The held push carries the matching id 9, so only its timing sets it apart: the hook listens
  // for changes and does not read the value already there.
  it('does not take a push held from before the page opened for its own', async () => {
    container.notifier(depositAmountProvider).state = new MarketSocketAmountModel('1.00', '9', '1');
    await openPayPage('9');
    expect(locations()).toEqual(PAY_PAGE);
  });

  // The empty id of this push would equal the empty order id, but without an order the hook sets
  // up no listener, and its guard lets the back pop the page.
  it('lets a payment page without an order leave as any page does', async () => {
    await openPayPage('');
    void router.back();
    push('');
    expect(locations()).toEqual(['/tab/hub', '/tab/hub/deposit']);
  });
});
