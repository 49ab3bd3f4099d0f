// @vitest-environment jsdom
import { DepositCouponItemModel } from '../../../../../hub/deposit/model/deposit_coupon_item_model';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { ContainerProvider, createContainer } from '../../../../../../core/state';
import { flush } from '../../../../../../test_support/account_fixture';
import { closeOverlay, finishOverlay, overlayEntries } from '../../../../../base_ui/overlay_store';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import { PRODUCT_ID, productAnswers } from '../../../../../../test_support/ticket_test_support';
import { openTradeConfig, tradeConfigProvider } from '../../vm/trade_config_notifier';
import { TradeCouponSelectSheet } from './trade_coupon_select_sheet';
import { TradeCouponsView } from './trade_coupons_view';

/**
 * Builds a coupon from the JSON shape the model reads. `trade_nums` is the minimum number of lots,
 * one unless a test asks for more, and the money '20.50' is expected on screen as 20.5.
 */
const coupon = (id: string, tradeNums = '1'): DepositCouponItemModel =>
  DepositCouponItemModel.fromJson({
    id,
    name: `Voucher ${id}`,
    description: 'Trading voucher',
    money: '20.50',
    validtime: '2027-01-01',
    expiretime: '0',
    trade_nums: tradeNums,
  });

// The overlay entries are read without a container, so they outlive the one a test created;
// whatever is left is finished here to keep it out of the next test.
afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
});

describe('coupon sheet', () => {
  // Renders the sheet directly, with no overlay around it, and returns the `close` spy from which
  // the tests read the answers.
  function sheet(
    coupons: DepositCouponItemModel[],
    selected: DepositCouponItemModel | null,
  ): ReturnType<typeof vi.fn> {
    const close = vi.fn();
    render(
      <ContainerProvider container={createContainer()}>
        <TradeCouponSelectSheet coupons={coupons} selected={selected} close={close} />
      </ContainerProvider>,
    );
    return close;
  }

  it('confirms -1 from an empty list', () => {
    const close = sheet([], null);
    expect(screen.getByTestId('coupon-empty').textContent).toContain('No vouchers available');
    fireEvent.click(screen.getByTestId('coupon-confirm'));
    expect(close).toHaveBeenCalledWith(-1);
  });

  // As `close` is only a spy, the sheet stays mounted and can be confirmed three times. It opens
  // on index 1, the tap on card 1 unmarks it to -1, and the tap on card 0 marks 0.
  it('opens on the chosen coupon, unmarks it on a second tap and marks another', () => {
    const close = sheet([coupon('a'), coupon('b')], coupon('b'));
    fireEvent.click(screen.getByTestId('coupon-confirm'));
    const cards = screen.getAllByTestId('coupon-card');
    fireEvent.click(cards[1]);
    fireEvent.click(screen.getByTestId('coupon-confirm'));
    fireEvent.click(cards[0]);
    fireEvent.click(screen.getByTestId('coupon-confirm'));
    expect(close.mock.calls.map((c) => c[0])).toEqual([1, -1, 0]);
  });

  // The left-to-right span holds just the plus sign and the digits; the currency stands outside it
  // and so is absent from the expected text.
  it("keeps a card's sign before its figure in a right-to-left page", () => {
    sheet([coupon('a')], null);
    expect(screen.getByTestId('coupon-card').querySelector('[dir="ltr"]')?.textContent).toBe('+20.5');
  });

  // The id 'gone' matches no listed coupon, so the starting index is -1, the same answer as for no
  // choice.
  it('opens with no card marked when the chosen coupon is no longer listed', () => {
    const close = sheet([coupon('a')], coupon('gone'));
    fireEvent.click(screen.getByTestId('coupon-confirm'));
    expect(close).toHaveBeenCalledWith(-1);
  });
});

describe('coupon row', () => {
  // Coupon 'a' needs 2 lots while the ticket opens with 1. Choosing it is expected to raise the
  // lots to 2, and going back to 1 leaves it chosen but dimmed.
  it('counts the coupons, applies the sheet’s choice and dims a coupon the lots no longer reach', async () => {
    const backend = new RecordingBackend(productAnswers({ coupons: [coupon('a', '2'), coupon('b')] }));
    const container = createContainer({ overrides: [overrideApiClient(() => backend)] });
    openTradeConfig(container, { futureId: PRODUCT_ID, orderType: 1, symbol: 'XAU', number: 1 });
    render(
      <ContainerProvider container={container}>
        <TradeCouponsView />
      </ContainerProvider>,
    );
    // The row renders nothing until the ticket has its value, so the answers of the backend must
    // arrive before the count is read.
    await act(flush);
    expect(screen.getByTestId('coupon-count').textContent).toBe('2 Piece');
    fireEvent.click(screen.getByTestId('coupon-row'));
    // No overlay host is rendered, so the opened sheet exists only as a store entry. Closing that
    // entry with 0 gives the row the answer a confirmed first card would.
    const entry = overlayEntries().at(-1);
    if (!entry) throw new Error('no sheet');
    await act(async () => {
      closeOverlay(entry.id, 0);
      finishOverlay(entry.id);
      await flush();
    });
    const ticket = container.read(tradeConfigProvider).value;
    expect([ticket?.selectCoupon?.id, ticket?.number.toString()]).toEqual(['a', '2']);
    expect(screen.getByTestId('coupon-pill').textContent).toBe('20.5 USD');
    expect(screen.getByTestId('coupon-row').dataset.applies).toBe('true');
    // 1 lot is below the minimum of 2. The attribute exists only on the row of a chosen coupon, so
    // 'false' also shows that the choice was kept.
    act(() => container.notifier(tradeConfigProvider).updateNumber(new Decimal(1)));
    expect(screen.getByTestId('coupon-row').dataset.applies).toBe('false');
  });
});
