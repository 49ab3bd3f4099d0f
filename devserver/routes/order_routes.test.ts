/*
 * Tests placing an order, its fee, and the triggers that fill or close orders when a price moves.
 * The routes are run directly on a store and an account that are made anew before each test, with
 * a fixed clock. `place` sends a valid market buy with some fields replaced, and `refusal` gives
 * the message key of the same attempt. `feedOf` supplies the price feed bound to the current
 * store. The trigger tests either call `runOrderTriggers` with an old and a new quote, or
 * subscribe it to the feed and move the price.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHub } from '../feed/feed_hub';
import type { Account, DevStore } from '../state';
import type { OrderRecord } from '../trading_book';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';
import { executionPrice, runOrderTriggers } from './order_triggers';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;

// The profile has to hold a phone number, since a live order without one is refused. Both balances
// start at the same round sum, so a fee or result can be read straight from the difference.
beforeEach(() => {
  ({ store, account } = demoStore());
  account.profile.mobile = '44-7700900123';
  account.realBalance = 100_000;
  account.demoBalance = 100_000;
  // EURUSD: 5 decimals, 100000 units per lot, leverage up to 500.
  store.setQuote('1', { ...store.quote('1'), buy: 1.1, sale: 1.0999 });
});

/**
 * The price of 9.99999 and the margin of 0.01 are far from what the server works out, so a record
 * that took them from the request would be noticed at once.
 */
const order = (over: Row = {}): Row => ({
  tid: '1',
  price: '9.99999',
  nums: 1,
  multi: '100',
  baozhengjin: 0.01,
  jiaoyi_price: '0',
  ordertype: 1,
  stoploss: '',
  stop_profit: '',
  discount: '',
  buytype: 1,
  moni: '0',
  ...over,
});

/**
 * The hub is looked up at call time, so it belongs to the store of the running test.
 */
const place = (over: Row = {}): Row =>
  run(store, account, 'app.trading/create_order', order(over), 'en', NOW_SEC, feedOf()) as Row;
/**
 * Null means that the order went through, and then it has really been placed and stays in the
 * store.
 */
const refusal = (over: Row): string | null => refusalOf(() => place(over));

