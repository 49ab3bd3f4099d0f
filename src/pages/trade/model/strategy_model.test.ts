import { describe, expect, it } from 'vitest';
import { StrategyModel, StrategyPatternType } from './strategy_model';

describe('StrategyModel', () => {
  it('reads texts by their text form, the pattern type and the strategy candles', () => {
    const s = StrategyModel.fromJson({
      id: 3,
      futures_id: '7',
      entry_price: 1.5,
      analysis_type: 'DOUBLE_TOP',
      thread_data: ['1700000000,1.2,1.1,1.15,1.18,1.18,100', '1,2,3,4,5,6'],
    });
    expect([s.id, s.entryPrice, s.name, s.analysisType]).toEqual([
      '3',
      '1.5',
      '',
      StrategyPatternType.doubleTop,
    ]);
    const [k, broken] = s.threadData;
    expect([k.startTime, k.high, k.low, k.open, k.close, k.vol]).toEqual([
      1700000000, 1.2, 1.1, 1.15, 1.18, 100,
    ]);
    expect(broken.timeKey).toBe('');
  });

  it.each<[unknown]>([['double_top'], [2], ['']])('leaves the pattern type empty for %j', (analysis_type) => {
    expect(StrategyModel.fromJson({ analysis_type }).analysisType).toBeNull();
  });

  it.each<[unknown, number]>([
    ['3', 3],
    ['3.0', 2],
    ['', 2],
    [undefined, 2],
    [4, 4],
  ])('reads jingdu %j as %i', (jingdu, expected) => {
    expect(StrategyModel.fromJson({ jingdu }).jingdu).toBe(expected);
  });

  it('keeps only the positive whole pattern times', () => {
    expect(StrategyModel.fromJson({ times: ['1700000000', '', 'ab', '-5', '0'] }).patternTimes).toEqual([
      1700000000,
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['thread_data is a text', { thread_data: 'x' }],
    ['times is an object', { times: {} }],
  ])('fails the read when %s', (_, json) => {
    expect(() => StrategyModel.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, boolean]>([
    ['1', true],
    ['0', false],
    ['2', false],
    ['', false],
  ])('is bullish for trend %j: %j', (trend, bullish) => {
    expect(StrategyModel.fromJson({ trend }).isBullish).toBe(bullish);
  });

  it('writes its debugging text with the pattern type in its own text form', () => {
    expect(String(StrategyModel.fromJson({ id: '1', analysis_type: 'BULLISH_FLAG', jingdu: 5 }))).toBe(
      'StrategyModel(id: 1, futuresId: , name: , prono: , period: , trend: , pattern: , ' +
        'analysisType: StrategyPatternType.bullishFlag, entryPrice: , takeProfit: , stopLoss: , hitPrice: , jingdu: 5)',
    );
  });
});
