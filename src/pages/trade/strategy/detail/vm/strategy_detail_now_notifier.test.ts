/*
 * Drives the strategy order notifier without any view, against a backend that replays fixed
 * answers and records each request. `open` builds a signed-in container, loads strategy `s1` and
 * waits until it settles; the tests then act through `now`, read the result through `state` and
 * inspect the orders sent through `sent`. Overlays and the preference store are shared by the
 * whole module, so the hooks set them up and put them back around each test. The expected figures
 * rest on the default fixture: buy 100, sell 99.5, 100 units a lot and a stored leverage of 10.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException, NetworkException } from '../../../../../core/network/api_exceptions';
import type { TradeNotices } from '../../../../../core/notification/trade_notices';
import { AuthStatus, authProvider } from '../../../../../core/auth/auth_notifier';
import { rootNavigatorProvider, type RootNavigator } from '../../../../../core/navigation/root_navigator';
import type { Container } from '../../../../../core/state';
import {
  accountAnswers,
  billJson,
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
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { RecordingBackend, type Answer } from '../../../../../core/network/recording_backend';
import { productAnswers } from '../../../../../test_support/ticket_test_support';
import { strategyDetailNowProvider } from './strategy_detail_now_notifier';

/**
 * Used both as the key of the canned answer and as the filter in `sent`, so the two cannot drift
 * apart.
 */
const CREATE = 'app.trading/create_order';
const toasts = registerAccountTestHooks();
let prefs: PreferenceStore;
beforeEach(() => {
  // The key ends in the product id, 7, matching `futures_id` in `strategyJson`.
  // `setPreferenceStore` returns the store it replaces, which is kept for `afterEach`.
  prefs = setPreferenceStore(new MemoryPreferenceStore({ trade_config7: '10' }));
});
afterEach(() => {
  // Overlays live outside the container, so a dialog left open would be counted by the next test.
  // The loop ends when there is none left to dismiss.
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
  setPreferenceStore(prefs);
});

