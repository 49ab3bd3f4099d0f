/*
 * Runs the indicator calculation on small hand-made candle lists and compares the values it writes
 * onto those same candles with results worked out by hand. The next checks feed it periods that
 * cannot be used, and recalculate one list under changed settings. The last ones drive an engine
 * tick by tick and demand the result of a full calculation over the same prices, so the state it
 * carries between ticks is tested along with the formulas.
 */
import { describe, expect, it } from 'vitest';
import {
  BollModel,
  CyxModel,
  EmaModel,
  KdjModel,
  MaModel,
  RsiModel,
  SarModel,
  SuperModel,
  VolModel,
  defaultIndicatorSettings,
  type IndicatorSettings,
} from '../../../../../../../providers/indicator_settings/indicator_models';
import { KLineEntity } from '../entity/k_line_entity';
import { DataUtil, IndicatorEngine } from './data_util';

function candle(t: number, o: number, h: number, l: number, c: number, v = 100): KLineEntity {
  return KLineEntity.fromTimestamp(t, { open: o, high: h, low: l, close: c, lastPrice: c, vol: v });
}

/**
 * Open, high, low and close are all the same number, so a constant list has windows without any
 * price range, and a pivot high sits at the close itself.
 */
function closes(values: readonly number[]): KLineEntity[] {
  return values.map((c, i) => candle(i * 60, c, c, c, c));
}

/**
 * The patch replaces an indicator's settings whole. Indicators it does not name are still
 * calculated, with their defaults.
 */
function settings(patch: Partial<IndicatorSettings>): IndicatorSettings {
  return { ...defaultIndicatorSettings(), ...patch };
}

/**
 * Rounding to six decimals lets recurrences be compared with short literals, and undefined passes
 * through so that a missing value cannot pass for 0.
 */
const r6 = (v: number | undefined): number | undefined => (v === undefined ? v : Math.round(v * 1e6) / 1e6);

