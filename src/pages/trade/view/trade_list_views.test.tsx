// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider, type AuthStatus as Status } from '../../../core/auth/auth_notifier';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { priceTypeProvider } from '../../../providers/settings/price_type_notifier';
import { tradeStyleProvider } from '../../../providers/settings/trade_style_notifier';
import { userProvider } from '../../../providers/user_notifier';
import type { AppRouter } from '../../../router/app_router';
import { RouterContext } from '../../../router/router_context';
import { VtUserModel } from '../../hub/login/model/vt_user_model';
import { ShimmerPage } from '../shimmer/shimmer_page';
import { VtTradeBreedHeaderView } from './vt_trade_breed_header_view';
import { VtTradeVerifyView } from './vt_trade_verify_view';

/**
 * Checks three views of the trade lists against the state they read: the column header and the
 * placeholder page by trade style, and the verification banner by sign-in and identity state. Each
 * test writes the providers of a new container and then mounts the view, so its first render
 * already sees those values. Navigation ends in a mock, which lets the banner's target be checked
 * without a real router.
 */
let container: Container;
let push: ReturnType<typeof vi.fn<(location: string) => Promise<unknown>>>;

/**
 * The router stub has nothing but push, hence the cast; a view that called another router method
 * would fail here.
 */
function mount(node: ReactNode): ReturnType<typeof render> {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={{ push } as unknown as AppRouter}>{node}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

beforeEach(() => {
  container = createContainer();
  // A new mock per test, so that a call recorded for one banner row cannot satisfy the next.
  push = vi.fn(() => Promise.resolve(undefined));
});
afterEach(() => {
  cleanup();
  container.dispose();
});

describe('VtTradeBreedHeaderView', () => {
  // Style 1 names both prices, while style 2 names one, buy for price type 0 and sell for 1,
  // followed by the change. Styles 0 and 3 have no header. The names run together because
  // textContent joins the cells without a separator.
  it.each<[number, number, string | null]>([
    [1, 0, 'InstrumentSell PriceBuy Price'],
    [2, 0, 'InstrumentBuy PriceChg%'],
    [2, 1, 'InstrumentSell PriceChg%'],
    [0, 0, null],
    [3, 0, null],
  ])('style %i with price type %i names %j', (style, priceType, text) => {
    container.notifier(tradeStyleProvider).set(style);
    container.notifier(priceTypeProvider).set(priceType);
    const view = mount(<VtTradeBreedHeaderView />);
    expect(view.queryByTestId('trade-breed-header')?.textContent ?? null).toBe(text);
  });
});

describe('ShimmerPage', () => {
  // Style 7 is laid out as 3, so a value above the known styles still gets a layout. The expected
  // styles are strings because dataset values are.
  it.each<[number, string]>([
    [0, '0'],
    [2, '2'],
    [7, '3'],
  ])('lays out twenty placeholders of style %i as style %s', (style, shown) => {
    container.notifier(tradeStyleProvider).set(style);
    const page = mount(<ShimmerPage />).getByTestId('shimmer-page');
    expect([page.dataset.style, page.children.length]).toEqual([shown, 20]);
  });
});

describe('VtTradeVerifyView', () => {
  type Case = [auth: Status, realName: string | null, text: string | null, route: string | null];
  // The first and fourth rows share state "3", so the sign-in alone decides there whether the
  // banner shows. State "2" changes the text but not the route, "0" changes the route but not the
  // text, and a null user record gives the same result as "3".
  it.each<Case>([
    [AuthStatus.unauthed, '3', null, null],
    [AuthStatus.authed, '1', null, null],
    [AuthStatus.authed, '2', 'Your identity verification has failed', 'vt://account/user/real/name/verifi'],
    [AuthStatus.authed, '3', 'Deposit and start trading', 'vt://account/user/real/name/verifi'],
    [AuthStatus.authed, '0', 'Deposit and start trading', 'vt://account/verification/status'],
    [AuthStatus.authed, null, 'Deposit and start trading', 'vt://account/user/real/name/verifi'],
  ])('signed in %s with identity state %j shows %j and leads to %j', (auth, realName, text, route) => {
    container.notifier(authProvider).state = auth;
    container.notifier(userProvider).state =
      realName === null ? null : VtUserModel.fromJson({ isrealname: realName });
    const view = mount(<VtTradeVerifyView />);
    const banner = view.queryByTestId('trade-verify-banner');
    // Rows without a banner end here, as there is nothing to click.
    if (text === null) {
      expect(banner).toBeNull();
      return;
    }
    expect(banner?.textContent).toContain(text);
    fireEvent.click(banner as HTMLElement);
    expect(push).toHaveBeenCalledWith(route);
  });

  it('goes away as soon as the user record says verified', () => {
    // No user record is written before the mount, so the banner first shows on the provider's
    // initial state.
    container.notifier(authProvider).state = AuthStatus.authed;
    const view = mount(<VtTradeVerifyView />);
    expect(view.queryByTestId('trade-verify-banner')).not.toBeNull();
    // The view is already mounted, so act is needed to flush its new render before the banner is
    // looked up again.
    act(() => {
      container.notifier(userProvider).state = VtUserModel.fromJson({ isrealname: '1' });
    });
    expect(view.queryByTestId('trade-verify-banner')).toBeNull();
  });
});