/** A bullish strategy on the ticket's product (buy 100, sell 99.5; 100 units a lot; leverage 10 stored). */
function strategyJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` is spread last, so a test names only the fields it is about. The defaults give a
  // valid pair of levels: 105 above and 95 below the buy price of 100.
  return {
    id: 's1',
    futures_id: '7',
    name: 'Gold',
    trend: '1',
    pattern: 'Double Bottom',
    analysis_type: 'DOUBLE_BOTTOM',
    entry_price: '98.5',
    take_profit: '105',
    stop_loss: '95',
    thread_data: [],
    times: [],
    jingdu: 2,
    ...changes,
  };
}

/**
 * The server's reply to an accepted order. Its `nums` of 1 differs from the ticket's starting 0.01
 * lots, which shows whether a notice quotes the reply or the ticket.
 */
const ORDER = {
  ordersn: 'S1',
  qhname: 'Gold',
  nums: 1,
  price: '100.00',
  buytype: '1',
  ordertype: '1',
  moni: '0',
};

async function open(
  strategy: Record<string, unknown> = {},
  answers: Record<string, Answer> = {},
  product: Parameters<typeof productAnswers>[0] = {},
): Promise<{ container: Container; backend: RecordingBackend }> {
  // Later spreads win, so `answers` can replace any default reply, including the one for creating
  // an order.
  const backend = new RecordingBackend({
    ...accountAnswers(),
    ...productAnswers(product),
    'app.call_ai/getAnalyzingDetail': strategyJson(strategy),
    [CREATE]: ORDER,
    ...answers,
  });
  const container = signedInContainer(backend, '0');
  // Funds of 10000 cover the margins of the ordinary cases, such as 2000 for 2 lots; the funds
  // test lowers them afterwards.
  container.notifier(userBillProvider).state = VtUserBill.fromJson(billJson('10000'));
  // The callback does nothing: listening is what brings the provider to life and starts its load,
  // as a watching page would.
  container.listen(strategyDetailNowProvider('s1'), () => {});
  await flush();
  return { container, backend };
}

const now = (c: Container) => c.notifier(strategyDetailNowProvider('s1'));
/**
 * Throws when there is no data, so a failed load shows up as such and not as a read of an
 * undefined field later on.
 */
const state = (c: Container) => {
  const s = now(c).value;
  if (!s) throw new Error('no data');
  return s;
};
const sent = (b: RecordingBackend) => b.calls.filter((c) => c.path === CREATE).map((c) => c.body ?? {});

async function answerWarning(go: boolean): Promise<void> {
  // The dialog appears only after some awaits inside `placeOrder`, so microtasks are let through
  // until an overlay exists. The limit of 50 turns makes a missing dialog fail with a message and
  // not hang.
  for (let i = 0; i < 50 && overlayEntries().length === 0; i++) await Promise.resolve();
  const top = overlayEntries().at(-1);
  if (!top) throw new Error('no warning shown');
  // `go` is the user's answer, delivered as the overlay's result.
  closeOverlay(top.id, go);
  finishOverlay(top.id);
}

describe('StrategyDetailNow loading', () => {
  it('asks one after another for the strategy, its product and the margin levels, and reads the stored leverage', async () => {
    const { container, backend } = await open();
    // Comparing the whole list checks the order and also that nothing is requested twice.
    expect(backend.paths).toEqual([
      'app.call_ai/getAnalyzingDetail',
      'app.future/base_detail',
      'app.future/trade_info',
      'app.future/price',
      'app.future/info',
      'app.index/get_trade_config',
    ]);
    // The product id comes out of the first reply, which is why the strategy has to be loaded
    // before its product.
    expect(backend.calls[1].body).toEqual({ future_id: '7' });
    const s = state(container);
    expect([s.multi, s.multiList, s.number, s.jingdu, s.hqProno]).toEqual([
      '10',
      ['100', '50', '10'],
      0.01,
      2,
      'XAU',
    ]);
  });

  it('shows nothing of a failed load but the error', async () => {
    // The failing request is the fifth of six. The strategy itself has arrived by then, yet the
    // provider must end in error and not with half a state.
    const { container } = await open({}, { 'app.future/info': new BizException(500, 'down') });
    expect(container.read(strategyDetailNowProvider('s1')).hasError).toBe(true);
  });
});

describe('StrategyDetailNowState', () => {
  // Name, changes to the strategy, market options, expected price text and expected `isPending`.
  type Case = [string, Record<string, unknown>, { closed?: boolean; pending?: boolean }, string, boolean];
  it.each<Case>([
    ['bullish at the live buy price', {}, {}, '100.00', false],
    [
      'bearish at the live sell price',
      { trend: '2', take_profit: '90', stop_loss: '103' },
      {},
      '99.50',
      false,
    ],
    ['pending at the entry price', {}, { pending: true }, '98.50', true],
    ['a closed market at the entry price', {}, { closed: true }, '98.50', true],
  ])('prices an order %s', async (_, strategy, opts, price, pending) => {
    // A closed market is set on the product, not on the notifier; the last case reaches pending
    // that way without `togglePending`.
    const { container } = await open(strategy, {}, opts.closed ? { base: { status: '0' } } : {});
    if (opts.pending) now(container).togglePending(true);
    const s = state(container);
    expect([s.orderPriceText, s.isPending]).toEqual([price, pending]);
  });

  it('keeps the pending wish fixed while the market is closed', async () => {
    const { container } = await open({}, {}, { base: { trade_status: '0' } });
    // Asks for a market order, which a closed market does not allow, so the state stays pending.
    now(container).togglePending(false);
    expect(state(container).isPending).toBe(true);
  });

  it('works out the margin and the signed results from the exact figures', async () => {
    const { container } = await open();
    now(container).updateNumber(2);
    const s = state(container);
    // 2 lots × 100 units × 100 at leverage 10.
    expect([s.cashDeposit?.toString(), s.payDeposit?.toString()]).toEqual(['20000', '2000']);
    // Take profit: (105 − 100) × 2 lots × 100 units = 1000. Stop loss: (95 − 100) × 2 × 100 =
    // −1000. Leverage changes the margin but not these results.
    expect([s.takeProfitExpect?.toString(), s.stopLossExpect?.toString()]).toEqual(['1000', '-1000']);
  });

  // Bullish levels are judged against 100, bearish ones against 99.5. The comparison is strict: a
  // stop loss of exactly 100 fails. A level that does not read as a number counts as invalid.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['bullish levels on their sides', {}, true, true],
    ['a bullish take profit the price has passed', { take_profit: '99' }, false, true],
    ['a bullish stop loss at the price', { stop_loss: '100' }, true, false],
    [
      'a bearish take profit above the price',
      { trend: '0', take_profit: '101', stop_loss: '103' },
      false,
      true,
    ],
    ['levels that are not numbers', { take_profit: '', stop_loss: 'x' }, false, false],
  ])('judges %s', async (_, strategy, tp, sl) => {
    const { container } = await open(strategy);
    expect([state(container).takeProfitValid, state(container).stopLossValid]).toEqual([tp, sl]);
  });

  it('turns a passed take profit off while the price is past it and on again when it comes back', async () => {
    const { container } = await open();
    // A buy price of 106 is past the take profit of 105. The user has switched nothing, so the
    // wish for it must survive and take effect again at 100.
    now(container).updateCurrentPrice('106', '105.5');
    expect(state(container).takeProfitOn).toBe(false);
    now(container).updateCurrentPrice('100', '99.5');
    expect(state(container).takeProfitOn).toBe(true);
  });

  it.each<[string, Parameters<typeof productAnswers>[0]]>([
    ['a contract factor that is not a number', { tradeInfo: { unit_num: '' } }],
    ['a leverage that is not a number', { tradeInfo: { default_multi: 'x' } }],
  ])('cannot order with %s and shows no margin', async (_, product) => {
    // Replaces the store before loading, because the stored leverage of 10 would otherwise be used
    // and hide the unreadable default.
    setPreferenceStore(new MemoryPreferenceStore());
    const { container, backend } = await open({}, {}, product);
    expect([state(container).payDeposit, state(container).canOrder]).toEqual([null, false]);
    expect(await now(container).placeOrder(false)).toBeNull();
    expect(sent(backend)).toEqual([]);
  });
});

describe('placing a strategy order', () => {
  it('sends one order copying the strategy, in key order, then reloads positions, pending orders and bill', async () => {
    const { container, backend } = await open();
    now(container).updateNumber(2);
    // Drops the requests of the load, so that the order is the first recorded call and `slice(1)`
    // below leaves just the reloads.
    backend.calls.length = 0;
    expect((await now(container).placeOrder(false))?.ordersn).toBe('S1');
    // Compared as JSON text because `toEqual` on objects ignores key order. The text also pins the
    // types: `nums` and `baozhengjin` are numbers, while the price and the levels are strings.
    expect(sent(backend).map((b) => JSON.stringify(b))).toEqual([
      '{"tid":"7","price":"100.00","nums":2,"multi":"10","baozhengjin":2000,"jiaoyi_price":"5","ordertype":1,' +
        '"stoploss":"95","stop_profit":"105","discount":"","buytype":1,"moni":"0"}',
    ]);
    expect(backend.paths.slice(1)).toEqual([
      'app.trading/chicang',
      'app.trading/pending_order',
      'app.user/getUserBill',
    ]);
  });

  it('sells a bearish strategy as a pending order at the entry without the levels not wanted or passed', async () => {
    // The take profit of 102 lies above the entry of 101, the wrong side for a sale, so it is sent
    // empty. The stop loss of 104 would be valid and is empty only because it is switched off
    // below.
    const { container, backend } = await open({
      trend: '2',
      entry_price: '101',
      take_profit: '102',
      stop_loss: '104',
    });
    now(container).togglePending(true);
    now(container).toggleStopLoss(false);
    await now(container).placeOrder(false);
    const [body] = sent(backend);
    expect([body.ordertype, body.buytype, body.price, body.stoploss, body.stop_profit]).toEqual([
      2,
      2,
      '101.00',
      '',
      '',
    ]);
  });

  it('holds typed lots to the product’s bounds', async () => {
    const { container, backend } = await open();
    // `updateNumber` accepts 25 as typed; the limit of 10 is applied when the order is placed.
    now(container).updateNumber(25);
    await now(container).placeOrder(false);
    expect(sent(backend)[0].nums).toBe(10);
  });

  it('stops at the funds dialog when the margin is above the available funds', async () => {
    const { container, backend } = await open();
    // 10 lots × 100 units × 100 ÷ 10 = 10000 of margin, far above the 100 that the bill is then
    // set to.
    now(container).updateNumber(10);
    container.notifier(userBillProvider).state = VtUserBill.fromJson(billJson('100'));
    expect(await now(container).placeOrder(false)).toBeNull();
    expect(overlayEntries()).toHaveLength(1);
    expect(sent(backend)).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['declined', false, 0],
    ['accepted', true, 1],
  ])('asks about a low margin level; %s, the order is sent %s times', async (_, go, count) => {
    const { container, backend } = await open(
      {},
      {},
      { marginLevel: { tips_rate: '100000', bzj_rate: '50' } },
    );
    // Not awaited yet: the call cannot finish until the warning is answered on the next line.
    const placing = now(container).placeOrder(true);
    await answerWarning(go);
    await placing;
    expect(sent(backend)).toHaveLength(count);
  });

  it('announces an accepted order although the positions fail to reload', async () => {
    const { container } = await open({}, { 'app.trading/chicang': new NetworkException('offline') });
    // With the alert off, no margin warning can hold up `confirm`, which nobody would answer here.
    container.notifier(marginLevelAlertProvider).state = false;
    const notices: TradeNotices = { showOpen: vi.fn(), showClose: vi.fn(), showCloseAll: vi.fn() };
    await now(container).confirm(() => true, notices);
    // The lots of '1' come from the server's reply, since the ticket still stands at 0.01.
    expect(notices.showOpen).toHaveBeenCalledWith(
      expect.objectContaining({ productName: 'Gold', lots: '1' }),
      2500,
    );
  });

  it('toasts a refusal and reloads nothing', async () => {
    const { container, backend } = await open({}, { [CREATE]: new BizException(400, 'Market closed') });
    backend.calls.length = 0;
    expect(await now(container).placeOrder(false)).toBeNull();
    expect(toasts()).toHaveBeenCalledWith('Market closed');
    // A refused order changes nothing on the account, so no reload may follow the failed request.
    expect(backend.paths).toEqual([CREATE]);
  });

  it('sends a signed-out user to sign in and sends nothing', async () => {
    const { container, backend } = await open();
    // Signs out only after the load, so the check has to happen at the moment of confirming.
    container.notifier(authProvider).state = AuthStatus.unauthed;
    const push = vi.fn(async () => undefined);
    container.notifier(rootNavigatorProvider).mount({ push } as unknown as RootNavigator);
    await now(container).confirm(() => true);
    expect(push).toHaveBeenCalledWith('vt://user/login');
    expect(sent(backend)).toEqual([]);
  });
});
