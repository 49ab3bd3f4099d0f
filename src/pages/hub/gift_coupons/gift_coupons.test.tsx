// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigator, type FakeNavigator } from '../../../test_support/link_test_support';
import { rootNavigatorProvider } from '../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { BizException } from '../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { OverlayHost } from '../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { captureToasts } from '../../../test_support/account_fixture';
import { finishOverlay, overlayEntries } from '../../base_ui/overlay_store';
import { DepositCouponItemModel } from '../deposit/model/deposit_coupon_item_model';
import GiftCouponsPage from './page/gift_coupons_page';
import { ProductSheet } from '../activity/view/product_sheet';
import { PendingCouponCell, UsedCouponCell, usedCouponRoute } from './view/coupon_cells';
import { giftCouponsProvider } from './vm/gift_coupons_notifier';
import { preloadIonModal } from '../../../widgets/ionic/ion_modal';

const COUPONS = 'app.coupon/user_coupon';
const coupon = (over: Record<string, unknown>): Record<string, unknown> => ({
  id: 'TC1',
  name: 'Voucher',
  money: '10.00',
  trade_nums: '0.1',
  expiretime: '',
  ...over,
});

let container: Container;
let navigator: FakeNavigator;
let api: RecordingBackend;
let previousSink: LogSink;

function mount(node: ReactNode): RenderResult {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        {node}
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

// The sheets' modal code arrives on demand; fetched first, a sheet draws in the pass that opens it.
beforeAll(() => preloadIonModal());
beforeEach(() => {
  previousSink = setLogSink(() => {});
  captureToasts();
  api = new RecordingBackend({
    [COUPONS]: (body: Record<string, unknown> | undefined) => [coupon({ id: `C${String(body?.status)}` })],
  });
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  navigator = fakeNavigator('/tab/hub/indicator_setting/gift_coupons');
  container.notifier(rootNavigatorProvider).mount(navigator);
});
afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setLogSink(previousSink);
});

describe('the coupon wallet', () => {
  it('loads a segment when it is first shown and keeps it while the others are shown', async () => {
    mount(<GiftCouponsPage />);
    await settle();
    fireEvent.click(screen.getByTestId('gift-coupons-segment-1'));
    await settle();
    fireEvent.click(screen.getByTestId('gift-coupons-segment-0'));
    fireEvent.click(screen.getByTestId('gift-coupons-segment-1'));
    fireEvent.click(screen.getByTestId('gift-coupons-segment-1'));
    await settle();
    expect(api.calls.map((c) => c.body)).toEqual([
      { status: '0', product_id: '' },
      { status: '1', product_id: '' },
    ]);
    expect(screen.getByTestId('coupon-cell-C0')).toBeTruthy();
    expect(screen.getByTestId('coupon-used-C1')).toBeTruthy();
    expect(api.calls.every((c) => !c.showLoading)).toBe(true);
  });

  it('keeps the list on screen while a refresh runs, and shows the error when it fails', async () => {
    container.listen(giftCouponsProvider('2'), () => {});
    await settle();
    const seen: boolean[] = [];
    container.listen(giftCouponsProvider('2'), (next) => seen.push(next.isLoading));
    api.answer(COUPONS, new BizException(0, 'refused'));
    await container.notifier(giftCouponsProvider('2')).refresh();
    expect(seen).toEqual([false]);
    expect(container.read(giftCouponsProvider('2')).hasError).toBe(true);
  });

  it.each([
    ['a list of non-objects', ['x']],
    ['an object instead of a list', { list: [] }],
  ])('fails the load on %s', async (_name, answer) => {
    api.answer(COUPONS, answer);
    container.listen(giftCouponsProvider('0'), () => {});
    await settle();
    expect(container.read(giftCouponsProvider('0')).hasError).toBe(true);
  });
});

describe('the coupon cells', () => {
  it.each([
    ['1', 'vt://position/order/detail'],
    ['2', 'vt://pending/order/detail'],
    ['3', 'vt://position/history/detail'],
    ['', 'vt://position/history/detail'],
  ])('opens the order of a used coupon of order status "%s" at %s', async (status, route) => {
    expect(usedCouponRoute(status)).toBe(route);
    const used = DepositCouponItemModel.fromJson(
      coupon({ order_status: status, ordersn: 'VT1', usetime: '1' }),
    );
    mount(<UsedCouponCell coupon={used} />);
    fireEvent.click(screen.getByTestId('coupon-used-TC1'));
    expect(navigator.push).toHaveBeenCalledWith(`${route}?a=VT1`);
  });

  it("opens only the product sheet from a used coupon's chip", () => {
    const used = DepositCouponItemModel.fromJson(coupon({ order_status: '1', ordersn: 'VT1' }));
    mount(<UsedCouponCell coupon={used} />);
    expect(screen.getByTestId('coupon-products-TC1').textContent).toBe('Commodities 0');
    fireEvent.click(screen.getByTestId('coupon-products-TC1'));
    expect(overlayEntries().map((e) => e.kind)).toEqual(['bottomSheet']);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('shows an empty product list as an empty sheet', async () => {
    mount(<ProductSheet products={[]} onProduct={() => {}} onOk={() => {}} />);
    await settle();
    const sheet = screen.getByTestId('product-sheet');
    expect(sheet.querySelectorAll('[data-testid^="product-sheet-item"]')).toHaveLength(0);
  });

  it('says "Error" for an expiry that is no number, and "Use" leaves for the trade tab', () => {
    mount(<PendingCouponCell coupon={DepositCouponItemModel.fromJson(coupon({ expiretime: '' }))} />);
    expect(screen.getByTestId('coupon-validity-TC1').textContent).toBe('Error');
    fireEvent.click(screen.getByTestId('coupon-use-TC1'));
    expect(navigator.go).toHaveBeenCalledWith('/tab/trade');
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
