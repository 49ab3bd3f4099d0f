/*
 * Pins down the pure deposit rules with vitest: list grouping and order, way lookup, payable
 * amount, minimum flag and coupon eligibility. Raw JSON records from the test helpers pass through
 * the model parsers first, so a change in parsing can fail these tests as well as a change in the
 * rules. Grouped lists are reduced to short id strings, which lets one comparison check order and
 * nesting together. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DepositCouponItemModel } from '../model/deposit_coupon_item_model';
import { readDepositWays, type DepositWayListItem } from '../model/deposit_way_model';
import {
  couponApplies,
  groupDepositWays,
  isBelowMinimum,
  locateWay,
  payAmountOf,
  wayWeight,
} from './deposit_rules';
import { couponJson, wayJson } from '../../../../test_support/deposit_test_support';

/** The list as ids: a way as its id, a group as "trimmed group id[way ids]". */
function shape(list: readonly DepositWayListItem[]): string[] {
  // The id is trimmed because a group carries the record of its heaviest way, whose id may still
  // be padded, as with ' g1 ' from E below.
  return list.map((e) =>
    e.kind === 'way' ? e.way.id : `${e.group.id.trim()}[${e.group.ways.map((w) => w.id).join(',')}]`,
  );
}

const ways = readDepositWays;

describe('groupDepositWays', () => {
  it('puts single ways first by weight, then groups by the weight of their first way, each sorted', () => {
    const list = groupDepositWays(
      ways([
        wayJson('A', { weigh: '5' }),
        wayJson('B', { weigh: '3' }, { id: 'g1', weigh: '1' }),
        wayJson('C', { weigh: '9' }),
        wayJson('D', { weigh: '1' }, { id: 'g2', weigh: '7' }),
        wayJson('E', { weigh: '8' }, { id: ' g1 ', weigh: '1' }),
      ]),
    );
    // C (9) precedes A (5). B comes first in g1, so that group weighs 1 and follows g2 at 7;
    // inside g1, E (8) then passes B (3).
    expect(shape(list)).toEqual(['C', 'A', 'g2[D]', 'g1[E,B]']);
  });

  it('shows a group with the record of its heaviest way', () => {
    const list = groupDepositWays(
      ways([
        wayJson('light', { weigh: '1' }, { id: 'g', weigh: '2' }),
        { ...wayJson('heavy', { weigh: '9' }), payinfo_group: { id: 'g', name: 'Heavy name', weigh: '2' } },
      ]),
    );
    // The `kind` check narrows the union; a plain way entry would yield false and fail the
    // comparison.
    expect(list[0].kind === 'group' && list[0].group.name).toBe('Heavy name');
  });

  it.each<[string, string, number]>([
    ['empty', '', 0],
    ['a word', 'x', 0],
    ['a decimal', '2.5', 0],
    ['padded', ' 7 ', 7],
    ['negative', '-3', -3],
  ])('reads a weight that is %s (%j) as %d', (_name, weigh, weight) => {
    // '2.5' gives 0, not 2: text that is not a whole number is dropped, never truncated.
    expect(wayWeight(weigh)).toBe(weight);
  });

  it('keeps server order among equal weights and never lets a heavy group pass a single way', () => {
    const list = groupDepositWays(
      ways([
        wayJson('g-way', { weigh: '0' }, { id: 'g', weigh: '100' }),
        wayJson('first', { weigh: 'x' }),
        wayJson('second', { weigh: '' }),
        wayJson('blank-group', { weigh: '2.5' }, { id: '  ', weigh: '50' }),
        { ...wayJson('no-group'), payinfo_group: 'not a map' },
      ]),
    );
    // 'x', '' and '2.5' all weigh 0, so server order decides. The blank group id and the non-map
    // group both leave their way single, and g stays last despite its 100.
    expect(shape(list)).toEqual(['first', 'second', 'blank-group', 'no-group', 'g[g-way]']);
  });

  it('finds a way in a single entry or inside a group, and nothing for an unknown id', () => {
    const list = groupDepositWays(
      ways([wayJson('a', { weigh: '1' }), wayJson('b', {}, { id: 'g', weigh: '' })]),
    );
    // b is at entry 1 because groups follow single ways; `index2` is its place within the group.
    expect(locateWay(list, 'b')).toMatchObject({ index1: 1, index2: 0 });
    expect(locateWay(list, 'a')).toMatchObject({ index1: 0, index2: 0 });
    expect(locateWay(list, 'zz')).toBeNull();
  });
});

describe('payable amount and the minimum', () => {
  const [yuan] = ways([wayJson('y', { moneyRate: '7.1', currency_symbol: '¥' })]);
  const [cents] = ways([wayJson('c', { moneyRate: '3', currency_symbol: '$' })]);
  const [broken] = ways([wayJson('b', { moneyRate: 'abc', currency_symbol: '€' })]);

  // 9.99 × 7.1 = 70.929, shown as 70.93. The flag looks at the amount alone, so 50 is not below
  // even when an unreadable rate or a missing way makes the payable amount 0.
  it.each<[string, string, ReturnType<typeof readDepositWays>[number] | null, string, boolean]>([
    ['empty', '', yuan, '¥0.00', false],
    ['a point', '0.', yuan, '¥0.00', true],
    ['just under', '9.99', yuan, '¥70.93', true],
    ['the minimum with decimals', '10.00', yuan, '¥71.00', false],
    ['a hundred', '100', yuan, '¥710.00', false],
    ['thousands', '1000', yuan, '¥7,100.00', false],
    ['no number', 'abc', yuan, '¥0.00', true],
    ['tenths, exactly', '0.1', cents, '$0.30', true],
    ['an unreadable rate', '50', broken, '€0.00', false],
    ['no way', '50', null, '0.00', false],
  ])('%s (%j)', (_name, amount, way, pay, below) => {
    expect([payAmountOf(amount, way), isBelowMinimum(amount)]).toEqual([pay, below]);
  });
});

describe('couponApplies', () => {
  const coupon = (min: string): DepositCouponItemModel =>
    DepositCouponItemModel.fromJson(couponJson('1', min));

  // An unreadable amount counts as 0 and still meets a minimum of 0; an unreadable minimum counts
  // as 1, so '1' passes and '0.5' does not.
  it.each<[string, string, boolean]>([
    ['50', '50', true],
    ['49.99', '50', false],
    ['', '50', false],
    ['abc', '0', true],
    ['1', 'not a number', true],
    ['0.5', 'not a number', false],
  ])('amount %j with minimum %j: %s', (amount, min, applies) => {
    expect(couponApplies(amount, coupon(min))).toBe(applies);
  });

  it('never applies without a coupon', () => {
    expect(couponApplies('1000', null)).toBe(false);
  });
});
