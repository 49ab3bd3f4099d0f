import { DepositCouponItemModel } from '../../../../hub/deposit/model/deposit_coupon_item_model';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import type { TradeConfigArgs } from '../../../../../router/routes/trade_routes';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { PRODUCT_ID, productAnswers } from '../../../../../test_support/ticket_test_support';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { openTradeConfig, tradeConfigProvider, type TradeConfig } from './trade_config_notifier';
import type { TradeConfigState } from './trade_config_state';
import { tradeCouponsProvider } from './trade_coupons_notifier';
import { bandDefault, stopProposal } from '../../../../../core/util/ticket_math';

let prefs: MemoryPreferenceStore;
let previousPrefs: PreferenceStore;
beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  previousPrefs = setPreferenceStore(prefs);
});
afterEach(() => {
  setPreferenceStore(previousPrefs);
});

const BUY: TradeConfigArgs = { futureId: PRODUCT_ID, orderType: 1, symbol: 'XAU', number: null };

interface Ticket {
  readonly container: Container;
  readonly api: RecordingBackend;
  readonly notifier: TradeConfig;
  readonly state: () => TradeConfigState;
}

async function openTicket(api: RecordingBackend, args: TradeConfigArgs = BUY): Promise<Ticket> {
  const container = createContainer({ overrides: [overrideApiClient(() => api)] });
  openTradeConfig(container, args);
  container.listen(tradeConfigProvider, () => {});
  for (let i = 0; i < 50 && container.read(tradeConfigProvider).isLoading; i++) await Promise.resolve();
  const notifier = container.notifier(tradeConfigProvider);
  return {
    container,
    api,
    notifier,
    state: () => {
      const value = container.read(tradeConfigProvider);
      if (value.hasError) throw value.error;
      return value.value as TradeConfigState;
    },
  };
}

describe('loading the ticket', () => {
  it('asks the six routes one after another for the product, then starts a buy at the buy price', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers()));
    expect(t.api.calls.map((r) => [r.path, r.body === undefined ? '' : JSON.stringify(r.body)])).toEqual([
      ['app.future/base_detail', '{"future_id":"7"}'],
      ['app.future/trade_info', '{"future_id":"7"}'],
      ['app.future/price', '{"future_id":"7"}'],
      ['app.future/info', '{"future_id":"7"}'],
      ['app.coupon/user_coupon', '{"status":"0","product_id":"7"}'],
      ['app.index/get_trade_config', ''],
    ]);
    const s = t.state();
    expect([
      s.orderType,
      s.buyType,
      s.jingdu,
      s.multi,
      s.number.toString(),
      s.contractFactor.toString(),
    ]).toEqual([1, 1, 2, '100', '0.01', '100']);
    expect([s.defaultEntrustPrice, s.entrustPrice, s.buyPrice, s.sellPrice, s.closePrice]).toEqual([
      '90.00',
      '90.00',
      '100',
      '99.5',
      '98',
    ]);
    // 0.01 lots × 100 × 100 ÷ 100
    expect(s.payDeposit.toString()).toBe('1');
    expect([s.stopLossPrice, s.currentStopLossPrice, s.stopProfitPrice, s.selectCoupon]).toEqual([
      '0',
      '0',
      '0',
      null,
    ]);
  });

  it('starts a sell from the sell price, with the leverage stored for the product', async () => {
    await prefs.set(`trade_config${PRODUCT_ID}`, '50');
    const t = await openTicket(new RecordingBackend(productAnswers()), { ...BUY, orderType: 2 });
    const s = t.state();
    expect([s.multi, s.defaultEntrustPrice]).toEqual(['50', '109.45']);
    expect(s.payDeposit.toString()).toBe('1.99'); // 0.01 × 100 × 99.5 ÷ 50
  });

  it.each([
    ['below the minimum', 0.001, '0.01'],
    ['inside the range', 2.5, '2.5'],
    ['above the largest size', 50, '10'],
  ])('holds preset lots %s to the product range', async (_, preset, lots) => {
    const t = await openTicket(new RecordingBackend(productAnswers()), { ...BUY, number: preset });
    expect(t.state().number.toString()).toBe(lots);
  });

  it('opens a closed market as a pending ticket at the band default, its margin from the market price', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers({ base: { status: '0' } })));
    const s = t.state();
    expect([s.isClosed, s.buyType, s.entrustPrice, s.payDeposit.toString()]).toEqual([true, 2, '90.00', '1']);
  });

  it.each([
    ['a failed request', { 'app.future/info': new Error('offline') }],
    ['a minimum size that is no number', { 'app.future/trade_info': { ...tradeInfo(), min_nums: '' } }],
    ['a contract size that is no number', { 'app.future/trade_info': { ...tradeInfo(), unit_num: 'x' } }],
    ['a starting price that is no number', { 'app.future/price': { buy_price: '', sale_price: '1' } }],
    ['a leverage of 0', { 'app.future/trade_info': { ...tradeInfo(), default_multi: '0' } }],
  ])('fails as a whole on %s', async (_, answers) => {
    const t = await openTicket(new RecordingBackend({ ...productAnswers(), ...answers }));
    const value = t.container.read(tradeConfigProvider);
    expect([value.hasError, value.value]).toEqual([true, undefined]);
    t.notifier.updateNumber(new Decimal(1));
    expect(t.container.read(tradeConfigProvider).hasError).toBe(true);
  });

  it('fails without arguments from a page', async () => {
    const api = new RecordingBackend(productAnswers());
    const container = createContainer({ overrides: [overrideApiClient(() => api)] });
    container.listen(tradeConfigProvider, () => {});
    await Promise.resolve();
    expect(container.read(tradeConfigProvider).hasError).toBe(true);
    expect(api.calls).toEqual([]);
  });
});

