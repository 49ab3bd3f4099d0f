/*
 * Drives order placement through the order ticket, with a recording backend in place of the
 * server, and checks what is sent, what the user is told and what the caller gets back. A helper
 * builds a signed-in container, sets the bill the account figures come from, opens a ticket and
 * forgets the requests made so far, so that each test's recorded calls begin with its own order.
 * Tests that expect a margin warning start the placement without awaiting it, answer the overlay,
 * then await the result. The bill answer, the overlays and the preference store are shared by the
 * whole module, so they are set or cleared around the tests.
 */
import { DepositCouponItemModel } from '../../../../hub/deposit/model/deposit_coupon_item_model';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizException, NetworkException } from '../../../../../core/network/api_exceptions';
import type { Container } from '../../../../../core/state';
import {
  billJson,
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../../test_support/account_fixture';
import { userBillProvider } from '../../../../../providers/user_bill_notifier';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import {
  closeOverlay,
  dismissTopOverlay,
  finishOverlay,
  overlayEntries,
} from '../../../../base_ui/overlay_store';
import { VtUserBill } from '../../../../hub/login/model/vt_user_bill';
import { RecordingBackend, type Answer } from '../../../../../core/network/recording_backend';
import { PRODUCT_ID, productAnswers } from '../../../../../test_support/ticket_test_support';
import { openTradeConfig, tradeConfigProvider, type TradeConfig } from './trade_config_notifier';
import { accountAnswers } from '../../../../../test_support/account_fixture';

const CREATE = 'app.trading/create_order';
const toasts = registerAccountTestHooks();
let prefs: PreferenceStore;
beforeEach(() => {
  prefs = setPreferenceStore(new MemoryPreferenceStore());
});
// An overlay left open would be taken by the next test for its own warning or funds dialog, so the
// stack is emptied before the earlier preference store is put back.
afterEach(() => {
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
  setPreferenceStore(prefs);
});

const ORDER = {
  ordersn: 'S100',
  qhname: 'Gold',
  nums: 1,
  price: '100.00',
  buytype: '1',
  ordertype: '1',
  jingdu: 2,
  moni: '0',
};

interface Ticket {
  readonly container: Container;
  readonly backend: RecordingBackend;
  readonly ticket: TradeConfig;
}

/** A live-account ticket for 1 lot at buy 100 (margin 100 at leverage 100) with the given balance and used margin. */
async function ticket(
  funds: { balance: string; used?: string },
  answers: Record<string, Answer> = {},
  opts: { tipsRate?: string; lots?: number } = {},
): Promise<Ticket> {
  // The test's own answers are spread last and so replace the defaults. The bill answer is a
  // function, so it reads the bill at request time and a reload sees the latest funds.
  const backend = new RecordingBackend({
    ...accountAnswers(),
    ...productAnswers({ marginLevel: { tips_rate: opts.tipsRate ?? '100', bzj_rate: '50' } }),
    [CREATE]: ORDER,
    'app.user/getUserBill': () => billNow,
    ...answers,
  });
  const container = signedInContainer(backend, '0');
  setFunds(container, funds);
  openTradeConfig(container, { futureId: PRODUCT_ID, orderType: 1, symbol: 'XAU', number: opts.lots ?? 1 });
  container.listen(tradeConfigProvider, () => {});
  await flush();
  // Dropping the requests made while opening lets tests read the order as the first call and
  // compare the whole list of paths.
  backend.calls.length = 0;
  return { container, backend, ticket: container.notifier(tradeConfigProvider) };
}

/** The bill the account figures are made of; the bill reload after an order answers it too. */
let billNow: Record<string, string> = {};

/**
 * Sets both the served bill and the provider's state. With just the state set, the reload after an
 * accepted order would bring back the earlier figures and a second placement would be checked
 * against them.
 */
function setFunds(container: Container, funds: { balance: string; used?: string }): void {
  billNow = { ...billJson(funds.balance), lock_amount: funds.used ?? '0' };
  container.notifier(userBillProvider).state = VtUserBill.fromJson(billNow);
}

/**
 * Bodies are compared as JSON text, so key order counts and a number differs from the same digits
 * in quotes.
 */
const sentBodies = (t: Ticket): string[] =>
  t.backend.calls.filter((c) => c.path === CREATE).map((c) => JSON.stringify(c.body));

/** Waits for the margin warning and answers it. */
async function answerWarning(result: boolean | undefined): Promise<void> {
  // The warning appears some microtasks after the placement starts. The limit of 50 turns makes a
  // missing warning fail with a clear error instead of looping forever.
  for (let i = 0; i < 50 && overlayEntries().length === 0; i++) await Promise.resolve();
  const top = overlayEntries().at(-1);
  if (!top) throw new Error('no warning shown');
  closeOverlay(top.id, result);
  finishOverlay(top.id);
}

describe('placing an order', () => {
  it('sends the order once, in key order with the JSON types, then reloads positions, pending orders and bill', async () => {
    const t = await ticket({ balance: '1000' });
    const record = await t.ticket.placeOrder(false);
    expect(record?.ordersn).toBe('S100');
    expect(sentBodies(t)).toEqual([
      '{"tid":"7","price":"100.00","nums":1,"multi":"100","baozhengjin":100,"jiaoyi_price":"5","ordertype":1,' +
        '"stoploss":"","stop_profit":"","discount":"","buytype":1,"moni":"0"}',
    ]);
    // The placement waits for the refresh, so the three reloads are already recorded when it
    // resolves.
    expect(t.backend.paths).toEqual([
      CREATE,
      'app.trading/chicang',
      'app.trading/pending_order',
      'app.user/getUserBill',
    ]);
  });

  // 90.456 becomes 90.46 at two decimals, and the margin follows the rounded price: 100 × 90.46 ×
  // 1 ÷ 100 = 90.46. Take profit is switched on and off again before its level is entered, so the
  // level must not reach the body.
  it('sends a pending order at its pending price rounded to the product decimals, with the stop levels that are on', async () => {
    const t = await ticket({ balance: '1000' });
    t.ticket.switchBuyType(2);
    t.ticket.updateCurrentEntrustPrice('90.456');
    t.ticket.updateStopLoss(true);
    t.ticket.updateCurrentStopLossPrice('80');
    t.ticket.updateStopProfit(true);
    t.ticket.updateStopProfit(false);
    t.ticket.updateCurrentStopProfitPrice('120');
    await t.ticket.placeOrder(false);
    const body = t.backend.calls[0].body ?? {};
    expect([body.price, body.buytype, body.stoploss, body.stop_profit]).toEqual(['90.46', 2, '80', '']);
    expect(body.baozhengjin).toBeCloseTo(90.46, 10);
  });

  // For a default of 100 the first two texts would be 201 and 49, each just outside the range of
  // 50 to 200.
  it.each<[name: string, typed: (base: number) => string, bound: 'Maximum' | 'Minimum']>([
    ['above twice its default', (base) => String(base * 2 + 1), 'Maximum'],
    ['below half its default', (base) => String(base / 2 - 1), 'Minimum'],
    ['left empty', () => '', 'Minimum'],
  ])(
    'refuses a pending price %s with a toast naming the bound, and sends nothing',
    async (_, typed, bound) => {
      const t = await ticket({ balance: '100000' });
      t.ticket.switchBuyType(2);
      const base = Number(t.ticket.data?.defaultEntrustPrice);
      t.ticket.updateCurrentEntrustPrice(typed(base));
      // The ticket keeps the text as typed, so the refusal comes from the placement and not from a
      // correction on entry.
      expect(t.ticket.data?.entrustPrice).toBe(typed(base));
      expect(await t.ticket.placeOrder(false)).toBeNull();
      expect(toasts().mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringMatching(new RegExp(`^Invalid price\\. ${bound} pending order price is `)),
      ]);
      expect(sentBodies(t)).toEqual([]);
    },
  );

  // Funds of 100 cover a margin of exactly 100, because just a greater margin is refused. 1.01
  // lots need 101 and open the dialog, so the one body sent is the first order's.
  it('lets a margin equal to the available funds pass and stops one above it at the funds dialog', async () => {
    const t = await ticket({ balance: '100' });
    expect(await t.ticket.placeOrder(false)).not.toBeNull();
    t.ticket.updateNumber(new Decimal('1.01'));
    expect(await t.ticket.placeOrder(false)).toBeNull();
    expect(overlayEntries()).toHaveLength(1);
    expect(sentBodies(t)).toHaveLength(1);
  });

  // The held answer keeps the first placement running while the second tap arrives. The second
  // gives null at once rather than queueing behind it.
  it('places one order for two taps', async () => {
    const held = deferred<unknown>();
    const t = await ticket({ balance: '1000' }, { [CREATE]: () => held.promise });
    const first = t.ticket.placeOrder(false);
    const second = t.ticket.placeOrder(false);
    held.resolve(ORDER);
    expect([(await first)?.ordersn, await second]).toEqual(['S100', null]);
    expect(sentBodies(t)).toHaveLength(1);
  });

  it('reports an accepted order as placed although the lists fail to reload', async () => {
    const t = await ticket(
      { balance: '1000' },
      { 'app.trading/pending_order': new NetworkException('offline') },
    );
    expect((await t.ticket.placeOrder(false))?.ordersn).toBe('S100');
  });

  // The single recorded path proves both that the order was not retried and that no lists were
  // reloaded after a failure.
  it.each([
    ['a refusal toasts the server’s message', new BizException(400, 'Market closed'), ['Market closed']],
    ['a transport failure keeps the client’s own toast', new NetworkException('offline'), []],
  ])('%s and sends nothing again', async (_, error, shown) => {
    const t = await ticket({ balance: '1000' }, { [CREATE]: error });
    expect(await t.ticket.placeOrder(false)).toBeNull();
    expect(toasts().mock.calls.map((c) => c[0])).toEqual(shown);
    expect(t.backend.paths).toEqual([CREATE]);
  });

  // With the entry at 100 and a step of 0.01 the bounds are 99.99 and 100.01. 99.995 lies below
  // the entry but rounds half up to 100.00, so it is over the maximum.
  it.each([
    ['a buy stop loss above entry − step', 'loss', '99.995', 'Stop Loss: Maximum 99.99'],
    ['a buy stop loss of 0', 'loss', '0', 'Stop Loss: Maximum 99.99'],
    ['a buy take profit below entry + step', 'profit', '100', 'Take Profit: Minimum 100.01'],
  ] as const)('refuses %s with a toast naming the bound', async (_, kind, level, toast) => {
    const t = await ticket({ balance: '1000' });
    if (kind === 'loss') {
      t.ticket.updateStopLoss(true);
      t.ticket.updateCurrentStopLossPrice(level);
    } else {
      t.ticket.updateStopProfit(true);
      t.ticket.updateCurrentStopProfitPrice(level);
    }
    expect(await t.ticket.placeOrder(false)).toBeNull();
    expect(toasts()).toHaveBeenCalledWith(toast);
    expect(sentBodies(t)).toEqual([]);
  });

  // 99.994 rounds down to 99.99, exactly the bound, and the bound itself is allowed.
  it('accepts a stop loss that is one step from the entry at the product decimals', async () => {
    const t = await ticket({ balance: '1000' });
    t.ticket.updateStopLoss(true);
    t.ticket.updateCurrentStopLossPrice('99.994');
    expect(await t.ticket.placeOrder(false)).not.toBeNull();
  });
});

