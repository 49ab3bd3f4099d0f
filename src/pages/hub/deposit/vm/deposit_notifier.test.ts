import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { flush } from '../../../../test_support/account_fixture';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import type { DepositCouponItemModel } from '../model/deposit_coupon_item_model';
import type { Deposit } from './deposit_notifier';
import { DepositOrderError, depositProvider } from './deposit_notifier';
import type { DepositState } from './deposit_state';
import {
  banks,
  couponJson,
  depositAnswers,
  depositContainer,
  wayJson,
  type DepositPlatformStandIns,
} from '../../../../test_support/deposit_test_support';

type Json = Record<string, unknown>;

let backend: RecordingBackend;
let container: Container;
let standIns: DepositPlatformStandIns;
let release: () => void;
let previousSink: LogSink;

/** Server order: a light bank way first, a card way, and a group whose heavier way holds banks. */
const WAYS: Json[] = [
  wayJson('bank', { weigh: '1', tag: 'bank_alipay', banklist_arr: banks('B0', 'B1', 'B2') }),
  wayJson('card', { weigh: '8', moneyRate: '3', currency_symbol: '$', network: 'N1' }),
  wayJson('w1', { weigh: '1' }, { id: 'g', weigh: '3' }),
  wayJson('w2', { weigh: '9', banklist_arr: banks('X0', 'X1') }, { id: 'g', weigh: '3' }),
];
const COUPONS = [couponJson('c50', '50'), couponJson('c100', '100.00')];

async function load(ways = WAYS, coupons = COUPONS): Promise<Deposit> {
  backend = new RecordingBackend(depositAnswers(ways, coupons));
  ({ container, ...standIns } = depositContainer(backend));
  release = container.hold(depositProvider);
  const deposit = container.notifier(depositProvider);
  await deposit.future();
  return deposit;
}

function state(): DepositState {
  const value = container.read(depositProvider).value;
  if (!value) throw new Error('no deposit data');
  return value;
}

const coupon = (id: string): DepositCouponItemModel =>
  state().couponList.find((c) => c.id === id) as DepositCouponItemModel;

beforeEach(() => {
  previousSink = setLogSink(() => {});
});
afterEach(() => {
  release?.();
  setLogSink(previousSink);
});

describe('Deposit: first load', () => {
  it('loads the three answers in turn without the overlay and chooses the way of the first entry', async () => {
    await load();
    expect(backend.calls.map((c) => [c.path, c.showLoading])).toEqual([
      ['app.user/money_list', false],
      ['app.user/get_paylist', false],
      ['app.user/get_coupon', false],
    ]);
    const s = state();
    // The server's first way is the light bank way; the page shows the card way first and chooses it.
    expect([s.selectedWay?.id, s.selectedIndex1, s.selectedIndex2, s.bankSelectIndex]).toEqual([
      'card',
      0,
      0,
      0,
    ]);
    expect([s.depositAmount, s.payAmount, s.below, s.selectedCoupon]).toEqual(['', '', false, null]);
  });

  it('has no way without ways, and still computes a payable amount of 0', async () => {
    const deposit = await load([]);
    deposit.updateDepositAmount('50');
    expect([state().selectedWay, state().wayList, state().payAmount]).toEqual([null, [], '0.00']);
  });

  it('keeps a page with one odd coupon or way', async () => {
    await load([...WAYS, 'not a way'] as Json[], [...COUPONS, 7] as unknown as Json[]);
    expect([state().wayList.length, state().couponList.length]).toEqual([3, 2]);
  });

  it('ignores choices made before its data', async () => {
    backend = new RecordingBackend(depositAnswers(WAYS));
    ({ container } = depositContainer(backend));
    release = container.hold(depositProvider);
    const deposit = container.notifier(depositProvider);
    deposit.updateDepositAmount('20');
    await deposit.future();
    expect(state().depositAmount).toBe('');
  });
});