function tradeInfo(): Record<string, unknown> {
  return productAnswers()['app.future/trade_info'] as Record<string, unknown>;
}

describe('computed prices', () => {
  it.each([
    // basis, side, jingdu, default
    ['0.99', 1, 2, '0.99'],
    ['0.99', 2, 2, '0.99'],
    ['1', 1, 2, '0.90'],
    ['1', 2, 2, '1.10'],
    ['499.99', 1, 2, '449.99'],
    ['499.99', 2, 2, '549.99'],
    ['500', 1, 2, '475.00'],
    ['500', 2, 2, '525.00'],
    ['999.99', 1, 2, '949.99'],
    ['999.99', 2, 2, '1049.99'],
    ['1000', 1, 2, '990.00'],
    ['1000', 2, 2, '1010.00'],
    // the computed number is 1.1110499999999999: its own text is rounded, not the exact 1.11105
    ['1.2345', 1, 4, '1.1110'],
    ['600.0', 2, 2, '630.00'],
    ['', 1, 2, null],
  ])('band default of %s, side %s, %s decimals is %s', (basis, side, jingdu, expected) => {
    expect(bandDefault(basis, side, jingdu)).toBe(expected);
  });

  it.each([
    ['loss', 1, '1.09450'],
    ['profit', 1, '1.10550'],
    ['loss', 2, '1.10550'],
    ['profit', 2, '1.09450'],
  ] as const)('proposes a %s for side %s at 1.1 with 5 decimals: %s', (kind, side, expected) => {
    expect(stopProposal(kind, '1.1', side, 5)).toBe(expected);
  });
});

