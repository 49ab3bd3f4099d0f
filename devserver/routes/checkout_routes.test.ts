/*
 * Runs the deposit checkout handlers directly on a fresh demo store, without HTTP. Each case
 * places a deposit order through the recharge route, then asks for its checkout or attaches a
 * proof picture to it. A second account supplies orders and uploads that the first must not be
 * able to use, and refusals are compared by their message key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Account, DevStore } from '../state';
import { DEPOSIT_PAY_SECONDS } from '../data/funds';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;
let other: Account;

beforeEach(() => {
  ({ store, account } = demoStore());
  other = store.createAccount({ email: 'other@example.com', password: null, regcode: '' });
});

/**
 * Type "11" gives a bank order and needs a bank code, "12" a crypto order; "14" is of a kind that
 * neither the crypto checkout nor the proof route accepts.
 */
function order(type: string, who: Account = account): string {
  const body = { type, money: '100', bankcode: type === '11' ? 'PCB' : '', coupon_id: '' };
  return (run(store, who, 'app.user/recharge', body) as { orderid: string }).orderid;
}

function upload(who: Account): string {
  const picture = store.uploads.add(who.profile.id, 'image/png', Buffer.from([1]));
  if (!picture) throw new Error('the upload quota is reached');
  return store.uploads.urlOf(picture, 'http://127.0.0.1');
}

/**
 * The clock is a parameter so that a case can move past the time to pay without waiting.
 */
const proof = (body: Row, nowSec = NOW_SEC): unknown =>
  run(store, account, 'app.user/add_xianxia_order', body, 'en', nowSec);

describe('the checkouts of bank and crypto deposits', () => {
  it('gives the receiving account, a QR picture and the banking app of a bank order', async () => {
    const id = order('11');
    // Only the bank checkout is awaited, because it draws its QR picture asynchronously; the other
    // handlers answer at once.
    const answer = (await run(store, account, 'app.user/get_payorder_info', { orderid: id })) as Row;
    const info = answer.orderinfo as Row;
    // The price is in the currency of the pay way, not of the deposit: 100 deposited is 710.00 to
    // pay.
    expect([info.price, info.currency_symbol]).toEqual(['710.00', '¥']);
    expect(Number(info.expiretime) - Number(info.createtime)).toBe(DEPOSIT_PAY_SECONDS);
    const pay = answer.payinfo as Row;
    expect(pay.pay_zhanghao).not.toBe('');
    expect(String(pay.qrcode)).toMatch(/^data:image\/png;base64,/);
    expect(answer.channels).toEqual([{ name: 'Bank app', scheme: 'vtbank://transfer' }]);
  });

  it('gives the address and network of a crypto order', () => {
    const answer = run(store, account, 'app.index/get_coin_list', { orderid: order('12') }) as Row;
    const [pay] = answer.payinfo as Row[];
    expect(pay.network_type).toBe('TRC20');
    expect(String(pay.addr)).not.toBe('');
    expect((answer.channels as Row[]).length).toBe(1);
  });

  // The ids are functions because the table is built before beforeEach has filled `store`; they
  // may only run inside the test.
  it.each([
    ['another account', () => order('12', other), 'orderNotFound'],
    ['an order of another way', () => order('14'), 'orderNotPayable'],
    ['an unknown id', () => '999999', 'orderNotFound'],
  ])('refuses the crypto checkout of %s', (_, id, key) => {
    expect(refusalOf(() => run(store, account, 'app.index/get_coin_list', { orderid: id() }))).toBe(key);
  });
});

describe('app.user/add_xianxia_order', () => {
  it('attaches an own upload to an unpaid order, which stays unpaid', () => {
    const id = order('12');
    const url = upload(account);
    proof({ orderid: id, cert_img: url });
    const deposit = store.ledger.ownDeposit(account.profile.id, id);
    expect(deposit?.certImg).toBe(url);
    expect(deposit?.status).toBe('0');
  });

  it('refuses a picture of another account, none, an expired or a settled order', () => {
    const id = order('11');
    // The refusals on this order build on each other: a refused proof leaves it unpaid, so the
    // same order serves until it is settled below. Settling earlier would hide the picture and
    // expiry checks, since the status is tested first.
    expect(refusalOf(() => proof({ orderid: id, cert_img: upload(other) }))).toBe('pictureNotOwn');
    expect(refusalOf(() => proof({ orderid: id, cert_img: '' }))).toBe('badRequest');
    // One second past the limit, because the route still takes a proof at exactly the expiry
    // second.
    const late = NOW_SEC + DEPOSIT_PAY_SECONDS + 1;
    expect(refusalOf(() => proof({ orderid: id, cert_img: upload(account) }, late))).toBe('orderExpired');
    store.settleDepositOrder(id, '1');
    expect(refusalOf(() => proof({ orderid: id, cert_img: upload(account) }))).toBe('orderNotPayable');
    // Same key as the settled order but another check: this one fails on the kind of its pay way,
    // before its status is read.
    expect(refusalOf(() => proof({ orderid: order('14'), cert_img: upload(account) }))).toBe(
      'orderNotPayable',
    );
  });
});