describe('Deposit: choices', () => {
  it('keeps the coupon on an amount change and drops it on every way, entry or bank change', async () => {
    const deposit = await load();
    const drops: Array<(d: Deposit) => void> = [
      (d) => d.changeWay(state().selectedWay!),
      (d) => d.changeIndex1(0),
      (d) => d.changeIndex2(0),
      (d) => d.changeBankIndex(1),
    ];
    for (const drop of drops) {
      deposit.updateDepositAmount('80');
      deposit.changeCoupon(coupon('c50'));
      deposit.updateDepositAmount('90');
      expect(state().selectedCoupon?.id).toBe('c50');
      drop(deposit);
      expect(state().selectedCoupon).toBeNull();
    }
  });

  it.each<[string, string, string, string, boolean]>([
    ['keeps an amount that reaches the minimum', '80', 'c50', '80', false],
    ['raises an amount under the minimum to it, as written', '20', 'c100', '100.00', false],
    ['raises an empty amount', '', 'c50', '50', false],
  ])('changeCoupon %s', async (_name, amount, id, after, below) => {
    const deposit = await load();
    deposit.updateDepositAmount(amount);
    deposit.changeCoupon(coupon(id));
    expect([state().selectedCoupon?.id, state().depositAmount, state().below]).toEqual([id, after, below]);
    expect(state().payAmount).toBe(`$${(Number(after) * 3).toFixed(2)}`);
  });

  it('clears the coupon with none and changes nothing else', async () => {
    const deposit = await load();
    deposit.updateDepositAmount('20');
    deposit.changeCoupon(coupon('c50'));
    const before = state();
    deposit.changeCoupon(null);
    expect(state().selectedCoupon).toBeNull();
    expect([state().depositAmount, state().payAmount]).toEqual([before.depositAmount, before.payAmount]);
  });
});

describe('Deposit.refresh', () => {
  async function reload(ways: Json[], coupons: Json[] = COUPONS): Promise<void> {
    for (const [path, answer] of Object.entries(depositAnswers(ways, coupons))) backend.answer(path, answer);
    await container.notifier(depositProvider).refresh();
  }

  it('starts the three requests at once, without a loading state, and keeps amount and coupon', async () => {
    const deposit = await load();
    deposit.updateDepositAmount('120');
    deposit.changeCoupon(coupon('c100'));
    const seen: boolean[] = [];
    container.listen(depositProvider, (v) => seen.push(v.isLoading));
    backend.calls.length = 0;
    await reload(WAYS);
    expect(backend.paths).toEqual(['app.user/money_list', 'app.user/get_paylist', 'app.user/get_coupon']);
    expect(seen).toEqual([false]);
    expect([state().depositAmount, state().selectedCoupon?.id, state().payAmount]).toEqual([
      '120',
      'c100',
      '$360.00',
    ]);
  });

  it.each<[string, Json[], string | null, number, number, number]>([
    [
      'finds the kept way where it now stands and keeps its bank',
      [WAYS[2], WAYS[3], wayJson('card', { weigh: '0' })],
      'w2',
      1,
      0,
      1,
    ],
    [
      'resets a bank the way no longer has',
      [wayJson('w2', { weigh: '9', banklist_arr: banks('X0') }, { id: 'g', weigh: '3' })],
      'w2',
      0,
      0,
      0,
    ],
    ['takes the first entry when the kept way is gone', [WAYS[0], WAYS[2]], 'bank', 0, 0, 0],
    ['has no way when the list is empty', [], null, 0, 0, 0],
  ])('%s', async (_name, ways, wayId, index1, index2, bank) => {
    const deposit = await load();
    // The group's heavier way with its second bank: entry 2, way 0 of the group, bank 1.
    const group = state().wayList[2];
    if (group.kind !== 'group') throw new Error('expected the group last');
    deposit.changeWay(group.group.ways[0]);
    deposit.changeIndex1(2);
    deposit.changeBankIndex(1);
    await reload(ways);
    const s = state();
    expect([s.selectedWay?.id ?? null, s.selectedIndex1, s.selectedIndex2, s.bankSelectIndex]).toEqual([
      wayId,
      index1,
      index2,
      bank,
    ]);
  });

  it('drops a coupon that is no longer offered', async () => {
    const deposit = await load();
    deposit.changeCoupon(coupon('c50'));
    await reload(WAYS, [couponJson('c100', '100')]);
    expect(state().selectedCoupon).toBeNull();
  });

  it('becomes the error state when a request fails', async () => {
    await load();
    backend.answer('app.user/get_coupon', new Error('offline'));
    await container.notifier(depositProvider).refresh();
    expect(container.read(depositProvider).hasError).toBe(true);
  });
});

