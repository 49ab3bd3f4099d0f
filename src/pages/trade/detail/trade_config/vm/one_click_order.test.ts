/*
 * Follows a one-click order from its inputs to the request body, first through
 * `placeOneClickOrder` with inputs made by hand, then through `oneClickTap`, which reads them from
 * the one-click holder. A signed-in container works against a recording backend, so a test can
 * show what was sent or, by an empty call list, that nothing was. The user's bill is set before an
 * order is placed because the margin check depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  billJson,
  registerAccountTestHooks,
  signedInContainer,
  accountAnswers,
} from '../../../../../test_support/account_fixture';
import { userBillProvider } from '../../../../../providers/user_bill_notifier';
import { dismissTopOverlay } from '../../../../base_ui/overlay_store';
import { MarginTip } from '../../../view/order_form/margin_tip/margin_tip';
import { VtUserBill } from '../../../../hub/login/model/vt_user_bill';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { TradeInfoModel } from '../../model/trade_info_model';
import { TradeMarginLevelModel } from '../../model/trade_margin_level_model';
import { TradeConfigModel } from '../model/trade_config_model';
import { placeOneClickOrder, showOrderNotice, type OneClickInputs } from './one_click_order';
import { oneClickTap } from './one_click_tap';
import { DEMO_ORDER_EVENT } from './order_events';
import { oneClickProvider } from '../../vm/one_click_notifier';
import { attribution } from '../../../../../platform/attribution';
import { overlayTradeNotices } from '../../../../../core/notification/overlay_trade_notices';

registerAccountTestHooks();
afterEach(() => {
  // Closes overlays one by one until none is left, so that one test's overlay can't reach the
  // next.
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
});

const CREATE = 'app.trading/create_order';
const info = TradeInfoModel.fromJson({
  id: '3',
  jingdu: 5,
  unit_num: '100',
  rate: '1',
  min_nums: '0.01',
  limit_nums: '10',
  unit_price: '0.00001',
  charge: '5',
});

/**
 * Defaults for a valid order; a test overrides just the inputs it is about.
 */
const state = (over: Partial<OneClickInputs> = {}): OneClickInputs => ({
  tradeInfoModel: info,
  marginLevelModel: new TradeMarginLevelModel('50', '150'),
  number: 1,
  multi: '100',
  buyPrice: '1.234567',
  sellPrice: '1.2',
  ...over,
});

function setup(
  balance: string,
  used = '0',
): { backend: RecordingBackend; container: ReturnType<typeof signedInContainer> } {
  const backend = new RecordingBackend({
    ...accountAnswers(),
    [CREATE]: { ordersn: 'S1', nums: '1', moni: '1' },
  });
  const container = signedInContainer(backend, '1');
  const bill = { ...billJson('0'), mamount: balance, lock_mamount: used };
  // The bill is written straight into the holder, and the backend answers with the same figures,
  // so a later fetch doesn't change them.
  container.notifier(userBillProvider).state = VtUserBill.fromJson(bill);
  backend.answer('app.user/getUserBill', bill);
  return { backend, container };
}

describe('one-click orders', () => {
  it('place a market order at the side’s price rounded to the product decimals, without stops or coupon', async () => {
    const { backend, container } = setup('10000');
    const record = await placeOneClickOrder(container, {
      productId: '3',
      isBuy: true,
      marginLevelAlert: false,
      state,
    });
    expect(record?.ordersn).toBe('S1');
    // Compared as a string, so key order and the difference between text and number count as well.
    // The buy price 1.234567 rounds to 1.23457 at 5 decimals, and the margin is 1 × 100 × 1.23457
    // ÷ 100 = 1.23457.
    expect(JSON.stringify(backend.calls[0].body)).toBe(
      '{"tid":"3","price":"1.23457","nums":1,"multi":"100","baozhengjin":1.23457,"jiaoyi_price":"5","ordertype":1,' +
        '"stoploss":"","stop_profit":"","discount":"","buytype":1,"moni":"1"}',
    );
  });

  it('refuses when the panel describes another screen’s product', async () => {
    const { backend, container } = setup('10000');
    // The panel's product is 9 while the order asks for 3, so the result is null before any
    // request.
    const other = () => state({ tradeInfoModel: TradeInfoModel.fromJson({ id: '9' }) });
    expect(
      await placeOneClickOrder(container, {
        productId: '3',
        isBuy: true,
        marginLevelAlert: false,
        state: other,
      }),
    ).toBeNull();
    expect(backend.calls).toEqual([]);
  });

  it('warns below the threshold with the projected level: equity 1000, used 200, margin 300 give 140.00 %', async () => {
    const { backend, container } = setup('1000', '200');
    // Resolving to false makes the placing end with null and without a request.
    const show = vi.spyOn(MarginTip, 'show').mockResolvedValue(false);
    const placing = placeOneClickOrder(container, {
      productId: '3',
      isBuy: false,
      marginLevelAlert: true,
      // 1 lot × 100 × 1.2 ÷ 0.4 = 300
      state: () => state({ multi: '0.4' }),
    });
    expect(await placing).toBeNull();
    // The expected level equals (1000 − 300) ÷ (200 + 300) = 1.4. It is under the model's 150,
    // while the tip is handed the 50.
    expect(show).toHaveBeenCalledWith(container, '140.00%', 2, '50%');
    expect(backend.calls).toEqual([]);
  });

  it('announces an accepted order with lots without trailing zeros and the price with separators', () => {
    const showOpen = vi.fn();
    const record = TradeConfigModel.fromJson({
      buytype: '1',
      ordertype: '2',
      nums: '1.50',
      trade_unit: 'Lot',
      price: '1234.5',
      qhname: 'Gold',
    });
    showOrderNotice({ showOpen, showClose: vi.fn(), showCloseAll: vi.fn() }, record);
    expect(showOpen).toHaveBeenCalledWith(
      { buyType: '1', orderType: '2', lots: '1.5', tradeUnit: 'Lot', price: '1,234.5', productName: 'Gold' },
      2500,
    );
  });
});

describe('a one-click tap', () => {
  it('places through the one-click state, then tracks the order and shows its notice; a second product is refused', async () => {
    const { backend, container } = setup('10000');
    const oneClick = container.notifier(oneClickProvider);
    // The holder must describe product 3 before the taps: the tap for 4 is then refused and the
    // one for 3 goes through.
    oneClick.updateBaseInfo('Lot', '100', info, new TradeMarginLevelModel('50', '150'), '1.1', '1.0999');
    const tracked = vi.spyOn(attribution(), 'trackEvent');
    // Replaced by an empty function, so the call is counted but no notice appears.
    const notice = vi.spyOn(overlayTradeNotices, 'showOpen').mockImplementation(() => {});
    expect(await oneClickTap(container, '4', true)).toBeNull();
    expect(backend.calls).toEqual([]);
    const record = await oneClickTap(container, '3', true);
    expect(record?.ordersn).toBe('S1');
    // Checks just the listed fields. The price 1.1 is padded to 5 decimals, and the lot count
    // equals the product's minimum of 0.01, as this test sets none itself.
    expect(backend.calls[0].body).toMatchObject({
      tid: '3',
      price: '1.10000',
      nums: 0.01,
      buytype: 1,
      ordertype: 1,
    });
    expect(tracked).toHaveBeenCalledWith(DEMO_ORDER_EVENT, { number: '1' });
    expect(notice).toHaveBeenCalledTimes(1);
  });
});
