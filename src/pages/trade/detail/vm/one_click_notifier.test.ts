/*
 * Exercises the one-click notifier in a fresh container per case, then the leverage helpers. The
 * margin cases seed it from small trading parameters and read both margins back after each change,
 * so an update that recomputes only one of them, or from an old value, fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../../core/state';
import { leverageChoices, TradeInfoModel } from '../model/trade_info_model';
import { TradeMarginLevelModel } from '../model/trade_margin_level_model';
import { isCurrentLeverage, oneClickProvider, OneClickState } from './one_click_notifier';

/**
 * Overrides use the JSON names, since they are merged in before `fromJson` reads them.
 */
const info = (over: Record<string, string> = {}): TradeInfoModel =>
  TradeInfoModel.fromJson({ id: '7', rate: '1', unit_num: '100000', min_nums: '0.01', ...over });
const levels = TradeMarginLevelModel.fromJson({ bzj_rate: '50', tips_rate: '100' });

let container: Container;
beforeEach(() => {
  container = createContainer();
});

/**
 * A second call within one case reseeds the same notifier, because the container lives until the
 * next `beforeEach`; the refusal and editing cases rely on this.
 */
function seeded(multi = '100', over: Record<string, string> = {}) {
  const oneClick = container.notifier(oneClickProvider);
  oneClick.updateBaseInfo('Lots', multi, info(over), levels, '1.09', '1.08');
  return oneClick;
}

const margins = (s: OneClickState): [number | null, number | null] => [s.sellPayDeposit, s.buyPayDeposit];

describe('OneClick', () => {
  it('starts empty', () => {
    expect(container.read(oneClickProvider)).toEqual(OneClickState.initial);
  });

  it('seeds size, factor and both margins from the trading parameters', () => {
    const s = seeded().state;
    expect([s.number, s.deposit, s.multi, s.tradeUnit, s.tradeInfoModel?.id]).toEqual([
      0.01,
      100000,
      '100',
      'Lots',
      '7',
    ]);
    expect(margins(s)).toEqual([10.8, 10.9]);
  });

  // The seeded sell margin is 0.01 × 100000 × 1.08 ÷ 100 = 10.8. Half the leverage doubles it to
  // 21.6, ten times the size gives 216, and the new sell price gives 0.1 × 100000 × 1.1 ÷ 50 =
  // 220.
  it('keeps the margins true to size, leverage and prices through every change', () => {
    const oneClick = seeded();
    oneClick.updateMulti('50');
    expect(margins(oneClick.state)).toEqual([21.6, 21.8]);
    oneClick.updateNumber(0.1);
    expect(margins(oneClick.state)).toEqual([216, 218]);
    oneClick.updateCurrentPrice('1.2', '1.1');
    expect(margins(oneClick.state)).toEqual([220, 240]);
  });

  // 0 and −5 do read as numbers, so seeding accepts them and only the margins become null; an
  // unreadable factor does not throw either.
  it.each<[string, string, Record<string, string>]>([
    ['a leverage of 0', '0', {}],
    ['a negative leverage', '-5', {}],
    ['a rate that is not a number', '100', { rate: '' }],
    ['a unit count that is not a number', '100', { unit_num: 'x' }],
  ])('shows no margin for %s', (_, multi, over) => {
    expect(margins(seeded(multi, over).state)).toEqual([null, null]);
  });

  // The texts are checked before the state is assigned, so the very same object must remain after
  // the throw.
  it.each<[string, string, Record<string, string>]>([
    ['the leverage', '', {}],
    ['the minimum size', '100', { min_nums: '' }],
  ])('refuses to seed when %s is not a number, and keeps the state', (_, multi, over) => {
    const before = seeded().state;
    expect(() => seeded(multi, over)).toThrow('not a number');
    expect(container.read(oneClickProvider)).toBe(before);
  });

  // Seeding does not name `isEditing`, so `copyWith` carries it over.
  it('keeps the editing flag across a reseed and tells nobody when it does not change', () => {
    const oneClick = seeded();
    oneClick.setEditing(true);
    const editing = oneClick.state;
    oneClick.setEditing(true);
    expect(oneClick.state).toBe(editing);
    expect(seeded().state.isEditing).toBe(true);
  });

  it('knows which product it describes', () => {
    const oneClick = seeded();
    expect([oneClick.isFor('7'), oneClick.isFor('8')]).toEqual([true, false]);
  });
});

describe('leverage choices', () => {
  it.each<[string, string[]]>([
    ['1,10,50,100', ['100', '50', '10', '1']],
    ['1, 10,,50 ', ['50 ', '', ' 10', '1']],
  ])('lists %j reversed and untrimmed', (multi, choices) => {
    expect(leverageChoices(multi)).toEqual(choices);
  });

  // Two empty texts are equal strings, but neither reads as a number, so the choice is not
  // current.
  it.each<[string, string, boolean]>([
    ['100', '100.0', true],
    ['100', '100', true],
    ['50', '100', false],
    ['', '', false],
  ])('marks %j current for the leverage %j: %j', (choice, current, expected) => {
    expect(isCurrentLeverage(choice, current)).toBe(expected);
  });
});
