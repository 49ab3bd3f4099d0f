import { describe, expect, it } from 'vitest';
import { DepositModel } from '../../model/deposit_model';
import { readDepositWays, type DepositWayModel } from '../../model/deposit_way_model';
import { groupDepositWays } from '../../vm/deposit_rules';
import { DepositState } from '../../vm/deposit_state';
import { banks, wayJson } from '../../../../../test_support/deposit_test_support';
import {
  tapBank,
  tapGroup,
  tapGroupWay,
  tapGroupWayWithBanks,
  tapSingleWay,
  type WayChoices,
} from './way_taps';

/** Records the notifier calls of one tap, as "changeWay(id)", "changeIndex1(2)", … */
function recorder(): WayChoices & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    changeWay: (way) => calls.push(`changeWay(${way.id})`),
    changeIndex1: (i) => calls.push(`changeIndex1(${i})`),
    changeIndex2: (i) => calls.push(`changeIndex2(${i})`),
    changeBankIndex: (i) => calls.push(`changeBankIndex(${i})`),
  };
}

const ways = readDepositWays([
  wayJson('single', { weigh: '5', banklist_arr: banks('S0', 'S1') }),
  wayJson('plain', { weigh: '9' }, { id: 'g', weigh: '1' }),
  wayJson('banked', { weigh: '1', banklist_arr: banks('B0', 'B1') }, { id: 'g', weigh: '1' }),
]);
const list = groupDepositWays(ways);
const group = list[1].kind === 'group' ? list[1].group : null;
const way = (id: string): DepositWayModel => ways.find((w) => w.id === id) as DepositWayModel;

/** A state whose chosen entry, way in the group and bank are the given positions. */
function at(index1: number, index2: number, bank: number): DepositState {
  return new DepositState({
    depositModel: DepositModel.fromJson({}),
    wayList: list,
    couponList: [],
    selectedWay: null,
    selectedCoupon: null,
    selectedIndex1: index1,
    selectedIndex2: index2,
    bankSelectIndex: bank,
    depositAmount: '',
    payAmount: '',
    below: false,
  });
}

describe('the way sheets call the notifier in order', () => {
  it.each<[string, (d: WayChoices) => number, string[], number]>([
    [
      'a single way in the first sheet, banks and all',
      (d) => tapSingleWay(d, way('single'), 0),
      ['changeWay(single)', 'changeIndex1(0)', 'changeIndex2(0)', 'changeBankIndex(0)'],
      1,
    ],
    [
      'the group already chosen, keeping its way',
      (d) => tapGroup(d, at(1, 1, 1), group!, 1),
      ['changeWay(banked)'],
      0,
    ],
    [
      'another group, starting at its first way and bank',
      (d) => tapGroup(d, at(0, 1, 1), group!, 1),
      ['changeIndex1(1)', 'changeIndex2(0)', 'changeBankIndex(0)', 'changeWay(plain)'],
      0,
    ],
    [
      'the chosen group whose way index is past its ways',
      (d) => tapGroup(d, at(1, 7, 0), group!, 1),
      ['changeWay(plain)'],
      0,
    ],
    [
      'a plain way in the group sheet',
      (d) => tapGroupWay(d, way('plain'), 0),
      ['changeWay(plain)', 'changeIndex2(0)'],
      2,
    ],
    [
      'the chosen way with banks, keeping its bank',
      (d) => tapGroupWayWithBanks(d, at(1, 1, 1), way('banked'), 1),
      ['changeWay(banked)', 'changeIndex2(1)'],
      0,
    ],
    [
      'another way with banks, starting at its first bank',
      (d) => tapGroupWayWithBanks(d, at(1, 0, 1), way('banked'), 1),
      ['changeWay(banked)', 'changeBankIndex(0)', 'changeIndex2(1)'],
      0,
    ],
    ['a bank', (d) => tapBank(d, 1), ['changeBankIndex(1)'], 3],
  ])('%s', (_name, tap, calls, closes) => {
    const d = recorder();
    expect(tap(d)).toBe(closes);
    expect(d.calls).toEqual(calls);
  });
});
