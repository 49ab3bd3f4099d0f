import { describe, expect, it, vi } from 'vitest';
import {
  BollModel,
  KdjModel,
  defaultIndicatorSettings,
} from '../../../../../../../providers/indicator_settings/indicator_models';
import { Color } from '../../../../../../../theme/color';
import { KLineEntity } from '../entity/k_line_entity';
import { CandleSeries } from '../model/candle_series';
import {
  BaseDimension,
  defaultChartStyle,
  type ChartColors,
  type MainState,
  type SecondaryState,
} from '../model/chart_style';
import { ManualFrames } from '../model/frame_scheduler';
import { DataUtil } from '../utils/data_util';
import type { ChartInputs } from './base_chart_painter';
import { finiteRange } from './base_chart_renderer';
import { MainRenderer } from './main_renderer';
import { ChartPainter, breathingScales, type ChartSurfaces, type InfoWindowEntity } from './chart_painter';

/** A 2D context that records the calls made on it. */
function recorder(
  width: number,
  height: number,
): CanvasRenderingContext2D & { calls: string[]; texts: [string, number][] } {
  const calls: string[] = [];
  const texts: [string, number][] = [];
  const target = {
    calls,
    texts,
    canvas: { width, height },
    font: '',
    measureText: (t: string) => ({ width: t.length * 5 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    fillText: (t: string, x: number) => {
      calls.push('fillText');
      texts.push([t, x]);
    },
  };
  return new Proxy(target, {
    get(t, key: string) {
      if (key in t) return (t as Record<string, unknown>)[key];
      return () => calls.push(key);
    },
    set(t, key: string, value) {
      (t as Record<string, unknown>)[key] = value;
      return true;
    },
  }) as never;
}

const c = (v: number): Color => new Color(v);
const settings = defaultIndicatorSettings();
const colors: ChartColors = {
  priceDecimals: 2,
  referencePrice: 10,
  backgroundColor: c(0xffffffff),
  lineColor: c(0xff0000ff),
  maSettings: settings.ma,
  emaSettings: settings.ema,
  sarSettings: settings.sar,
  superSettings: settings.super,
  cyxSettings: settings.cyx,
  bollSettings: settings.boll,
  volSettings: settings.vol,
  macdSettings: settings.macd,
  wrSettings: settings.wr,
  kdjSettings: settings.kdj,
  rsiSettings: settings.rsi,
  defaultTextColor: c(0xff909196),
  gridColor: c(0xffeeeeee),
  nowPriceColor: c(0xff5771f9),
  crossLineColor: c(0xffd3d3d3),
  crossTextColor: c(0xffffffff),
  maxValueColor: c(0xff333333),
  minValueColor: c(0xff333333),
  riseColor: c(0xff00ff00),
  fallColor: c(0xffff0000),
};

function candles(n: number, at = (i: number) => 10 + (i % 5)): KLineEntity[] {
  const list = Array.from({ length: n }, (_, i) =>
    KLineEntity.fromTimestamp(i * 60, {
      open: at(i),
      high: at(i) + 1,
      low: at(i) - 1,
      close: at(i) + 0.5,
      lastPrice: 0,
      vol: 5 + i,
    }),
  );
  DataUtil.calculate(list, settings);
  return list;
}

interface Setup {
  painter: ChartPainter;
  frames: ManualFrames;
  base: ReturnType<typeof recorder>;
  overlay: ReturnType<typeof recorder>;
  infos: InfoWindowEntity[];
}

function setup(
  list: KLineEntity[],
  patch: Partial<ChartInputs> = {},
  main: MainState[] = ['ma'],
  sub: SecondaryState[] = ['macd'],
  width = 400,
): Setup {
  const frames = new ManualFrames();
  const base = recorder(width, 600);
  const overlay = recorder(width, 600);
  const surfaces: ChartSurfaces = { base, overlay, width, height: 600, pixelRatio: 1 };
  const infos: InfoWindowEntity[] = [];
  const inputs: ChartInputs = {
    series: new CandleSeries(list, list.length, 'loaded', 1),
    mainStates: main,
    secondaryStates: sub,
    hideVolume: false,
    isLine: false,
    showNowPrice: true,
    dimension: new BaseDimension({
      mainStates: main,
      secondaryStates: sub,
      hideVolume: false,
      chartHeight: 300,
      secondaryPaneHeight: 100,
    }),
    defaultDecimals: 2,
    rightPadding: 0,
    chartColors: colors,
    chartStyle: { ...defaultChartStyle, pointWidth: 10, topPadding: 0, gridColumns: 4 },
    chartType: 0,
    periodIndex: 1,
    openPriceLabel: '',
    patternTimes: [],
    ...patch,
  };
  const painter = new ChartPainter(
    inputs,
    surfaces,
    { price: (v, d) => v.toFixed(d), date: (t, p) => `${p}@${t}` },
    {
      frames,
      measure: { font: '', measureText: (t) => ({ width: t.length * 5 }) },
      onInfo: (i) => infos.push(i),
    },
  );
  frames.frame();
  return { painter, frames, base, overlay, infos };
}

describe('layout and ranges', () => {
  it('shows one candle as the whole range', () => {
    const { painter } = setup(candles(1), {}, []);
    expect([painter.mFirstIndex, painter.mLastIndex]).toEqual([0, 0]);
    expect([painter.mMainMaxValue, painter.mMainMinValue]).toEqual([11, 9]);
  });

  it('starts candles that fit at the left edge, with no scroll limit', () => {
    const { painter } = setup(candles(10));
    expect([painter.getMinTranslateX(), painter.scrollLimitX, painter.screenXOf(0)]).toEqual([0, 0, 5]);
  });

  it('puts the newest candle a slot and the right padding from the right edge at scroll 0', () => {
    const { painter } = setup(candles(500), { rightPadding: 30 });
    expect(400 - painter.screenXOf(499)).toBeCloseTo(10 + 30);
    expect(painter.mLastIndex - painter.mFirstIndex).toBeLessThan(45);
    expect(painter.scrollLimitX).toBeCloseTo(500 * 10 + 5 + 30 - 400);
  });

  it('keeps the scroll limit and price mapping of each chart its own', () => {
    const a = setup(candles(500));
    const b = setup(candles(20));
    expect(a.painter.scrollLimitX).toBeGreaterThan(0);
    expect(b.painter.scrollLimitX).toBe(0);
    expect(a.painter.getMainY(12)).not.toBe(b.painter.getMainY(12) + 1000);
  });

  it('selects the later candle exactly between two centres, within the visible ones', () => {
    const { painter } = setup(candles(10));
    expect(painter.calculateSelectedX(10)).toBe(1);
    expect(painter.calculateSelectedX(-50)).toBe(0);
  });

  it('takes the left one of two equal highs, and widens by the close in line mode', () => {
    const flat = candles(6, () => 10);
    const { painter } = setup(flat, {}, []);
    expect(painter.mMainHighIndex).toBe(0);
    const spike = [
      KLineEntity.fromTimestamp(0, { open: 10, high: 11, low: 9, close: 20, lastPrice: 0, vol: 1 }),
    ];
    expect(setup(spike, { isLine: true }, []).painter.mMainMaxValue).toBe(20);
  });

  it.each<[string, Partial<ChartInputs>, SecondaryState, [number, number] | 'initial']>([
    ['WR always -100 .. 0', {}, 'wr', [0, -100]],
    [
      'KDJ with every line off keeps its range',
      {
        chartColors: {
          ...colors,
          kdjSettings: new KdjModel({
            ...KdjModel.defaults(),
            kIsOpen: false,
            dIsOpen: false,
            jIsOpen: false,
          }),
        },
      },
      'kdj',
      'initial',
    ],
  ])('%s', (_name, patch, state, expected) => {
    const { painter } = setup(candles(30), patch, [], [state]);
    const pane = painter.mSecondaryRects[0];
    if (expected === 'initial') expect([pane.maxValue, pane.minValue]).toEqual([5e-324, Number.MAX_VALUE]);
    else expect([pane.maxValue, pane.minValue]).toEqual(expected);
  });

  it('leaves the price range alone when BOLL is on with every band off', () => {
    const off = new BollModel({
      ...BollModel.defaults(),
      midIsOpen: false,
      upperIsOpen: false,
      lowerIsOpen: false,
    });
    const a = setup(candles(40), { chartColors: { ...colors, bollSettings: off } }, ['boll']).painter;
    const b = setup(candles(40), {}, []).painter;
    expect([a.mMainMaxValue, a.mMainMinValue]).toEqual([b.mMainMaxValue, b.mMainMinValue]);
  });

  it('does not let the running candle lower the volume minimum', () => {
    const list = candles(5);
    const tiny = KLineEntity.fromTimestamp(300, {
      open: 10,
      high: 11,
      low: 9,
      close: 10,
      lastPrice: 0,
      vol: 0.01,
    });
    list.push(tiny);
    DataUtil.calculate(list, settings);
    expect(setup(list).painter.mVolMinValue).toBeGreaterThan(1);
  });

  it('lowers the price pane by the wrapped legend, and starts at the top padding without overlays', () => {
    expect(setup(candles(30), {}, []).painter.mMainRect.top).toBe(0);
    const narrow = setup(candles(30), {}, ['ma', 'boll'], ['macd'], 120).painter;
    const wide = setup(candles(30), {}, ['ma', 'boll'], ['macd'], 2000).painter;
    expect(narrow.mMainRect.top).toBeGreaterThan(wide.mMainRect.top);
  });
});

describe('finiteRange', () => {
  it.each<[number, number, [number, number]]>([
    [4, 4, [6, 2]],
    [0, 0, [1, -1]],
    [-4, -4, [-2, -6]],
    [5e-324, Number.MAX_VALUE, [1, 0]],
    [3, 1, [3, 1]],
  ])('gives %d .. %d a finite scale', (max, min, expected) => {
    expect(finiteRange(max, min)).toEqual(expected);
  });
});

describe('painting', () => {
  it('dates only the grid columns over candles, pinned inside the canvas', () => {
    const { base } = setup(candles(10));
    const dates = base.texts.filter(([t]) => t.startsWith('HH:mm@'));
    expect(dates.map(([, x]) => x)).toEqual([0, Math.round(100 - 'HH:mm@540'.length * 2.5)]);
    const day = setup(candles(10), { periodIndex: 5 }).base.texts.filter(([t]) => t.startsWith('dd/MM@'));
    expect(day).toHaveLength(2);
  });

  it('hands the oldest candle itself as its predecessor, at its own x, and the others their neighbour', () => {
    const spy = vi.spyOn(MainRenderer.prototype, 'drawChart');
    const list = candles(5);
    setup(list);
    const [first, second] = spy.mock.calls;
    expect(first[0]).toBe(first[1]);
    expect(first[2]).toBe(first[3]);
    expect(first[4]).toBe(true);
    expect([second[0], second[1], second[4]]).toEqual([list[0], list[1], false]);
  });

  it('labels the highest and lowest candle toward the middle, and not at all in line mode', () => {
    const labels = (isLine: boolean): string[] =>
      setup(
        candles(30, (i) => 10 + i),
        { isLine },
      )
        .base.texts.map(([t]) => t)
        .filter((t) => t.includes('──'));
    expect(labels(false)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^── /), expect.stringMatching(/ ──$/)]),
    );
    expect(labels(true)).toEqual([]);
  });

  it('draws every pane in a few paths however many candles are visible', () => {
    const few = setup(candles(20)).base.calls.filter((k) => k === 'fill' || k === 'stroke').length;
    const many = setup(candles(2000)).base.calls.filter((k) => k === 'fill' || k === 'stroke').length;
    expect(many).toBe(few);
  });

  it('redraws only the overlay for a cursor move, and sends the selected candle', () => {
    const s = setup(candles(30));
    s.base.calls.length = 0;
    s.overlay.calls.length = 0;
    const before = { ...s.painter.paints };
    s.painter.setView({ longPressing: true, selectX: 100, selectY: 100 });
    s.frames.frame();
    expect(s.base.calls).toEqual([]);
    expect(s.painter.paints).toEqual({ ...before, overlay: before.overlay + 1 });
    expect(s.overlay.calls.length).toBeGreaterThan(0);
    expect(s.infos.at(-1)?.candle.timeKey).toBe(String(10 * 60));
  });

  it('redraws only the newest candle strip for a tick that moves no range, and the whole base for one that does', () => {
    const list = candles(30);
    const s = setup(list);
    const tick = (close: number): void => {
      const last = list[list.length - 1];
      list[list.length - 1] = KLineEntity.fromTimestamp(last.startTime, {
        open: last.open,
        high: last.high,
        low: last.low,
        close,
        lastPrice: 0,
        vol: last.vol,
      });
      DataUtil.calculate(list, settings);
      s.painter.setInputs({ series: s.painter['inputs'].series.next('replaced') });
      s.frames.frame();
    };
    const before = { ...s.painter.paints };
    tick(list[list.length - 1].close);
    expect(s.painter.paints).toEqual({
      base: before.base,
      strip: before.strip + 1,
      overlay: before.overlay + 1,
    });
    tick(50);
    expect(s.painter.paints.base).toBe(before.base + 1);
  });

  it('asks for no frame when nothing was invalidated, and one frame for many inputs', () => {
    const s = setup(candles(30));
    expect(s.frames.pending).toBe(0);
    s.painter.setView({ scrollX: 10 });
    s.painter.setInputs({ chartType: 1 });
    s.painter.setView({ selectX: 3 });
    expect(s.frames.pending).toBe(1);
    s.painter.destroy();
    expect(s.frames.pending).toBe(0);
  });

  it('keeps breathing frames to the overlay in line mode', () => {
    const s = setup(candles(30), { isLine: true });
    expect(s.frames.pending).toBe(1);
    s.base.calls.length = 0;
    s.frames.frame(250);
    expect(s.base.calls).toEqual([]);
  });
});

describe('breathingScales', () => {
  it.each<[number, [number, number]]>([
    [0, [1, 1]],
    [200, [1.2, 1.2]],
    [500, [1.2, 1.5]],
    [1000, [1, 1]],
  ])('at %i ms gives %j', (t, [inner, outer]) => {
    const [i, o] = breathingScales(t);
    expect(i).toBeCloseTo(inner);
    expect(o).toBeCloseTo(outer);
  });
});