describe('app.trading/create_order', () => {
  it('fills a market order at the store’s price and works out margin and fee itself', () => {
    const record = place();
    expect(Object.keys(record)).toHaveLength(35);
    // Numbers travel as texts in the record; `jingdu` is the one exception.
    expect(Object.entries(record).filter(([, v]) => typeof v !== 'string')).toEqual([['jingdu', 5]]);
    expect([record.price, record.baozhengjin, record.jiaoyi_fee, record.buytype, record.ordertype]).toEqual([
      '1.10000',
      '1100.00',
      '7.00',
      '1',
      '1',
    ]);
    const position = store.ordersOf(account, '0', 'open').find((o) => o.ordersn === record.ordersn);
    // The store keeps the price as a number and the lots as a text with two decimals, while the
    // answer above gives the price as a text with the product's five.
    expect([position?.price, position?.nums]).toEqual([1.1, '1.00']);
  });

  it('takes numbers as text as well, and places a pending order at its own price with its stops', () => {
    // This is a pending sell, so the stops are mirrored: the stop loss of 1.3 lies above the
    // order's own price of 1.2 and the take profit of 1.1 below it.
    const record = place({
      nums: '0.5',
      buytype: '2',
      ordertype: '2',
      price: '1.2',
      stoploss: '1.3',
      stop_profit: '1.1',
    });
    expect([record.buytype, record.price, record.nums, record.stoploss, record.stop_profit]).toEqual([
      '2',
      '1.20000',
      '0.50',
      '1.30000',
      '1.10000',
    ]);
    expect(store.ordersOf(account, '0', 'pending').some((o) => o.ordersn === record.ordersn)).toBe(true);
  });

  // The optional last item changes the account or the market before the order is sent. It has to
  // be a function, because the table is built before `beforeEach` has given `store` and `account`
  // a value.
  it.each<[string, Row, string, (() => void)?]>([
    ['an unknown product', { tid: '999' }, 'unknownProduct'],
    ['a market order on a closed market', {}, 'marketClosedOrder', () => closeMarket()],
    ['a bad account mode', { moni: '2' }, 'badRequest'],
    ['a closed demo account', { moni: '1' }, 'demoClosed', () => (account.demoOpen = false)],
    ['a live order without identity', {}, 'identityRequired', () => (account.profile.isrealname = '0')],
    ['a live order without e-mail', {}, 'emailRequired', () => (account.profile.email = '')],
    ['a live order without phone', {}, 'phoneRequired', () => (account.profile.mobile = '')],
    ['lots below the minimum', { nums: 0 }, 'lotsOutOfRange'],
    ['lots off their step', { nums: '0.0149' }, 'lotsStep'],
    ['lots that are no number', { nums: '0x10' }, 'lotsOutOfRange'],
    ['a stop loss that is true', { stoploss: true }, 'stopLossWrongSide'],
    ['a stop loss in hex', { stoploss: '0x10' }, 'stopLossWrongSide'],
    ['a pending price with more decimals than quoted', { buytype: 2, price: '1.000001' }, 'priceTooPrecise'],
    ['lots above the maximum', { nums: '51' }, 'lotsOutOfRange'],
    ['a leverage not offered', { multi: '300' }, 'leverageUnknown'],
    ['a buy stop loss less than a step below', { stoploss: '1.1' }, 'stopLossWrongSide'],
    ['a buy take profit less than a step above', { stop_profit: '1.10000' }, 'stopProfitWrongSide'],
    ['a stop loss of 0', { stoploss: '0' }, 'stopLossWrongSide'],
    ['a sell stop loss below the entry', { ordertype: 2, stoploss: '1.09' }, 'stopLossWrongSide'],
    [
      'a buy take profit of 23 digits',
      { stop_profit: Number('12345678901234567890123') },
      'stopProfitOutOfRange',
    ],
    ['a buy take profit above ten times the price', { stop_profit: '11.00001' }, 'stopProfitOutOfRange'],
    ['a sell stop loss of 309 digits', { ordertype: 2, stoploss: '9'.repeat(309) }, 'stopLossOutOfRange'],
    ['a take profit in exponent form', { stop_profit: '1.2e0' }, 'stopProfitWrongSide'],
    ['a pending price below a tenth of the price', { buytype: 2, price: '0.10999' }, 'orderPriceOutOfRange'],
    ['a pending price above ten times the price', { buytype: 2, price: '11.00001' }, 'orderPriceOutOfRange'],
    ['a pending order without a price', { buytype: 2, price: '' }, 'priceInvalid'],
    ['a coupon that is not the account’s', { discount: 'nope' }, 'couponInvalid'],
    ['a coupon above the lots', { discount: 'TC102', nums: 0.5 }, 'couponInvalid'],
    ['a coupon on the demo account', { discount: 'TC101', moni: '1' }, 'couponInvalid'],
    ['a margin above the available funds', { nums: 50, multi: '1' }, 'insufficientMargin'],
  ])('refuses %s', (_, over, key, prepare) => {
    prepare?.();
    // A refused order must leave nothing behind, so the number of stored orders is compared as
    // well as the message key.
    const before = store.orders.length;
    expect(refusal(over)).toBe(key);
    expect(store.orders.length).toBe(before);
  });

  it('keeps stop levels as texts at the product’s decimals that its routes take back as the app sends them', () => {
    const record = place({ stop_profit: 2, stoploss: '1.0' });
    expect([record.stop_profit, record.stoploss]).toEqual(['2.00000', '1.00000']);
    const position = store.ordersOf(account, '0', 'open').find((o) => o.ordersn === record.ordersn);
    if (!position) throw new Error('no position');
    // Sends the two levels back exactly as the record gave them, as the app would, to show that
    // the stop route accepts the texts this route writes.
    const echo = {
      order_id: position.id,
      profit_price: record.stop_profit,
      loss_price: record.stoploss,
      moni: '0',
    };
    expect(refusalOf(() => run(store, account, 'app.trading/loss_profit', echo))).toBeNull();
    const kept = store.orders.find((o) => o.id === position.id);
    expect([kept?.stopProfit, kept?.stoploss]).toEqual(['2.00000', '1.00000']);
  });

  it('refuses a suspended product', () => {
    // The product itself is changed here, so the flag is put back in `finally`, even when the
    // expectation fails.
    Object.assign(store.products[0], { tradingSuspended: true });
    try {
      expect(refusal({})).toBe('tradingPaused');
    } finally {
      Object.assign(store.products[0], { tradingSuspended: false });
    }
  });

  it('uses a coupon once, and lists only the unused ones for the product', () => {
    const coupons = (): string[] =>
      (run(store, account, 'app.coupon/user_coupon', { status: '0', product_id: '1' }) as Row[]).map((c) =>
        String(c.id),
      );
    // TC9001 is the activity coupon the demo account claimed before the store started.
    expect(coupons()).toEqual(['TC101', 'TC102', 'TC9001']);
    // The record's `discount` holds an amount, not the id of the coupon that was sent.
    expect(place({ discount: 'TC102' }).discount).toBe('50.00');
    expect(coupons()).toEqual(['TC101', 'TC9001']);
    expect(refusal({ discount: 'TC102' })).toBe('couponInvalid');
  });

  it('answers the margin-level settings the control sets', () => {
    store.tradeConfig.tips_rate = '120';
    expect(run(store, account, 'app.index/get_trade_config', {})).toEqual({
      bzj_rate: '50',
      tips_rate: '120',
    });
  });

  it('lets a margin equal to the available funds pass', () => {
    // The open and pending orders are removed because their margin would reduce the available
    // funds. The spread makes a separate list to walk through while `store.orders` shrinks.
    // `indexOf` relies on `ordersOf` giving the stored objects themselves: for a copy it would
    // return -1, and `splice` would then remove the last order.
    for (const o of [...store.ordersOf(account, '0', 'open'), ...store.ordersOf(account, '0', 'pending')]) {
      store.orders.splice(store.orders.indexOf(o), 1);
    }
    // 1 lot × 100000 × 1.1 ÷ 100, and a fee of 7.00 per lot
    account.realBalance = 1107;
    // Margin and fee come to 1100 + 7 = 1107, exactly the balance, so the limit itself is still
    // allowed.
    expect(refusal({})).toBeNull();
    account.realBalance = 1106.99;
    expect(refusal({})).toBe('insufficientMargin');
  });
});

