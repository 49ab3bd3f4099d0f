/*
 * Feeds positions, a bill and quotes into a container and compares the six account figures that
 * come out. The inputs are written straight to the state of their providers; the first read then
 * builds the header notifier, which takes its starting values from the positions' own prices and
 * begins to listen. From then on a quote, a new list or a new bill changes the figures. A
 * position's profit is (closing price − open price) × lots × contract size × rate − overnight fee,
 * with the price difference turned round for a sell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { anyQuoteProvider } from '../../../core/socket/holders/any_quote_notifier';
import { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import { createContainer, type Container } from '../../../core/state';
import { moniProvider } from '../../../providers/moni_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { userBillProvider } from '../../../providers/user_bill_notifier';
import { VT_USER_BILL_KEYS, VtUserBill } from '../../hub/login/model/vt_user_bill';
import type { PositionDemoState } from '../model/position_demo_state';
import { VtPositionModel } from '../model/vt_position_model';
import { positionDemoHeaderProvider } from './position_demo_header_notifier';

type Fields = Record<string, unknown>;

/** A position whose fields default to price 100, 2 lots, contract size 10, rate 1 and an overnight fee of 3. */
function position(over: Fields = {}): Fields {
  return {
    ordersn: 'S1',
    price: '100',
    nums: '2',
    snums: '10',
    geye_amount: '3',
    moneyinfo: { rate: '1' },
    ...over,
  };
}

/**
 * Type 1 is read as a buy and another value as a sell. The group's prices also serve its positions
 * as their own, so with both at 100 a default position starts at (100 − 100) × 20 − 3 = −3.
 */
function group(ordertype: string, positions: Fields[], over: Fields = {}): VtPositionModel {
  return VtPositionModel.fromJson({
    name: 'G',
    ordertype,
    hq_prono: 'AAA',
    buy_price: '100',
    sale_price: '100',
    list: positions,
    ...over,
  });
}

function bill(fields: Record<string, string>): VtUserBill {
  return VtUserBill.fromJson(Object.fromEntries(VT_USER_BILL_KEYS.map((k) => [k, fields[k] ?? '0'])));
}

function quote(no: string, bp1: string, sp1: string): MarketSocketModel {
  return MarketSocketModel.fromJson({ no, bp1, sp1 });
}

function figures(s: PositionDemoState): number[] {
  return [s.equity, s.balance, s.available, s.usedMargin, s.profitLoss, s.marginLevel];
}