describe('ticket operations', () => {
  const margin = (t: Ticket): string => t.state().payDeposit.toString();

  it.each<[string, (n: TradeConfig) => void, string]>([
    ['a quote', (n) => n.updateCurrentPrice('120', '119'), '1.2'],
    ['new lots', (n) => n.updateNumber(new Decimal('0.3')), '30'],
    ['a new leverage', (n) => n.changeMulti('10'), '10'],
    ['a pending price while market', (n) => n.updateCurrentEntrustPrice('80'), '1'],
    ['the switch to pending', (n) => n.switchBuyType(2), '0.9'],
    ['the switch to sell', (n) => n.switchOrderType(2), '0.995'],
  ])('recomputes the margin after %s', async (_, op, expected) => {
    const t = await openTicket(new RecordingBackend(productAnswers()));
    op(t.notifier);
    expect(margin(t)).toBe(expected);
  });

  it('prices a pending ticket at its pending price: quotes change nothing, the pending price does', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers()));
    t.notifier.switchBuyType(2);
    t.notifier.updateCurrentPrice('200', '199');
    expect([margin(t), t.state().closePrice]).toEqual(['0.9', '98']);
    t.notifier.updateCurrentEntrustPrice('80');
    expect(margin(t)).toBe('0.8');
  });

  it('leaves the ticket unchanged on input that is no number', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers()));
    const before = t.state();
    t.notifier.updateCurrentPrice('', '');
    t.notifier.changeMulti('abc');
    t.notifier.changeMulti('0');
    t.notifier.updateSelectCoupon(coupon('1', 'x'));
    expect(t.state()).toBe(before);
    await Promise.resolve();
    expect(await prefs.get(`trade_config${PRODUCT_ID}`)).toBeNull();
  });

  it('stores a chosen leverage for the product, also the same one again', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers()));
    t.notifier.changeMulti('50');
    await Promise.resolve();
    expect(await prefs.get(`trade_config${PRODUCT_ID}`)).toBe('50');
  });

  it('turns to the other side from that side’s own price; a pending ticket keeps its pending price', async () => {
    const t = await openTicket(
      new RecordingBackend(productAnswers({ price: { buy_price: '600.5', sale_price: '600.0' } })),
    );
    t.notifier.switchOrderType(2);
    expect([t.state().defaultEntrustPrice, t.state().entrustPrice]).toEqual(['630.00', '630.00']);
    t.notifier.switchBuyType(2);
    t.notifier.updateCurrentEntrustPrice('640');
    t.notifier.switchOrderType(1);
    expect([t.state().orderType, t.state().defaultEntrustPrice, t.state().entrustPrice]).toEqual([
      1,
      '570.48',
      '640',
    ]);
  });

  type ProposalCase = [
    name: string,
    args: TradeConfigArgs,
    pending: string | null,
    loss: string,
    profit: string,
  ];
  it.each<ProposalCase>([
    ['a market buy, from the buy price', BUY, null, '99.50', '100.50'],
    ['a market sell, from the sell price', { ...BUY, orderType: 2 }, null, '100.00', '99.00'],
    // The pending default lies 10 % off the market: the proposals follow it, not the market.
    ['a pending buy at its default 90.00', BUY, '', '89.55', '90.45'],
    ['a pending sell at its default 109.45', { ...BUY, orderType: 2 }, '', '110.00', '108.90'],
    ['a pending buy at a price the trader set', BUY, '95', '94.53', '95.48'],
  ])(
    'proposes stop loss and take profit 0.5 %% off the entry price for %s',
    async (_, args, pending, loss, profit) => {
      const t = await openTicket(new RecordingBackend(productAnswers()), args);
      if (pending !== null) t.notifier.switchBuyType(2);
      if (pending) t.notifier.updateCurrentEntrustPrice(pending);
      t.notifier.updateStopLoss(true);
      t.notifier.updateStopProfit(true);
      const s = t.state();
      expect([s.stopLossPrice, s.currentStopLossPrice, s.stopProfitPrice, s.currentStopProfitPrice]).toEqual([
        loss,
        loss,
        profit,
        profit,
      ]);
    },
  );

  it('sets both stop-loss prices to 0 when switched off, keeping the typed amount', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers()));
    t.notifier.updateStopLoss(true);
    t.notifier.updateCurrentStopLossMoney('12');
    t.notifier.updateStopLoss(false);
    const s = t.state();
    expect([s.stopLossOn, s.stopLossPrice, s.currentStopLossPrice, s.currentStopLossMoney]).toEqual([
      false,
      '0.00',
      '0.00',
      '12',
    ]);
  });
});

function coupon(id: string, tradeNums: string): DepositCouponItemModel {
  return DepositCouponItemModel.fromJson({
    id,
    name: 'Voucher',
    description: '',
    money: '10',
    validtime: '',
    expiretime: '0',
    trade_nums: tradeNums,
  });
}

describe('choosing a coupon', () => {
  it('raises lots below the coupon’s minimum and tells the lots input, every time', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers()), { ...BUY, number: 2 });
    const told: Array<string | null> = [];
    t.container.listen(tradeCouponsProvider, (v) => told.push(v));
    t.notifier.updateSelectCoupon(coupon('c1', '5'));
    expect([
      t.state().number.toString(),
      t.state().payDeposit.toString(),
      t.state().selectCoupon?.id,
    ]).toEqual(['5', '500', 'c1']);
    t.notifier.updateNumber(new Decimal(3));
    t.notifier.updateSelectCoupon(coupon('c1', '5'));
    expect(told).toEqual(['5', null, '5']);
  });

  it('only chooses a coupon the lots already reach, or one above the largest size; none clears it', async () => {
    const t = await openTicket(new RecordingBackend(productAnswers()), { ...BUY, number: 5 });
    t.notifier.updateSelectCoupon(coupon('c1', '5'));
    expect([t.state().number.toString(), t.state().selectCoupon?.id]).toEqual(['5', 'c1']);
    t.notifier.updateSelectCoupon(coupon('c2', '20'));
    expect([t.state().number.toString(), t.state().selectCoupon?.id]).toEqual(['5', 'c2']);
    t.notifier.updateSelectCoupon(null);
    expect(t.state().selectCoupon).toBeNull();
    expect(t.container.read(tradeCouponsProvider)).toBeNull();
  });
});