describe('the trading fee', () => {
  const clear = (): void => {
    // Setting the length empties the array in place, so other holders of the same array see it
    // empty too.
    store.orders.length = 0;
  };
  const history = (moni: string): Row[] =>
    (
      run(store, account, 'app.trading/finalOrder', { moni, status: '2', page: 1, size: 50 }) as {
        list: Row[];
      }
    ).list;

  it('leaves the balance when the position opens and is deducted from the closed trade’s result', () => {
    clear();
    const record = place({ nums: '0.5' });
    // 0.5 lots of EUR/USD at 7.00 a lot.
    expect([record.jiaoyi_fee, account.realBalance]).toEqual(['3.50', 99_996.5]);
    // After `clear` the new order is the only open one, so the first entry is the right one.
    const position = store.ordersOf(account, '0', 'open')[0];
    const shown = run(store, account, 'app.trading/chicang', { moni: '0' }) as { list: Row[] }[];
    expect(shown[0].list[0].jiaoyi_fee).toBe('3.50');
    // The price moves 20 pips in favour: a gross result of 100.00 at the sell price.
    store.setQuote('1', { ...store.quote('1'), buy: 1.1021, sale: 1.102 });
    run(
      store,
      account,
      'app.trading/pingcang',
      { order_id: position.id, moni: '0' },
      'en',
      NOW_SEC,
      feedOf(),
    );
    const [closed] = history('0').filter((r) => r.ordersn === record.ordersn);
    // The gross 100.00 less the fee of 3.50 gives 96.50. The fee already left the balance at the
    // opening, so closing adds the full 100.00: 99,996.50 becomes 100,096.50. Adding the net
    // result instead would charge the fee twice.
    expect([closed.ykprice, closed.jiaoyi_fee]).toEqual(['96.50', '3.50']);
    // What the balance moved by in all, fee and result, is the closed trade's net result.
    expect(account.realBalance).toBe(100_000 + 96.5);
  });

  it('is taken when a pending order fills, not when it is placed', () => {
    clear();
    const record = place({ buytype: 2, price: '1.05', nums: 1, moni: '1' });
    // Placing a pending order leaves the demo balance as it was, without even setting the fee
    // aside in it.
    expect(account.demoBalance).toBe(100_000);
    const feed = feedOf();
    // The subscription is what makes the price move below reach the pending order.
    feed.onPricesMoved((move) => runOrderTriggers(feed, move));
    feed.movePrice('EURUSD', 1.04);
    expect(store.orders.find((o) => o.ordersn === record.ordersn)?.kind).toBe('open');
    // A buy waiting at 1.05 fills when the price falls to 1.04, and the fee of one lot is taken
    // then: 100,000 − 7 = 99,993.
    expect(account.demoBalance).toBe(99_993);
  });

  it('refuses an order that the demo balance covers but its equity does not', () => {
    clear();
    account.demoBalance = 3000;
    // A losing demo position: 1 lot bought at 1.1, the price 2,000 pips lower (a floating loss of 2,000).
    place({ nums: 1, multi: '500', moni: '1' });
    store.setQuote('1', { ...store.quote('1'), buy: 1.0801, sale: 1.08 });
    // Free margin: 2,993 − 2,000 − 220 margin = 773. An order of 0.5 lots at leverage 100 needs 540.05 and a fee
    // of 3.50; after it, 0.3 lots more (324.03 and 2.10) fit in the balance but not in the 228 left on equity.
    expect(refusal({ nums: '0.5', moni: '1' })).toBeNull();
    expect(refusal({ nums: '0.3', moni: '1' })).toBe('insufficientMargin');
    // At leverage 100, 0.2 lots need 216.02 of margin and a fee of 1.40, together 217.42, which
    // still fits after the refused order has left the funds untouched.
    expect(refusal({ nums: '0.2', moni: '1' })).toBeNull();
  });
});