describe('PositionDemoHeader', () => {
  let c: Container;
  beforeEach(() => {
    c = createContainer();
  });
  afterEach(() => c.dispose());

  // Must run before the first read for the account mode to count: the header listens to the list
  // and the bill, but takes the mode only when it computes figures.
  function setUp(list: VtPositionModel[], b: VtUserBill | null, moni = '0'): void {
    c.notifier(moniProvider).state = moni;
    c.notifier(positionListProvider).state = list;
    c.notifier(userBillProvider).state = b;
  }

  const read = (): number[] => figures(c.read(positionDemoHeaderProvider));
  const sendQuote = (q: MarketSocketModel): void => {
    c.notifier(anyQuoteProvider).state = q;
  };

  // The expected numbers stand in the order of figures(). For the buy at 105, (105 − 100) × 20 − 3
  // = 97 is profit, equity and available alike, as balance and margin are 0. A sell closes at bp1
  // instead: (100 − 105) × 20 − 3 = −103. Half a cent rounds away from zero, and the margin level
  // is equity ÷ used margin, so 150 ÷ 100 = 1.5.
  type Case = [
    name: string,
    list: () => VtPositionModel[],
    moni: string,
    b: Record<string, string>,
    q: MarketSocketModel | null,
    expected: number[],
  ];
  // prettier-ignore
  const cases: Case[] = [
    ['no positions, live', () => [], '0', { amount: '1000' }, null, [1000, 1000, 1000, 0, 0, 0]],
    ['demo uses mamount and lock_mamount', () => [], '1', { amount: '7', lock_amount: '9', mamount: '10000', lock_mamount: '500' }, null, [10000, 10000, 9500, 500, 0, 20]],
    ['a buy at 105', () => [group('1', [position()])], '0', {}, quote('AAA', '106', '105'), [97, 0, 97, 0, 97, 0]],
    ['a sell at 105', () => [group('2', [position()])], '0', {}, quote('AAA', '105', '104'), [-103, 0, -103, 0, -103, 0]],
    ['0.125 rounds to 0.13', () => [group('1', [position({ price: '1', nums: '1', snums: '1', geye_amount: '0' })])], '0', {}, quote('AAA', '2', '1.125'), [0.13, 0, 0.13, 0, 0.13, 0]],
    ['−0.125 rounds to −0.13', () => [group('2', [position({ price: '1', nums: '1', snums: '1', geye_amount: '0' })])], '0', {}, quote('AAA', '1.125', '1'), [-0.13, 0, -0.13, 0, -0.13, 0]],
    ['an empty overnight fee counts as 0', () => [group('1', [position({ geye_amount: '' })])], '0', {}, quote('AAA', '106', '105'), [100, 0, 100, 0, 100, 0]],
    ['a bad price leaves the position out', () => [group('1', [position({ price: 'x' }), position({ ordersn: 'S2' })])], '0', {}, quote('AAA', '106', '105'), [97, 0, 97, 0, 97, 0]],
    ['bad lots leave the position out', () => [group('1', [position({ nums: '' }), position({ ordersn: 'S2' })])], '0', {}, quote('AAA', '106', '105'), [97, 0, 97, 0, 97, 0]],
    ['a bad contract size leaves the position out', () => [group('1', [position({ snums: '1,0' }), position({ ordersn: 'S2' })])], '0', {}, quote('AAA', '106', '105'), [97, 0, 97, 0, 97, 0]],
    ['a missing currency record is rate 0', () => [group('1', [position({ moneyinfo: null })])], '0', {}, quote('AAA', '106', '105'), [-3, 0, -3, 0, -3, 0]],
    ['the record rate is not used', () => [group('1', [position({ rate: '5' })])], '0', {}, quote('AAA', '106', '105'), [97, 0, 97, 0, 97, 0]],
    ['margin level 1.5', () => [], '0', { amount: '150', lock_amount: '100' }, null, [150, 150, 50, 100, 0, 1.5]],
    ['margin level −0.2', () => [], '0', { amount: '-20', lock_amount: '100' }, null, [-20, -20, -120, 100, 0, -0.2]],
    ['no margin in use: level 0', () => [], '0', { amount: '150', lock_amount: '0' }, null, [150, 150, 150, 0, 0, 0]],
    ['an unparsable bill counts as 0', () => [], '0', { amount: 'abc', lock_amount: '' }, null, [0, 0, 0, 0, 0, 0]],
    ['a quote whose price is not a number keeps the value', () => [group('1', [position()], { sale_price: '101' })], '0', {}, quote('AAA', '106', ''), [17, 0, 17, 0, 17, 0]],
  ];

  it.each(cases)('%s', (_name, list, moni, b, q, expected) => {
    setUp(list(), bill(b), moni);
    // Builds the notifier and its quote listener first; building looks at no quote, so one sent
    // earlier would be missed.
    read();
    if (q) sendQuote(q);
    expect(read()).toEqual(expected);
  });

  it('starts from the positions’ own prices and is all zeros signed out', () => {
    // A buy closes at the sale price, so its profit is (104 − 100) × 20 − 3 = 77, and with the
    // balance of 10 equity is 87.
    setUp([group('1', [position()], { sale_price: '104' })], bill({ amount: '10' }));
    expect(read()).toEqual([87, 10, 87, 0, 77, 0]);
    c.notifier(positionListProvider).clear();
    c.notifier(userBillProvider).clear();
    expect(read()).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('updates both groups of one symbol from one quote, and leaves other symbols alone', () => {
    setUp(
      [
        group('1', [position()]),
        group('2', [position({ ordersn: 'S2' })]),
        group('1', [position({ ordersn: 'S3', geye_amount: '0' })], { hq_prono: 'BBB', sale_price: '101' }),
      ],
      bill({}),
    );
    read();
    // The symbol map holds indexes 0 and 1 for AAA and 2 for BBB, so this quote recomputes the
    // first two groups and the third keeps its value.
    sendQuote(quote('AAA', '99', '98'));
    // Buy: (98 − 100) × 20 − 3 = −43; sell: (100 − 99) × 20 − 3 = 17; BBB still (101 − 100) × 20 = 20.
    expect(c.read(positionDemoHeaderProvider).profitLoss).toBe(-6);
  });

  it('publishes only when a figure changed, and nothing for a symbol no group holds', () => {
    setUp([group('1', [position()])], bill({}));
    read();
    let told = 0;
    c.listen(positionDemoHeaderProvider, () => (told += 1));
    sendQuote(quote('ZZZ', '1', '1'));
    sendQuote(quote('AAA', '106', '105'));
    // Only the buy price moved, and a buy closes at the sale price: the value stays 97, so
    // listeners hear nothing.
    sendQuote(quote('AAA', '107', '105'));
    expect(told).toBe(1);
    c.notifier(userBillProvider).state = bill({});
    expect(told).toBe(2); // back to the positions' own prices
  });

  it('puts a group back to its own prices on a new bill, until the next quote', () => {
    setUp([group('1', [position()], { sale_price: '101' })], bill({}));
    read();
    sendQuote(quote('AAA', '106', '105'));
    expect(read()[4]).toBe(97);
    c.notifier(userBillProvider).state = bill({ amount: '5' });
    expect(read()).toEqual([22, 5, 22, 0, 17, 0]);
    // The same quote takes effect again, because its result is compared with the group's current
    // 1700 cents and not with the last quote received.
    sendQuote(quote('AAA', '106', '105'));
    expect(read()[4]).toBe(97);
  });

  it('sums cents exactly over many positions', () => {
    const many = Array.from({ length: 10 }, (_, i) =>
      position({ ordersn: `S${i}`, price: '1', nums: '1', snums: '1', geye_amount: '0' }),
    );
    setUp([group('1', many)], bill({ amount: '0.1' }));
    read();
    // Moves ten positions at once from their own price of 100, worth 99 each, to 1.1, worth 10
    // cents each.
    sendQuote(quote('AAA', '2', '1.1'));
    // Ten times 0.10 plus 0.1 is exactly 1.1 in cents, not 1.0999999999999999.
    expect(read().slice(0, 2)).toEqual([1.1, 0.1]);
    expect(read()[4]).toBe(1);
  });
});