describe('the coupon and the margin level', () => {
  const couponJson = {
    id: 'c9',
    name: 'V',
    description: '',
    money: '60',
    validtime: '',
    expiretime: '',
    trade_nums: '1',
  };

  // The second row gives (999 − 100) ÷ (800 + 100) ≈ 99.9 %, under 100 %. In the third, 50 ÷ 100 =
  // 50 % is compared with a threshold of 0. In the last, used margin becomes −100 + 100 = 0, so
  // there is no level to compare.
  it.each([
    // balance, used, tips_rate, warns: equity 1000 − 100 over used 800 + 100 is exactly 100 %
    ['a level equal to the threshold does not warn', '1000', '800', '100', false],
    ['a level just below it warns', '999', '800', '100', true],
    ['an empty threshold does not warn above 0 %', '150', '0', '', false],
    ['no margin in use after the order does not warn', '1000', '-100', '100', false],
  ])('%s', async (_, balance, used, tipsRate, warns) => {
    const t = await ticket({ balance, used }, {}, { tipsRate });
    // Not awaited here, since a placement that warns stays pending until the overlay is answered.
    const placing = t.ticket.placeOrder(true);
    if (warns) await answerWarning(false);
    const record = await placing;
    expect([record === null, sentBodies(t).length]).toEqual(warns ? [true, 0] : [false, 1]);
  });

  it('counts the coupon off the projected margin and sends it only while the lots reach it', async () => {
    // 1 lot without a coupon: (1000 − 100) / (800 + 100) = 100 %, below 101 %; with 60 off: 960 / 840 ≈ 114 %.
    const t = await ticket({ balance: '1000', used: '800' }, {}, { tipsRate: '101' });
    t.ticket.updateSelectCoupon(DepositCouponItemModel.fromJson(couponJson));
    expect(await t.ticket.placeOrder(true)).not.toBeNull();
    expect(t.backend.calls[0].body?.discount).toBe('c9');
    t.ticket.updateSelectCoupon(
      DepositCouponItemModel.fromJson({ ...couponJson, id: 'c8', trade_nums: '2' }),
    );
    // One lot is below the second coupon's minimum of 2, so its 60 is not taken off, the level
    // falls back to 100 % and the warning appears.
    t.ticket.updateNumber(new Decimal(1));
    const placing = t.ticket.placeOrder(true);
    // Closing the warning without an answer counts as a refusal, because the placement goes on for
    // true alone.
    await answerWarning(undefined);
    expect(await placing).toBeNull();
    // With the level check off the same order goes through, and its discount is empty because the
    // coupon still does not apply.
    expect(await t.ticket.placeOrder(false)).not.toBeNull();
    expect(t.backend.calls.filter((c) => c.path === CREATE).map((c) => c.body?.discount)).toEqual(['c9', '']);
  });

  it('after a confirmed warning checks the funds again with the figures of that moment', async () => {
    const t = await ticket({ balance: '999', used: '800' });
    const placing = t.ticket.placeOrder(true);
    // The funds may change just after the warning is up. Changed earlier, they could fail the
    // first funds check and no warning would appear.
    for (let i = 0; i < 50 && overlayEntries().length === 0; i++) await Promise.resolve();
    setFunds(t.container, { balance: '50' });
    await answerWarning(true);
    expect(await placing).toBeNull();
    expect(sentBodies(t)).toEqual([]);
    // The answered warning is gone, so the one overlay left is the funds dialog of the second
    // pass, where a margin of 100 exceeds the new balance of 50.
    expect(overlayEntries()).toHaveLength(1);
  });

  // The level is still about 99.9 % on the second pass, but that pass runs without the level
  // check. A second warning would leave the placement pending and the test would time out.
  it('places the order after a confirmed warning without asking again', async () => {
    const t = await ticket({ balance: '999', used: '800' });
    const placing = t.ticket.placeOrder(true);
    await answerWarning(true);
    expect((await placing)?.ordersn).toBe('S100');
    expect(sentBodies(t)).toHaveLength(1);
  });
});