function closeMarket(): void {
  feedOf().setMarketOpen('EURUSD', false);
}

let hub: FeedHub | null = null;
let hubStore: DevStore | null = null;
function feedOf(): FeedHub {
  // The hub is reused as long as the store is the same, so a closed market, a subscription or a
  // spy set up earlier in a test still holds when `place` asks for it. A new store from
  // `beforeEach` brings a new hub, which keeps these from leaking into the next test.
  if (hub === null || hubStore !== store) {
    hub = new FeedHub({ store: () => store, seed: 1, tickMs: 0, firstFrameMs: 10_000 });
    hubStore = store;
  }
  return hub;
}

describe('order triggers on a price move', () => {
  type Kind = 'pending' | 'takeProfit' | 'stopLoss';
  /** Which price a level watches and in which direction it is reached. */
  const cases: ReadonlyArray<[string, '1' | '2', Kind, 'buy' | 'sale', boolean]> = [
    ['a pending buy', '1', 'pending', 'buy', false],
    ['a pending sell', '2', 'pending', 'sale', true],
    ['a buy’s take profit', '1', 'takeProfit', 'sale', true],
    ['a buy’s stop loss', '1', 'stopLoss', 'sale', false],
    ['a sell’s take profit', '2', 'takeProfit', 'buy', false],
    ['a sell’s stop loss', '2', 'stopLoss', 'buy', true],
  ];
  const L = 1.1;
  // Gives three motions towards the level as name, start, end and expected fill. Upwards they are
  // 1.09 to 1.1 and 1.09 to 1.105, both filled at 1.1, and 1.11 to 1.115, filled at 1.115 because
  // the price was past the level before the move. For a level reached from above, `s` mirrors the
  // numbers.
  const moves = (up: boolean): ReadonlyArray<[string, number, number, number]> => {
    const s = up ? 1 : -1;
    return [
      ['reached', L - s * 0.01, L, L],
      ['crossed', L - s * 0.01, L + s * 0.005, L],
      ['already past (a gap)', L + s * 0.01, L + s * 0.015, L + s * 0.015],
    ];
  };
  // Six kinds of level with three motions each make 18 rows.
  const rows = cases.flatMap(([name, ordertype, kind, side, up]) =>
    moves(up).map(
      ([motion, from, to, fill]) => [`${name} ${motion}`, ordertype, kind, side, from, to, fill] as const,
    ),
  );

  // Puts the watched side exactly on the given price and the other side 0.0001 away, with buy
  // above sale. The watched side must not be calculated, or a rounding error could leave the
  // "reached" rows just short of the level.
  const quoteAt = (side: 'buy' | 'sale', price: number) => {
    const q = store.quote('1');
    return side === 'buy'
      ? { ...q, buy: price, sale: price - 0.0001 }
      : { ...q, sale: price, buy: price + 0.0001 };
  };

  it.each(rows)('%s executes at the right price', (_, ordertype, kind, side, from, to, fill) => {
    const feed = feedOf();
    // The spy records the pushes and still lets the real method run.
    const pushes = vi.spyOn(feed, 'pushUserEvent');
    store.orders.length = 0;
    const level = L.toFixed(5);
    // The order is written straight into the store, past the checks of the order route. That is
    // needed for rows such as a buy entered at 1.0 with a stop loss at 1.1, which the route would
    // refuse as lying on the wrong side. It also means that no opening fee has been taken from the
    // balance.
    const record: OrderRecord = {
      id: '9001',
      ordersn: 'T9001',
      accountId: account.profile.id,
      productId: '1',
      ordertype,
      nums: '1.00',
      price: kind === 'pending' ? L : ordertype === '1' ? 1.0 : 1.2,
      stopProfit: kind === 'takeProfit' ? level : '',
      stoploss: kind === 'stopLoss' ? level : '',
      createtime: NOW_SEC,
      moni: '0',
      kind: kind === 'pending' ? 'pending' : 'open',
      multi: '100',
      isNew: false,
    };
    store.orders.push(record);
    const before = quoteAt(side, from);
    // The store has to hold the new quote before the triggers run, since they are given only the
    // old one and the id of the product that moved.
    store.setQuote('1', quoteAt(side, to));
    runOrderTriggers(feed, { store, before: new Map([['1', before]]), moved: ['1'], nowSec: NOW_SEC });
    const [type, data] = pushes.mock.calls[0] ?? [];
    // A filled pending order stays in the store as an open position and is announced as
    // "position". A closed one leaves `store.orders` and is announced as "trade", with `saletype`
    // "2" for a take profit and "3" for a stop loss.
    if (kind === 'pending') {
      expect([type, (data as Row).price, store.orders[0]?.kind]).toEqual([
        'position',
        fill.toFixed(5),
        'open',
      ]);
    } else {
      // For a buy from 1.0 whose take profit is reached at 1.1, the result is 0.1 × 100000 − 7 =
      // 9993.
      const entry = record.price;
      // The closed trade's result is net of the 7.00 trading fee of its lot.
      const profit = (ordertype === '1' ? fill - entry : entry - fill) * 100000 - 7;
      expect([type, (data as Row).saletype, store.orders.length]).toEqual([
        'trade',
        kind === 'takeProfit' ? '2' : '3',
        0,
      ]);
      // The expected value is worked out in floating point, so a difference below 0.05 is
      // accepted.
      expect(Number((data as Row).ykprice)).toBeCloseTo(profit, 1);
    }
  });

  it('leaves an order whose level the move did not reach', () => {
    const feed = feedOf();
    const pushes = vi.spyOn(feed, 'pushUserEvent');
    store.orders.length = 0;
    // One order waits at 1.05 with the live price near 1.1, and the other is open with its stops
    // at 1.05 and 1.2. The move of 0.00001 reaches none of these levels.
    place({ buytype: 2, price: '1.05', stoploss: '1.04', stop_profit: '1.2' });
    place({ stoploss: '1.05', stop_profit: '1.2' });
    const before = store.orders.map((o) => o.id);
    const q = store.quote('1');
    store.setQuote('1', { ...q, buy: q.buy + 0.00001, sale: q.sale + 0.00001 });
    runOrderTriggers(feed, { store, before: new Map([['1', q]]), moved: ['1'], nowSec: NOW_SEC });
    expect(store.orders.map((o) => o.id)).toEqual(before);
    // The spy was set before the orders were placed, so this also shows that placing them pushes
    // no user event.
    expect(pushes).not.toHaveBeenCalled();
  });

  it('fills at the level on reach and cross, at the live price past a gap', () => {
    // The arguments are the level, the price before, the price after and whether the level is
    // reached from below. A move from 1 to 3 fills at the level 2, while one from 2.5 to 3 started
    // beyond it and fills at 3.
    expect([
      executionPrice(2, 1, 2, true),
      executionPrice(2, 1, 3, true),
      executionPrice(2, 2.5, 3, true),
    ]).toEqual([2, 2, 3]);
    // A move from 1 to 1.5 stops short of 2, and null says that nothing is to be executed.
    expect(executionPrice(2, 1, 1.5, true)).toBeNull();
  });

  // Unlike the table above, this goes through the feed's own subscription, so it also covers the
  // old and new prices that `movePrice` hands to the triggers.
  it('runs on every move of the price control', () => {
    const feed = feedOf();
    feed.onPricesMoved((move) => runOrderTriggers(feed, move));
    store.orders.length = 0;
    const record = place({ buytype: 2, price: '1.05' });
    // The order must still be pending before the move; otherwise the check after it would prove
    // nothing about the trigger.
    expect(store.orders.find((o) => o.ordersn === record.ordersn)?.kind).toBe('pending');
    feed.movePrice('EURUSD', 1.04);
    expect(store.orders.find((o) => o.ordersn === record.ordersn)?.kind).toBe('open');
  });
});
