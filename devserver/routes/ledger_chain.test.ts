import { beforeEach, describe, expect, it } from 'vitest';
import { FeedHub } from '../feed/feed_hub';
import { balanceCents, centsOfUsd } from '../funds_ledger';
import type { Account, DevStore } from '../state';
import { demoStore, NOW_SEC, run } from './history_test_support';
import { runOrderTriggers } from './order_triggers';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;
let feed: FeedHub;

beforeEach(() => {
  ({ store, account } = demoStore());
  feed = new FeedHub({ store: () => store, seed: 1, tickMs: 0, firstFrameMs: 10_000 });
  // Withdrawals ask for a bound phone number.
  account.profile.mobile = '44-7700900123';
  // EURUSD at a round price, so that the script's orders know where they stand.
  store.setQuote('1', { ...store.quote('1'), buy: 1.1, sale: 1.0999 });
});

const call = (path: string, body: Row, nowSec = NOW_SEC): unknown =>
  run(store, account, path, body, 'en', nowSec, feed);

/** Every funds change of the account, oldest first. */
function changes(): Row[] {
  const out: Row[] = [];
  for (let page = 1; ; page++) {
    const cut = call('app.user/amount_log2', { page: String(page), size: '20', type: '' }) as {
      list: Row[];
      current_page: number;
      last_page: number;
    };
    out.push(...cut.list);
    if (cut.current_page >= cut.last_page) return out.reverse();
  }
}

/** The cents of a money text. */
const cents = (value: unknown): number => centsOfUsd(String(value));

/** Checks the chain: each change starts where the one before ended, and the newest ends at the balance. */
function expectChainEndsAtBalance(): Row[] {
  const rows = changes();
  rows.forEach((row, i) => {
    expect(cents(row.after_amount) - cents(row.before_amount), `${row.description}`).toBe(cents(row.amount));
    if (i > 0)
      expect(row.before_amount, `${row.description} after ${rows[i - 1].description}`).toBe(
        rows[i - 1].after_amount,
      );
  });
  expect(cents(rows.at(-1)?.after_amount)).toBe(balanceCents(account));
  expect(rows.reduce((sum, r) => sum + cents(r.amount), cents(rows[0].before_amount))).toBe(
    balanceCents(account),
  );
  return rows;
}

/** Moves EURUSD's buy price to `buy` at `nowSec`, and lets the order triggers see the move. */
function moveTo(buy: number, nowSec: number): void {
  const before = new Map([['1', store.quote('1')]]);
  store.setQuote('1', { ...store.quote('1'), buy, sale: buy - 0.0001 });
  runOrderTriggers(feed, { store, before, moved: ['1'], nowSec });
}

const marketBuy = (nums: string, over: Row = {}): Row =>
  call('app.trading/create_order', {
    tid: '1',
    price: '1.10000',
    nums,
    multi: '100',
    baozhengjin: '0',
    jiaoyi_price: '0',
    ordertype: '1',
    stoploss: '',
    stop_profit: '',
    discount: '',
    buytype: '1',
    moni: '0',
    ...over,
  }) as Row;

describe('the funds records of an account', () => {
  it('start as a chain that ends at the seeded balance, the seeded positions’ fees in it', () => {
    const rows = expectChainEndsAtBalance();
    const open = store.ordersOf(account, '0', 'open');
    const fees = rows.filter((r) => r.mark_type === '2' && r.description === 'Trading fee');
    for (const o of open) expect(fees.some((f) => (f.order as Row).ordersn === o.ordersn)).toBe(true);
    expect(rows.some((r) => r.mark_type === '3')).toBe(true);
  });

  it('after a scripted session, run as a continuous chain that ends at the balance', () => {
    let now = NOW_SEC;
    const seeded = changes().length;
    const { orderid } = call('app.user/recharge', {
      type: '12',
      money: '250',
      bankcode: '',
      coupon_id: '',
    }) as {
      orderid: string;
    };
    store.settleDepositOrder(orderid, '1');
    expectChainEndsAtBalance();

    // A position opened (its fee leaves at once), the market moving part of the way, then closed.
    const opened = marketBuy('0.10');
    const feeRow = changes().at(-1);
    expect([feeRow?.mark_type, feeRow?.type_name, feeRow?.chicang_type]).toEqual(['2', '2', '0']);
    expect(cents(feeRow?.amount)).toBe(-cents(opened.jiaoyi_fee));
    moveTo(1.1004, ++now);
    moveTo(1.1011, ++now);
    moveTo(1.0996, ++now);
    expectChainEndsAtBalance();
    call('app.trading/pingcang', { order_id: opened.orderid, moni: '0' }, now);
    expectChainEndsAtBalance();

    // A pending buy below the price, filled when the price comes down to it, in the same second as a close.
    const pending = marketBuy('0.20', { buytype: '2', price: '1.09900' });
    moveTo(1.0993, ++now);
    moveTo(1.0989, now);
    const filled = store.ordersOf(account, '0', 'open').find((o) => o.id === pending.orderid);
    expect(filled?.fromPending).toBe(true);
    const detail = call('app.trading/chicang', { moni: '0' }) as Row[];
    expect(JSON.stringify(detail)).toContain('"buytype":"2"');
    expectChainEndsAtBalance();

    // A claimed voucher, a commission transfer, a withdrawal taken and one given back.
    store.ledger.addVoucherChange(account, 'Trading voucher', ++now);
    call('app.user/rec_amount_transfer', { transfer_amount: '5' }, now);
    call('app.withdraw/putforward2', { id: '601', money: '40' }, ++now);
    call('app.withdraw/putforward2', { id: '601', money: '30' }, now);
    const failedId = store.ledger.withdrawals.at(-1)?.id ?? '';
    call('app.trading/pingcang', { order_id: pending.orderid, moni: '0' }, now);
    store.settleWithdrawalOrder(failedId, '2');
    const rows = expectChainEndsAtBalance();
    // The script's own records in their order (a seeded position's take profit may close between them).
    const ours = new Set([opened.orderid, pending.orderid]);
    const script = rows
      .slice(seeded)
      .filter((r) => !['2', '3'].includes(String(r.mark_type)) || ours.has((r.order as Row).id));
    expect(script.map((r) => r.mark_type)).toEqual(['4', '2', '3', '2', '1', '6', '7', '7', '3', '7']);
    const voucher = rows.find((r) => r.mark_type === '1' && r.description === 'Trading voucher');
    expect((voucher?.order as Row | undefined)?.qhname).toBe('Trading voucher');
    // The fee of a closed position leads to the closed trade.
    const closedFee = rows.find(
      (r) => r.mark_type === '2' && (r.order as Row | undefined)?.id === opened.orderid,
    );
    expect(closedFee?.chicang_type).toBe('1');
  });
});