describe('Deposit.submitOrder', () => {
  async function submitted(): Promise<Json> {
    backend.answer('app.user/recharge', { orderid: 'o-1' });
    expect(await container.notifier(depositProvider).submitOrder()).toBe('o-1');
    const call = backend.calls.find((c) => c.path === 'app.user/recharge');
    expect(call?.showLoading).toBe(true);
    return call?.body as Json;
  }

  it('posts the order in its key order with a numeric price and null for absent ids', async () => {
    const deposit = await load();
    standIns.sdk.installationId = 'ad-1';
    deposit.updateDepositAmount('0.1');
    const body = await submitted();
    expect(body).toEqual({
      network: 'N1',
      type: 'card',
      money: '0.1',
      currency_symbol: '$',
      currency_code: 'CNY',
      rmb_price: 0.3,
      idfa: null,
      idfv: null,
      adid: 'ad-1',
      bankcode: '',
      user_agent: 'UA',
      coupon_id: '',
    });
    expect(Object.keys(body)).toEqual([
      'network',
      'type',
      'money',
      'currency_symbol',
      'currency_code',
      'rmb_price',
      'idfa',
      'idfv',
      'adid',
      'bankcode',
      'user_agent',
      'coupon_id',
    ]);
  });

  it.each<[string, string, string, string]>([
    ['a coupon above the amount is not sent', '50', 'c100', ''],
    ['a coupon the amount reaches is sent', '100', 'c100', 'c100'],
    ['a trailing point is sent as the number', '100.', 'c100', 'c100'],
  ])('%s', async (_name, amount, id, sent) => {
    const deposit = await load();
    deposit.updateDepositAmount('100');
    deposit.changeCoupon(coupon(id));
    deposit.updateDepositAmount(amount);
    const body = await submitted();
    expect([body.coupon_id, body.money]).toEqual([sent, amount.replace(/\.$/, '')]);
  });

  it('sends the code of the chosen bank', async () => {
    const deposit = await load();
    const bankWay = state().wayList[1];
    if (bankWay.kind !== 'way') throw new Error('expected the bank way second');
    deposit.changeWay(bankWay.way);
    deposit.changeBankIndex(2);
    deposit.updateDepositAmount('10');
    expect((await submitted()).bankcode).toBe('B2');
  });

  it.each<[string, Json[]]>([
    ['the rate is not a number', [wayJson('x', { moneyRate: 'n/a' })]],
    ['there is no way', []],
  ])('refuses before any request when %s', async (_name, ways) => {
    const deposit = await load(ways);
    deposit.updateDepositAmount('100');
    await expect(deposit.submitOrder()).rejects.toBeInstanceOf(DepositOrderError);
    await flush();
    expect(backend.paths).not.toContain('app.user/recharge');
  });

  it('answers where an order is paid and whether the app opens it', async () => {
    const deposit = await load();
    backend.answer('app.user/payonline', { type: 'app', param: { data: 'https://pay.test/1' } });
    expect(await deposit.getPayInfo('o-1')).toEqual({ isApp: true, payUrl: 'https://pay.test/1' });
    expect(backend.calls.at(-1)).toMatchObject({ body: { orderid: 'o-1' }, showLoading: true });
    backend.answer('app.user/payonline', { type: 'url', param: null });
    expect(await deposit.getPayInfo('o-1')).toEqual({ isApp: false, payUrl: '' });
  });
});