describe('DataUtil.calculate', () => {
  it('averages closes over the MA period and leaves the first candles without value', () => {
    const list = closes([1, 2, 3, 4]);
    DataUtil.calculate(list, settings({ ma: [new MaModel(true, '000000', '3')] }));
    expect(list.map((k) => k.ma1)).toEqual([undefined, undefined, 2, 3]);
  });

  it('starts the EMA at the close, and gives no value to a line that is off or unreadable', () => {
    const lines = [
      new EmaModel(true, 'x', '3'),
      new EmaModel(false, 'x', '3'),
      new EmaModel(true, 'x', 'abc'),
    ];
    // Period 3 gives a factor of 2 / (3 + 1) = 0.5, so the second value is 10 + 0.5 * (20 - 10) =
    // 15.
    const list = closes([10, 20]);
    DataUtil.calculate(list, settings({ ema: lines }));
    expect(list.map((k) => [k.ema1, k.ema2, k.ema3])).toEqual([
      [10, undefined, undefined],
      [15, undefined, undefined],
    ]);
  });

  it('puts BOLL bands from candle n on, around the mean with the sample deviation', () => {
    const list = closes([1, 2, 3, 4]);
    DataUtil.calculate(list, settings({ boll: BollModel.defaults().copyWith({ value: '3', width: '2' }) }));
    expect(list.map((k) => k.bollMa)).toEqual([undefined, undefined, 2, 3]);
    // At candle 3 the window is 2, 3, 4: mean 3, squared distances 1 + 0 + 1 = 2, divided by n - 1
    // = 2, so the deviation is 1 and width 2 gives 5 and 1. Candle 2 already has its mean, but the
    // bands start one candle later.
    expect(list.map((k) => [k.bollMid, k.bollUpper, k.bollLower])).toEqual([
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [3, 5, 1],
    ]);
  });

  it('computes MACD, KDJ and RSI as the worked examples give them', () => {
    const macd = closes([10, 12]);
    DataUtil.calculate(macd, defaultIndicatorSettings());
    expect([macd[0].dif, macd[0].dea, macd[0].macd]).toEqual([0, 0, 0]);
    // The numbers follow from periods 12, 26 and 9: the averages move to 10.307692 and 10.148148,
    // dif is their difference, dea is 0.2 of dif, and the bar is twice dif - dea.
    expect([r6(macd[1].dif), r6(macd[1].dea), r6(macd[1].macd)]).toEqual([0.159544, 0.031909, 0.255271]);

    const kdj = [candle(0, 10, 11, 9, 10), candle(60, 10, 12, 8, 11)];
    DataUtil.calculate(kdj, defaultIndicatorSettings());
    expect([kdj[0].k, kdj[0].d, kdj[0].j]).toEqual([50, 50, 50]);
    // The range of both candles is 8 to 12, so a close of 11 stands at 75. Then k = (2 * 50 + 75)
    // / 3, d = (2 * 50 + k) / 3 and j = 3k - 2d.
    expect([r6(kdj[1].k), r6(kdj[1].d), r6(kdj[1].j)]).toEqual([58.333333, 52.777778, 69.444444]);

    const rsi = closes([10, 11, 10.5, 11.5]);
    const two = ['2', '2', '2'].map((v) => new RsiModel(true, 'x', v));
    DataUtil.calculate(rsi, settings({ rsi: two }));
    // The changes are +1, -0.5, +1. Candle 2 averages gain 0.5 and loss 0.25, giving 66.67;
    // smoothing then makes them 0.75 and 0.125, giving 0.75 / 0.875 = 85.71.
    expect(rsi.map((k) => r6(k.rsi1))).toEqual([undefined, undefined, 66.666667, 85.714286]);
  });

  // Both rows have an average loss of 0, where the ratio of gain to loss cannot be formed: gains
  // alone must read 100, and no movement at all 50.
  it.each<[string, number[], number | undefined]>([
    ['no falling close', [1, 2, 3, 4, 5, 6, 7], 100],
    ['no change at all', [5, 5, 5, 5, 5, 5, 5], 50],
  ])('gives RSI over a stretch with %s', (_name, values, expected) => {
    const list = closes(values);
    DataUtil.calculate(list, defaultIndicatorSettings());
    expect(list[6].rsi1).toBe(expected);
  });

  it('keeps the volume placeholders and averages the volumes before each candle', () => {
    const list = [10, 20, 30, 40].map((v, i) => candle(i * 60, 1, 1, 1, 1, v));
    const vol = [new VolModel(true, 'x', '2'), new VolModel(true, 'x', '3')];
    DataUtil.calculate(list, settings({ vol }));
    // A candle's own volume is left out: candle 2 gets (10 + 20) / 2 = 15, not 25. The 0 of an
    // unfilled window is what the volume pane turns into a gap.
    expect(list.map((k) => k.volMa1)).toEqual([0, 0, 15, 25]);
    expect(list.map((k) => k.volMa2)).toEqual([0, 0, 0, 20]);
  });

  it('gives WR -10 before the window, a value at candle n - 1, and none for a flat window', () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((c, i) => candle(i * 60, c, c + 1, c - 1, c));
    DataUtil.calculate(list, settings({ wr: [] }));
    expect(list.slice(0, 5).map((k) => k.wr1)).toEqual([-10, -10, -10, -10, -10]);
    // Candles 0 to 5 span a low of 0 to a high of 7, and the close is 6. The first line has a
    // value here even though the settings list is empty.
    expect(list[5].wr1).toBeCloseTo(((7 - 6) * -100) / 7);
    expect(list[6].wr2).toBe(-10);
    const flat = closes([3, 3, 3, 3, 3, 3]);
    DataUtil.calculate(flat, defaultIndicatorSettings());
    // High equals low over the window, so there is no range to divide by. The slot must be
    // undefined rather than -10, which would claim that the window is still filling.
    expect(flat[5].wr1).toBeUndefined();
  });

  it('writes SuperTrend only from candle n, and reads a fractional multiplier', () => {
    const make = (n: number) =>
      Array.from({ length: n }, (_, i) => candle(i * 60, 10 + i, 11 + i, 9 + i, 10.5 + i));
    const ten = make(10);
    DataUtil.calculate(ten, defaultIndicatorSettings());
    expect(ten.every((k) => k.superTrend === undefined)).toBe(true);
    const eleven = make(11);
    DataUtil.calculate(eleven, settings({ super: new SuperModel('abc', '2.5') }));
    expect(eleven.slice(0, 10).every((k) => k.superTrend === undefined)).toBe(true);
    expect(eleven[10].superTrend).toBeDefined();
  });

  it('starts SAR at candle n - 1 with the step as factor, and draws nothing on n candles or fewer', () => {
    const four = closes([1, 2, 3, 4]);
    DataUtil.calculate(four, defaultIndicatorSettings());
    // Four candles are exactly the start period, so even candle 3, the first that could hold a
    // value, stays empty.
    expect(four.every((k) => k.sar === undefined)).toBe(true);
    const six = [1, 2, 3, 4, 5, 6].map((c, i) => candle(i * 60, c, c + 0.5, c - 0.5, c));
    DataUtil.calculate(six, defaultIndicatorSettings());
    // Rising start: sar = lowest low of candles 0..3 (0.5), ep = highest high (4.5); then one step of 0.02.
    expect(six[3].sar).toBe(0.5);
    expect(six[4].sar).toBeCloseTo(0.5 + 0.02 * (4.5 - 0.5));
  });

  it('draws S&R through the last candles when there is no pivot, and nothing on one candle', () => {
    const ten = closes([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    DataUtil.calculate(ten, defaultIndicatorSettings());
    expect(ten.slice(0, 6).every((k) => k.resistance === undefined)).toBe(true);
    // In a steadily rising list the next candle is always higher, so no high is a pivot and the
    // anchors fall back to candles n - 4 = 6 and n - 1 = 9. Their highs 7 and 10 give a slope of
    // 1, and nothing is written before the first anchor.
    expect(ten.slice(6).map((k) => k.resistance)).toEqual([7, 8, 9, 10]);
    const one = closes([1]);
    DataUtil.calculate(one, defaultIndicatorSettings());
    expect([one[0].resistance, one[0].support]).toEqual([undefined, undefined]);
  });

  it('falls back to the second-to-last pivot when no earlier pivot is far enough', () => {
    const highs = Array.from({ length: 30 }, (_, i) => (i === 20 ? 9 : i === 22 ? 8 : i * 0.01));
    const list = highs.map((h, i) => candle(i * 60, 0, h, -1, 0));
    // With one neighbour on each side the only pivot highs are candles 20 and 22. They lie 2
    // apart, and a preferred pair needs more than 2, so the fallback takes them anyway: slope
    // -0.5, hence 9 - 4 * 0.5 = 7 at candle 24.
    DataUtil.calculate(list, settings({ cyx: new CyxModel('1') }));
    expect(list[19].resistance).toBeUndefined();
    expect([list[20].resistance, list[22].resistance, list[24].resistance]).toEqual([9, 8, 7]);
  });
});

describe('strict periods that cannot be used', () => {
  // Each row names the slot its setting must leave empty. BOLL period 1 and width "2.5" cost only
  // the bands, as the mean needs neither, so those rows read the upper band.
  it.each<[string, Partial<IndicatorSettings>, (k: KLineEntity) => unknown]>([
    ['MA period ""', { ma: [new MaModel(true, 'x', '')] }, (k) => k.ma1],
    ['MA period 0', { ma: [new MaModel(true, 'x', '0')] }, (k) => k.ma1],
    ['an MA line that is off', { ma: [new MaModel(false, 'x', '5')] }, (k) => k.ma1],
    ['BOLL period 0', { boll: BollModel.defaults().copyWith({ value: '0' }) }, (k) => k.bollMa],
    ['BOLL bands of period 1', { boll: BollModel.defaults().copyWith({ value: '1' }) }, (k) => k.bollUpper],
    ['BOLL width "2.5"', { boll: BollModel.defaults().copyWith({ width: '2.5' }) }, (k) => k.bollUpper],
    [
      'VOL period "x"',
      { vol: [new VolModel(true, 'x', 'x'), new VolModel(true, 'x', '5')] },
      (k) => k.volMa1,
    ],
    ['SAR start 0', { sar: new SarModel('0', '2', '20') }, (k) => k.sar],
    ['SAR step ""', { sar: new SarModel('4', '', '20') }, (k) => k.sar],
  ])('%s gives no value, never NaN', (_name, patch, slot) => {
    const list = Array.from({ length: 40 }, (_, i) =>
      candle(i * 60, 5, 6 + (i % 3), 4 - (i % 2), 5 + (i % 4)),
    );
    DataUtil.calculate(list, settings(patch));
    // Strict comparison with undefined also rejects NaN and the 0 placeholder of the volume
    // averages.
    expect(list.every((k) => slot(k) === undefined)).toBe(true);
  });

  it('uses the step as ceiling when the stored ceiling is lower', () => {
    const list = Array.from({ length: 30 }, (_, i) => candle(i * 60, i, i + 1, i - 1, i + 0.5));
    DataUtil.calculate(list, settings({ sar: new SarModel('4', '30', '20') }));
    expect(list.slice(3).every((k) => Number.isFinite(k.sar))).toBe(true);
  });

  it('clears values of older settings on a recalculation', () => {
    const list = closes(Array.from({ length: 12 }, (_, i) => i + 1));
    DataUtil.calculate(list, settings({ sar: new SarModel('4', '2', '20') }));
    expect(list[3].sar).toBeDefined();
    DataUtil.calculate(list, settings({ sar: new SarModel('8', '2', '20') }));
    // The same candle objects are calculated twice. Start period 8 has its first value at candle
    // 7, so the value that period 4 left on candle 3 must be erased, not merely skipped.
    expect(list[3].sar).toBeUndefined();
  });
});

/** A small seeded generator, so that a failing stream can be replayed. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` reduces it modulo 2 ** 32; a
    // much larger multiplier would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Only the slots listed here are compared between the live and the full calculation, so an
 * indicator slot left out can drift unnoticed.
 */
const SLOTS = [
  'ma1',
  'ma2',
  'ma3',
  'ma8',
  'ema1',
  'ema3',
  'bollMa',
  'bollMid',
  'bollUpper',
  'bollLower',
  'sar',
  'superTrend',
  'superTrendUp',
  'resistance',
  'support',
  'volMa1',
  'volMa2',
  'dif',
  'dea',
  'macd',
  'k',
  'd',
  'j',
  'rsi1',
  'rsi2',
  'rsi3',
  'wr1',
  'wr2',
] as const;

function snapshot(list: readonly KLineEntity[]): unknown[][] {
  return list.map((k) => SLOTS.map((s) => k[s]));
}

describe('IndicatorEngine.update', () => {
  it('reads the settings it is given as a function only when the list does not fit the tick', () => {
    const cfg = settings({ ma: [new MaModel(true, '000000', '3')] });
    let reads = 0;
    const read = (): IndicatorSettings => {
      reads += 1;
      return cfg;
    };
    const live = closes([1, 2, 3, 4, 5]);
    const engine = new IndicatorEngine();
    // A first update has no state to start from: it calculates the whole list with the settings read.
    engine.update(live, 'replaced', read);
    expect(reads).toBe(1);
    live[4] = candle(live[4].startTime, 8, 8, 8, 8);
    engine.update(live, 'replaced', read);
    // The count stays at 1 because the first update left state that fits this list, so the second
    // works from it without asking for settings.
    expect(reads).toBe(1);
    const full = closes([1, 2, 3, 4, 8]);
    DataUtil.calculate(full, cfg);
    expect(live.map((k) => r6(k.ma1))).toEqual(full.map((k) => r6(k.ma1)));
  });

  it.each([1, 7, 42, 1234])(
    'equals a full calculation over a seeded stream of ticks and new bars (seed %i)',
    (seed) => {
      const next = rng(seed);
      const cfg = settings({
        cyx: new CyxModel('3'),
        kdj: new KdjModel({ ...KdjModel.defaults(), value: '5' }),
      });
      let price = 100;
      const bar = (t: number): KLineEntity => {
        // The draws are taken in a fixed order, so adding or moving a `next()` call changes the
        // whole stream of a seed. A replaced bar moves the price on as well.
        price += (next() - 0.5) * 2;
        const o = price;
        const c = price + (next() - 0.5);
        return candle(t, o, Math.max(o, c) + next(), Math.min(o, c) - next(), c, Math.floor(next() * 50));
      };
      const live: KLineEntity[] = Array.from({ length: 30 }, (_, i) => bar(i * 60));
      const engine = new IndicatorEngine();
      engine.calculate(live, cfg);
      for (let step = 0; step < 300; step++) {
        // About one step in four appends, so many bars are replaced several times in a row. Each
        // replacement must start from the running state before that bar, or its earlier versions
        // would be counted too.
        const appended = next() < 0.25;
        if (appended) live.push(bar(live.length * 60));
        else live[live.length - 1] = bar(live[live.length - 1].startTime);
        engine.update(live, appended ? 'appended' : 'replaced', cfg);
        // State carries over from step to step, so an error made between two checks still tends to
        // show at the next one, and step 299 covers the end of the stream.
        if (step % 30 === 0 || step === 299) {
          // Fresh candles are built from prices and volume alone, so no indicator value can leak
          // from the live list into the expected one.
          const full = live.map((k) => candle(k.startTime, k.open, k.high, k.low, k.close, k.vol));
          DataUtil.calculate(full, cfg);
          // Nothing is rounded here: the update has to reach the very same floating-point numbers,
          // so summing in a different order than the full calculation can fail this.
          expect(snapshot(live)).toEqual(snapshot(full));
        }
      }
    },
  );
});
