/*
 * Tests the chart painter against recorded canvases: the ranges and positions it lays out, what it
 * paints after each kind of change, and how it moves layers during a drag. `paintChart` gives a
 * painter that has painted once, with its recorded contexts and a hand-driven frame queue. A test
 * changes inputs or the view, runs `frames.task()` for a live tick's early pass or
 * `frames.frame()` for the next frame, then reads the recorded calls and the `paints` counters.
 * Several tests compare the result with a chart built afresh from the same candles, so a partial
 * update has to end where a full one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { BollModel, KdjModel } from '../../../../../../../providers/indicator_settings/indicator_models';
import { Color } from '../../../../../../../theme/color';
import { KLineEntity } from '../entity/k_line_entity';
import { CandleSeries } from '../model/candle_series';
import type { SecondaryState } from '../model/chart_style';
import { DataUtil } from '../utils/data_util';
import type { ChartInputs } from './base_chart_painter';
import { finiteRange } from './base_chart_renderer';
import { breathingScales } from './overlay_renderer';
import { MainRenderer } from './main_renderer';
import type { ChartPainter } from './chart_painter';
import {
  RISE,
  candleAt,
  paintChart,
  recordedCanvas,
  testCandles,
  testColors,
  testSettings,
} from './testing/chart_fixture';
import type { RecordedRect } from './testing/recording_context';

describe('layout and ranges', () => {
  it('shows one candle as the whole range', () => {
    const { painter } = paintChart(testCandles(1), {}, []);
    expect([painter.mFirstIndex, painter.mLastIndex]).toEqual([0, 0]);
    expect([painter.mMainMaxValue, painter.mMainMinValue]).toEqual([11, 9]);
  });

  it('starts candles that fit at the left edge, with no scroll limit', () => {
    const { painter } = paintChart(testCandles(10));
    // Ten candles of 10 px take 100 of the 400 px, so nothing scrolls, and the centre of candle 0
    // is half a slot from the left edge, at 5.
    expect([painter.getMinTranslateX(), painter.scrollLimitX, painter.screenXOf(0)]).toEqual([0, 0, 5]);
  });

  it('puts the newest candle a slot and the right padding from the right edge at scroll 0', () => {
    const { painter } = paintChart(testCandles(500), { rightPadding: 30 });
    expect(400 - painter.screenXOf(499)).toBeCloseTo(10 + 30);
    expect(painter.mLastIndex - painter.mFirstIndex).toBeLessThan(45);
    // The newest centre is at 499 * 10 + 5 = 4995 in candle space. With the slot of 10 and the
    // padding of 30 the content ends at 5035, and 400 px of that are on the screen, which leaves
    // 4635 to scroll.
    expect(painter.scrollLimitX).toBeCloseTo(500 * 10 + 5 + 30 - 400);
  });

  it('keeps the scroll limit and price mapping of each chart its own', () => {
    // Both charts are alive at once: 500 candles need 5000 px and scroll, 20 need 200 px and fit,
    // so a limit shared between painters would show in one of them.
    const a = paintChart(testCandles(500));
    const b = paintChart(testCandles(20));
    expect(a.painter.scrollLimitX).toBeGreaterThan(0);
    expect(b.painter.scrollLimitX).toBe(0);
    expect(a.painter.getMainY(12)).not.toBe(b.painter.getMainY(12) + 1000);
  });

  it('selects the later candle exactly between two centres, within the visible ones', () => {
    const { painter } = paintChart(testCandles(10));
    // The centres of candles 0 and 1 are at 5 and 15, so 10 is exactly between them and goes to
    // the later one. The -50 below is left of every candle and is held to the first visible one.
    expect(painter.calculateSelectedX(10)).toBe(1);
    expect(painter.calculateSelectedX(-50)).toBe(0);
  });

  it('takes the left one of two equal highs, and widens by the close in line mode', () => {
    const flat = testCandles(6, () => 10);
    const { painter } = paintChart(flat, {}, []);
    expect(painter.mMainHighIndex).toBe(0);
    const spike = [
      KLineEntity.fromTimestamp(0, { open: 10, high: 11, low: 9, close: 20, lastPrice: 0, vol: 1 }),
    ];
    expect(paintChart(spike, { isLine: true }, []).painter.mMainMaxValue).toBe(20);
  });

  it.each<[string, Partial<ChartInputs>, SecondaryState, [number, number] | 'initial']>([
    ['WR always -100 .. 0', {}, 'wr', [0, -100]],
    [
      'KDJ with every line off keeps its range',
      {
        chartColors: {
          ...testColors,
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
    const { painter } = paintChart(testCandles(30), patch, [], [state]);
    const pane = painter.mSecondaryRects[0];
    // These are the values the range scan starts from, the smallest positive number as the maximum
    // and the largest number as the minimum. With no line open no value replaces them;
    // `finiteRange` below turns this pair into 1 .. 0.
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
    const a = paintChart(testCandles(40), { chartColors: { ...testColors, bollSettings: off } }, [
      'boll',
    ]).painter;
    // The comparison chart has no overlay at all, so a closed band that still fed its values into
    // the range would show as a difference.
    const b = paintChart(testCandles(40), {}, []).painter;
    expect([a.mMainMaxValue, a.mMainMinValue]).toEqual([b.mMainMaxValue, b.mMainMinValue]);
  });

  it('does not let the running candle lower the volume minimum', () => {
    const list = testCandles(5);
    const tiny = KLineEntity.fromTimestamp(300, {
      open: 10,
      high: 11,
      low: 9,
      close: 10,
      lastPrice: 0,
      vol: 0.01,
    });
    list.push(tiny);
    DataUtil.calculate(list, testSettings);
    // The added candle's volume of 0.01 would be the minimum if it were counted; the volumes of
    // the candles before it keep the minimum above 1.
    expect(paintChart(list).painter.mVolMinValue).toBeGreaterThan(1);
  });

  it('lowers the price pane by the wrapped legend, and starts at the top padding without overlays', () => {
    expect(paintChart(testCandles(30), {}, []).painter.mMainRect.top).toBe(0);
    // The same candles and overlays at 120 and 2000 px: the narrow chart needs more legend lines,
    // and each one pushes the price pane further down.
    const narrow = paintChart(testCandles(30), {}, ['ma', 'boll'], ['macd'], 120).painter;
    const wide = paintChart(testCandles(30), {}, ['ma', 'boll'], ['macd'], 2000).painter;
    expect(narrow.mMainRect.top).toBeGreaterThan(wide.mMainRect.top);
  });
});

describe('finiteRange', () => {
  // The arguments and the results are in the order maximum, minimum. Equal ends are moved apart, 4
  // to 6 and 2, -4 to -2 and -6, and 0 to 1 and -1, so that a mapping does not divide by a height
  // of zero. Ends that already differ, such as 3 and 1, stay as they are.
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
  it('sets its font again after a resize, which resets the canvas to the default font', () => {
    const { painter, frames, base, overlay } = paintChart(testCandles(10));
    const surfaces = { base, overlay, width: 400, height: 700, pixelRatio: 2 };
    painter.resize(surfaces);
    frames.frame();
    // A 10 px font at a pixel ratio of 2.
    expect(base.font).toBe('20px sans-serif');
    // What a browser does to a canvas given a new height.
    base.font = '10px sans-serif';
    // The surfaces are the same objects as before, so the painter can't tell from them that the
    // font was lost; the call to `resize` itself has to make it set the font again.
    painter.resize(surfaces);
    frames.frame();
    expect(base.font).toBe('20px sans-serif');
  });

  it('dates only the grid columns over candles, pinned inside the canvas', () => {
    const { base } = paintChart(testCandles(10));
    const dates = base.texts.filter(([t]) => t.startsWith('HH:mm@'));
    // The grid columns are 100 px apart and ten candles end at 100, so only the columns at 0 and
    // 100 get a date. The first is pinned to 0 instead of starting left of the canvas. The second,
    // nine characters of 5 px for candle 9 at 540 s, is centred on 100: 100 - 22.5 = 77.5, rounded
    // to 78.
    expect(dates.map(([, x]) => x)).toEqual([0, Math.round(100 - 'HH:mm@540'.length * 2.5)]);
    const day = paintChart(testCandles(10), { periodIndex: 5 }).base.texts.filter(([t]) =>
      t.startsWith('dd/MM@'),
    );
    expect(day).toHaveLength(2);
  });

  it('hands the oldest candle itself as its predecessor, at its own x, and the others their neighbour', () => {
    // The spy still runs the real method, so the chart is painted as usual and the arguments are
    // only recorded; being on the prototype, it also catches the renderer `paintChart` makes
    // later.
    const spy = vi.spyOn(MainRenderer.prototype, 'drawChart');
    const list = testCandles(5);
    paintChart(list);
    const [first, second] = spy.mock.calls;
    // Arguments 0 and 1 are the candle before and the candle drawn, 2 and 3 their x, and 4 tells
    // the oldest candle. `toBe` asks for the very same object, not an equal one.
    expect(first[0]).toBe(first[1]);
    expect(first[2]).toBe(first[3]);
    expect(first[4]).toBe(true);
    expect([second[0], second[1], second[4]]).toEqual([list[0], list[1], false]);
  });

  it('labels the highest and lowest candle toward the middle, and not at all in line mode', () => {
    const labels = (isLine: boolean): string[] =>
      paintChart(
        testCandles(30, (i) => 10 + i),
        { isLine },
      )
        .base.texts.map(([t]) => t)
        .filter((t) => t.includes('──'));
    // The closes rise, so the lowest candle is at the left end and its text starts with the
    // dashes, while the highest is at the right end and its text ends with them. Each label thus
    // runs from its candle toward the middle.
    expect(labels(false)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^── /), expect.stringMatching(/ ──$/)]),
    );
    expect(labels(true)).toEqual([]);
  });

  it('strokes each line in one path however many candles there are, and fills only the visible candles', () => {
    const strokes = (n: number): number =>
      paintChart(testCandles(n)).base.calls.filter((k) => k === 'stroke').length;
    // A hundred times the candles must not add a stroke: a line is one path stroked once, not one
    // stroke per candle.
    expect(strokes(2000)).toBe(strokes(20));
    const wide = paintChart(testCandles(2000));
    const visible = wide.painter.mLastIndex - wide.painter.mFirstIndex + 1;
    // Wick and body, the volume bar and the MACD bar of each visible candle, and a few grid and box fills.
    expect(wide.base.calls.filter((k) => k === 'fillRect').length).toBeLessThan(4 * visible + 60);
  });

  it('redraws only the overlay for a cross line moved along, and sends the selected candle', () => {
    const s = paintChart(testCandles(30));
    s.painter.setView({ longPressing: true, selectX: 100, selectY: 100 });
    s.frames.frame();
    // The frame in which the press began is left out of the logs; what is checked is the next one,
    // in which only the cross line moves.
    s.base.calls.length = 0;
    s.overlay.calls.length = 0;
    const before = { ...s.painter.paints };
    s.painter.setView({ selectX: 120, selectY: 140 });
    s.frames.frame();
    expect(s.base.calls).toEqual([]);
    expect(s.painter.paints).toEqual({ ...before, overlay: before.overlay + 1 });
    expect(s.overlay.calls.length).toBeGreaterThan(0);
    // 120 lies exactly between candle 11 at 115 and candle 12 at 125, so the later one is
    // selected. Candles are 60 s apart, which makes its key 720.
    expect(s.infos.at(-1)?.candle.timeKey).toBe(String(12 * 60));
  });

  describe('a live tick', () => {
    /** The parts of the base a frame painted: the clips set at the top level of saves. */
    const partsOf = (s: ReturnType<typeof paintChart>): RecordedRect[] =>
      s.base.clips.filter((c) => c.depth === 1).flatMap((c) => c.rects);
    const setUp = (): {
      s: ReturnType<typeof paintChart>;
      tick: (close: number) => void;
    } => {
      const list = testCandles(30);
      const s = paintChart(list);
      // Replaces the newest candle in the shared list, keeping its open and volume and only
      // stretching its high and low. The indicators are computed before the series is handed over,
      // since the pass run by `task` reads them, and the record is cleared first so that it holds
      // this tick alone.
      const tick = (close: number): void => {
        const last = list[list.length - 1];
        list[list.length - 1] = KLineEntity.fromTimestamp(last.startTime, {
          open: last.open,
          high: Math.max(last.high, close),
          low: Math.min(last.low, close),
          close,
          lastPrice: 0,
          vol: last.vol,
        });
        DataUtil.calculate(list, testSettings);
        s.base.clear();
        // The list is the same array as before, so it takes the next series, marked 'replaced', to
        // tell the painter that its newest candle changed.
        s.painter.setInputs({ series: s.painter.chartInputs.series.next('replaced') });
        s.frames.task();
      };
      return { s, tick };
    };

    it('is drawn soon, in a pass of its own, and a second one before the next frame at that frame', () => {
      const { s } = setUp();
      const next = (): void => s.painter.setInputs({ series: s.painter.chartInputs.series.next('replaced') });
      next();
      expect(s.painter.paints.strip).toBe(0);
      s.frames.task();
      expect(s.painter.paints.strip).toBe(1);
      // The early pass for this frame is used up, so the `task` below paints nothing and the count
      // stays at 1 until `frame` draws the second tick.
      next();
      s.frames.task();
      expect(s.painter.paints.strip).toBe(1);
      s.frames.frame();
      expect(s.painter.paints.strip).toBe(2);
    });

    it('that moves nothing paints only the strip from two candles before the newest, writing no text left of it', () => {
      const { s, tick } = setUp();
      const before = { ...s.painter.paints };
      // The same close again changes no range and no legend, which leaves the strip as the only
      // thing to paint.
      tick(s.painter.chartInputs.series.last!.close);
      expect(s.painter.paints).toEqual({ ...before, strip: before.strip + 1 });
      // Candle 27 is two before the newest, 29. Its centre is at 275 and 8 px are kept left of it,
      // so the strip runs from 267 to the right edge, 133 px wide.
      const left = Math.floor(s.painter.screenXOf(27)) - 8;
      // Above and below the date row, whose dates a tick leaves as they are.
      const { top, bottom } = s.painter.mDateRect;
      expect(partsOf(s)).toEqual([
        [left, 0, 400 - left, top],
        [left, bottom, 400 - left, 600 - bottom],
      ]);
      expect(s.base.texts.filter(([t]) => t.includes('@'))).toEqual([]);
      expect(s.base.texts.length).toBeGreaterThan(0);
      // A character is 5 px wide here, so `x + text.length * 5` is a text's right end. A text may
      // start left of the strip but must reach it, give or take 2 px.
      for (const [text, x] of s.base.texts) expect(x + text.length * 5).toBeGreaterThan(left - 2);
    });

    it('paints the bands of the panes whose range moved and of the legends that changed, and no others', () => {
      const { s, tick } = setUp();
      const p = s.painter;
      // A close of 30 is far over the other candles: it moves the price and MACD ranges, while the
      // volume is the same as before.
      tick(30);
      const parts = partsOf(s);
      const band = (top: number, bottom: number): RecordedRect => [0, top, 400, bottom - top];
      // The price pane and its legend in one band, the volume legend, and the MACD pane with its legend.
      expect(parts).toContainEqual(band(0, p.mMainRect.bottom));
      // The band starts 12 px over the pane, so it takes in the gap its legend is written in.
      expect(parts).toContainEqual(
        band(p.mSecondaryRects[0].rect.top - 12, p.mSecondaryRects[0].rect.bottom),
      );
      // Neither the dates nor the volume pane (its range and legend stayed) are painted across the width.
      const across = parts.filter(([left, , w]) => left === 0 && w === 400);
      const meets = (r: { top: number; bottom: number }): boolean =>
        across.some(([, top, , h]) => top < r.bottom && top + h > r.top);
      expect(meets(p.mDateRect)).toBe(false);
      expect(meets({ top: p.mVolRect!.top - 12, bottom: p.mVolRect!.bottom })).toBe(false);
      // Still the one whole paint made by `paintChart`; the tick was drawn in parts only.
      expect(s.painter.paints.base).toBe(1);
      expect(s.base.texts.some(([t]) => t.includes('──'))).toBe(true);
    });

    it.each<[string, number]>([
      ['its figures alone', 0.11],
      ['its length', 1e6],
    ])('lays the price legend out as a fresh chart does after a tick that changes %s', (_name, add) => {
      const list = testCandles(30);
      const s = paintChart(list, {}, ['ma', 'boll'], ['macd'], 250);
      const last = list[29];
      const close = last.close + add;
      list[29] = KLineEntity.fromTimestamp(last.startTime, {
        ...last,
        high: Math.max(last.high, close),
        close,
        lastPrice: 0,
      });
      DataUtil.calculate(list, testSettings);
      s.painter.setInputs({ series: s.painter.chartInputs.series.next('replaced') });
      s.frames.task();
      const fresh = paintChart(list, {}, ['ma', 'boll'], ['macd'], 250).painter;
      expect(s.painter.mTopInset).toBe(fresh.mTopInset);
    });

    /** Every range the layout computed, and the visible candles. */
    const rangesOf = (p: ChartPainter): number[] => [
      p.mFirstIndex,
      p.mLastIndex,
      p.mMainMaxValue,
      p.mMainMinValue,
      p.mMainHighValue,
      p.mMainHighIndex,
      p.mMainLowValue,
      p.mMainLowIndex,
      p.mVolMaxValue,
      p.mVolMinValue,
      ...p.mSecondaryRects.flatMap((r) => [r.maxValue, r.minValue, r.counted ? 1 : 0]),
    ];

    it.each<[string, number, number[]]>([
      // Over the highest high, under the lowest low, then back inside the range it widened.
      ['with the newest candle in view', 0, [30, 40, -5, 12, 3, 11.5]],
      ['with the newest candle scrolled out of view', 100, [30, -5, 12]],
    ])('keeps every range as a fresh chart computes it, over ticks %s', (_name, scrollX, closes) => {
      const list = testCandles(60);
      const s = paintChart(list, {}, ['ma', 'boll'], ['macd', 'kdj']);
      s.painter.setView({ scrollX });
      s.frames.frame();
      for (const close of closes) {
        const last = list[59];
        // High and low are taken from the open and this close, not from the tick before, so an
        // extreme reached by one tick is gone at the next. A range that could only widen would
        // stay at 40.5 after the close of 40.
        list[59] = KLineEntity.fromTimestamp(last.startTime, {
          open: last.open,
          high: Math.max(last.open, close) + 0.5,
          low: Math.min(last.open, close) - 0.5,
          close,
          lastPrice: 0,
          vol: last.vol + close,
        });
        DataUtil.calculate(list, testSettings);
        s.painter.setInputs({ series: s.painter.chartInputs.series.next('replaced') });
        // A second tick before the next frame is drawn at that frame.
        s.frames.task();
        s.frames.frame();
        // The fresh chart gets the same scroll and is painted at once by `paintNow`. It computes
        // its ranges from all its visible candles, which makes it the measure for the ranges
        // carried from tick to tick.
        const fresh = paintChart([...list], {}, ['ma', 'boll'], ['macd', 'kdj']).painter;
        fresh.setView({ scrollX });
        fresh.paintNow();
        expect(rangesOf(s.painter)).toEqual(rangesOf(fresh));
      }
      // Makes sure the ticks were drawn in parts; with whole paints alone the comparison above
      // would hold without testing them.
      expect(s.painter.paints.strip).toBeGreaterThan(0);
    });

    it("that moves every pane's range strokes each line and fills each bar as a fresh chart does", () => {
      const list = testCandles(60);
      const s = paintChart(list, {}, ['ma', 'boll'], ['macd', 'kdj']);
      const last = list[59];
      // Far over every high: the price pane, the volume, MACD and KDJ all take their extreme from it.
      list[59] = KLineEntity.fromTimestamp(last.startTime, {
        open: last.open,
        high: 40,
        low: last.low,
        close: 40,
        lastPrice: 0,
        vol: last.vol * 10,
      });
      DataUtil.calculate(list, testSettings);
      s.base.clear();
      s.painter.setInputs({ series: s.painter.chartInputs.series.next('replaced') });
      s.frames.task();
      expect(s.painter.paints.strip).toBe(1);
      const fresh = paintChart([...list], {}, ['ma', 'boll'], ['macd', 'kdj']);
      // Each pane's band is a part of its own: what it strokes and fills there is what the whole paint does.
      const drawn = (r: ReturnType<typeof paintChart>['base']): string[] =>
        r.paints
          .filter((p) => p.kind === 'stroke' || p.rects.length === 0)
          .map((p) => JSON.stringify([p.kind, p.style, p.lineWidth, p.lines]))
          .sort();
      // The parts are painted in another order than a whole paint, so the drawings are turned into
      // strings and sorted. Style, line width and points are compared, not the order of the calls.
      expect(drawn(s.base)).toEqual(drawn(fresh.base));
    });

    it('that moves the layout (a legend wrapping to another line) paints the base whole', () => {
      const list = testCandles(30);
      const s = paintChart(list, {}, ['ma', 'boll'], ['macd'], 250);
      // At 250 px the two overlays' legend has little room left, and the price of 1e6 set below
      // makes it wrap once more. Every pane then moves down, which no strip or band can show.
      const inset = s.painter.mTopInset;
      const last = list[29];
      list[29] = KLineEntity.fromTimestamp(last.startTime, { ...last, high: 1e6, close: 1e6, lastPrice: 0 });
      DataUtil.calculate(list, testSettings);
      s.painter.setInputs({ series: s.painter.chartInputs.series.next('replaced') });
      s.frames.task();
      expect(s.painter.mTopInset).toBeGreaterThan(inset);
      // The count of 2 is the first paint and this one; with `strip` at 0 the tick was not drawn
      // in parts as well.
      expect(s.painter.paints).toMatchObject({ base: 2, strip: 0 });
    });
  });

  it('draws a new candle style on the next frame, without a new layout', () => {
    const s = paintChart(testCandles(30), {}, []);
    const solid = s.base.paintsIn(RISE, 'fill').length;
    s.base.clear();
    s.painter.setInputs({ chartType: 1 });
    s.frames.frame();
    // Each rising body is outlined by four edges instead of filled by one.
    expect(s.base.paintsIn(RISE, 'fill').length).toBeGreaterThan(solid);
  });

  const legendTexts = (texts: readonly (readonly [string, ...unknown[]])[]): string[] =>
    texts.filter(([t]) => /^(MA|BOLL|MB|UB|LB|MACD|DIF|DEA|KDJ|K:|D:|J:|VOL)/.test(t)).map(([t]) => t);

  it('keeps the legends on the base, and on their layer while a long press moves them with the cross line', () => {
    const s = paintChart(testCandles(30), {}, ['ma'], ['macd'], 400, { legendLayer: true });
    const legend = s.legend as NonNullable<typeof s.legend>;
    expect(legendTexts(s.base.texts).length).toBeGreaterThan(0);
    expect(legendTexts(legend.texts)).toEqual([]);
    // From here the base record holds the frame of the press alone, so a legend still written on
    // the base in that frame would be found below.
    s.base.clear();
    s.painter.setView({ longPressing: true, selectX: 100, selectY: 100 });
    s.frames.frame();
    // The base is painted once without them, and the layer written.
    expect(legendTexts(s.base.texts)).toEqual([]);
    const written = legendTexts(legend.texts).length;
    expect(written).toBeGreaterThan(0);
    const paints = { ...s.painter.paints };
    s.overlay.clear();
    // Only the height of the cross line moves and the candle stays the same, so the legend texts
    // are not written again and the overlay is the one layer painted.
    s.painter.setView({ selectY: 140 });
    s.frames.frame();
    expect(legendTexts(legend.texts)).toHaveLength(written);
    expect(s.painter.paints).toEqual({ ...paints, overlay: paints.overlay + 1 });
    expect(legendTexts(s.overlay.texts)).toEqual([]);
    // This moves the selection from candle 10 to candle 16. The legend record is not cleared in
    // between, so writing the new candle's values makes it longer than `written`.
    s.painter.setView({ selectX: 160 });
    s.frames.frame();
    expect(legendTexts(legend.texts).length).toBeGreaterThan(written);
    expect(s.painter.paints.legend).toBe(paints.legend + 1);
    s.base.clear();
    // When the press ends the legends go back to the base, which has to be painted again to show
    // them.
    s.painter.setView({ longPressing: false });
    s.frames.frame();
    expect(legendTexts(s.base.texts).length).toBeGreaterThan(0);
  });

  it('leaves layers the browser cleared alone while they stay blank, and writes a shown legend layer again', () => {
    const s = paintChart(testCandles(30), {}, ['ma'], ['macd'], 400, { legendLayer: true });
    const legend = s.legend as NonNullable<typeof s.legend>;
    // The same size given again: what a new bitmap does to a canvas, which a new size always is.
    const cleared = { base: s.base, overlay: s.overlay, legend, width: 400, height: 600, pixelRatio: 1 };
    legend.clear();
    s.overlay.clear();
    // `layersBlank` tells the painter that the bitmaps of both layers are already empty. Without a
    // press they have nothing to show, so not even a `clearRect` is sent to them.
    s.painter.resize({ ...cleared, layersBlank: true });
    s.frames.frame();
    expect([...legend.calls, ...s.overlay.calls]).not.toContain('clearRect');
    s.painter.setView({ longPressing: true, selectX: 100, selectY: 100 });
    s.frames.frame();
    const written = legendTexts(legend.texts).length;
    expect(written).toBeGreaterThan(0);
    legend.clear();
    // The press is still on, so now the emptied legend layer has something to show: it is written
    // in full again although the view has not changed.
    s.painter.resize({ ...cleared, layersBlank: true });
    s.frames.frame();
    expect(legendTexts(legend.texts)).toHaveLength(written);
  });

  it('writes the same legends on the base, on the legend layer and on the overlay without one', () => {
    const list = testCandles(30);
    const plain = paintChart(list, {}, ['ma', 'boll'], ['macd', 'kdj']);
    const pressLast = (s: ReturnType<typeof paintChart>): void => {
      // The newest candle is pressed because its values are the ones the base shows without a
      // press; with any other candle the texts would differ for that reason alone.
      s.painter.setView({ longPressing: true, selectX: s.painter.screenXOf(29), selectY: 100 });
      s.frames.frame();
    };
    const layered = paintChart(list, {}, ['ma', 'boll'], ['macd', 'kdj'], 400, { legendLayer: true });
    pressLast(layered);
    const flat = paintChart(list, {}, ['ma', 'boll'], ['macd', 'kdj']);
    pressLast(flat);
    const onBase = legendTexts(plain.base.texts);
    // More than four texts, so that the two comparisons below can't pass on empty lists.
    expect(onBase.length).toBeGreaterThan(4);
    expect(legendTexts((layered.legend as NonNullable<typeof layered.legend>).texts)).toEqual(onBase);
    expect(legendTexts(flat.overlay.texts)).toEqual(onBase);
  });

  it.each<[string, boolean]>([
    ['on the base', false],
    ['on the legend layer under a long press', true],
  ])('writes the legends %s with new formatters at once, on the candle they showed', (_where, press) => {
    // No volume pane: its legend is written without a formatter.
    const s = paintChart(testCandles(30), { hideVolume: true }, ['ma', 'boll'], ['macd', 'kdj'], 400, {
      legendLayer: true,
    });
    const target = press ? (s.legend as NonNullable<typeof s.legend>) : s.base;
    // Presses the newest candle, the one the legends show without a press too, so only the
    // formatters change the texts.
    const press29 = (): void => {
      s.painter.setView({ longPressing: true, selectX: s.painter.screenXOf(29), selectY: 100 });
      s.frames.frame();
    };
    if (press) press29();
    // The price formatter puts a `~` at the end of each value. A text kept from before the change
    // lacks it, which is what the last check looks for.
    s.painter.setFormatters({ price: (v, d) => `${v.toFixed(d)}~`, date: (t, p) => `${p}~${t}` });
    target.clear();
    s.frames.frame();
    // Keeps the texts with a number after a colon and leaves out titles, which pass through no
    // price formatter.
    const values = legendTexts(target.texts).filter((t) => /:-?\d/.test(t));
    expect(values.length).toBeGreaterThan(8);
    for (const t of values) expect(t.trimEnd()).toMatch(/~$/);
  });
  it('asks for no frame when nothing was invalidated, and one frame for many inputs', () => {
    const s = paintChart(testCandles(30));
    expect(s.frames.pending).toBe(0);
    s.painter.setView({ scrollX: 10 });
    s.painter.setInputs({ chartType: 1 });
    s.painter.setView({ selectX: 3 });
    // Three changes before one frame share a single request; `destroy` then cancels it, so no
    // frame reaches a painter that is gone.
    expect(s.frames.pending).toBe(1);
    s.painter.destroy();
    expect(s.frames.pending).toBe(0);
  });

  it('keeps breathing frames to the overlay in line mode', () => {
    const s = paintChart(testCandles(30), { isLine: true });
    // Line mode asks for the next frame by itself, to keep its dot breathing, unlike the candle
    // chart above, which has none pending when it rests.
    expect(s.frames.pending).toBe(1);
    s.base.calls.length = 0;
    s.frames.frame(250);
    expect(s.base.calls).toEqual([]);
  });
});

describe('a chart off the screen', () => {
  it('paints nothing and asks for no frame, then draws everything that waited in one frame once shown', () => {
    const { painter, frames } = paintChart(testCandles(40));
    const before = { ...painter.paints };
    painter.setShown(false);
    painter.setInputs({ series: painter.chartInputs.series.next('replaced') });
    painter.setView({ scrollX: 20 });
    // The tick and the scroll are kept but ask for nothing while the chart is hidden, and the
    // `frame` below has nothing to run.
    expect(frames.pending).toBe(0);
    frames.frame();
    expect(painter.paints).toEqual(before);
    painter.setShown(true);
    expect(frames.pending).toBe(1);
    frames.frame();
    expect(painter.paints.base).toBe(before.base + 1);
    // The scroll given while hidden is not lost: the position is that of scroll 0 plus the 20 px.
    expect(painter.mTranslateX).toBe(painter.minTranslateFor(painter.mScaleX) + 20);
  });

  it('drops the frame it had asked for when it leaves the screen', () => {
    const { painter, frames } = paintChart(testCandles(40));
    painter.setView({ scrollX: 20 });
    // The request is withdrawn at once instead of being run and ignored; the scroll behind it
    // waits until the chart is shown.
    painter.setShown(false);
    expect(frames.pending).toBe(0);
  });
});

describe('a scroll without drag layers', () => {
  it.each<[string, (p: ChartPainter) => void]>([
    ['a scroll', (p) => p.setView({ scrollX: 30 })],
    ['a zoom', (p) => p.setView({ scaleX: 1.5, scrollX: 30 })],
    [
      'a scroll with a tick in the same frame',
      (p) => {
        p.setView({ scrollX: 30 });
        p.setInputs({ series: p.chartInputs.series.next('replaced') });
      },
    ],
  ])('paints the base whole after %s, once', (_, act) => {
    const { painter, frames } = paintChart(testCandles(500), { hideVolume: true }, ['ma']);
    const before = painter.paints.base;
    act(painter);
    // A tick with it is drawn soon.
    frames.task();
    frames.frame();
    expect(painter.paints.base - before).toBe(1);
  });
});

describe('breathingScales', () => {
  // The pairs are the inner and outer scale. Both reach 1.2 at 200 ms; at 500 ms the inner one is
  // still 1.2 while the outer one has gone on to 1.5, and at 1000 ms both are back at 1.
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

describe('a drag on its own layers', () => {
  /** A strip as the painter sees it, with what was asked of it. */
  interface RecordedStrip {
    readonly rank: number;
    readonly picture: boolean;
    readonly ctx: ReturnType<typeof recordedCanvas>;
    /** Where it was last placed (bitmap px: left, top, width, height), and how many pictures it committed. */
    at: [number, number, number, number];
    commits: number;
    shown: boolean;
    /** The fills of the picture last committed, and the translation they were drawn with. */
    fills: RecordedRect[];
    drawnAt: [number, number];
  }

  /** A chart of candles whose ranges are the same in any window, given strips that record where they go. */
  function dragging(patch: Partial<ChartInputs> = {}, sub: SecondaryState[] = ['macd']) {
    // The volume pane is hidden by default because its range would change from window to window
    // and have its track drawn again in the middle of a drag. A test that wants it passes
    // `hideVolume: false`.
    const chart = paintChart(testCandles(500), { hideVolume: true, ...patch }, ['ma'], sub);
    const strips: RecordedStrip[] = [];
    // One entry per call of `hideBase`, so `[true]` shows both that the base was hidden and that
    // it was not asked again on later frames.
    const hidden: boolean[] = [];
    const surfaces = {
      base: chart.base,
      overlay: chart.overlay,
      width: 400,
      height: 600,
      pixelRatio: 1,
      hideBase: (h: boolean) => hidden.push(h),
      strip: (rank: number, picture: boolean) => {
        const s: RecordedStrip = {
          rank,
          picture,
          ctx: recordedCanvas(0, 0),
          at: [0, 0, 0, 0],
          commits: 0,
          shown: false,
          fills: [],
          drawnAt: [0, 0],
        };
        // `at` keeps the last translation that was not zero, so a reset to the identity does not
        // wipe it; `seen` is how many paints earlier commits have taken. `commit` uses both to
        // describe its own picture alone.
        let at: [number, number] = [0, 0];
        let seen = 0;
        const setTransform = s.ctx.setTransform.bind(s.ctx);
        s.ctx.setTransform = ((...m: number[]) => {
          if (m[4] !== 0 || m[5] !== 0) at = [m[4], m[5]];
          setTransform(...(m as [number, number, number, number, number, number]));
        }) as typeof s.ctx.setTransform;
        strips.push(s);
        return {
          ctx: s.ctx,
          blankAfterCommit: false,
          place: (left: number, top: number, width: number, height: number) => {
            // Has to be worked out before the new size is written to the canvas, as it tells the
            // painter whether the bitmap changed size.
            const sized = s.ctx.canvas.width !== width || s.ctx.canvas.height !== height;
            s.ctx.canvas.width = width;
            s.ctx.canvas.height = height;
            s.at = [left, top, width, height];
            return sized;
          },
          commit: () => {
            s.commits += 1;
            s.shown = true;
            s.fills = s.ctx.paints
              .slice(seen)
              .filter((f) => f.kind === 'fill')
              .flatMap((f) => f.rects);
            seen = s.ctx.paints.length;
            s.drawnAt = at;
          },
          hide: () => {
            s.shown = false;
          },
        };
      },
    };
    chart.painter.resize(surfaces);
    chart.frames.frame();
    const painter = chart.painter;
    // The backdrop is the lowest of all, the tracks over it, the texts over them.
    const backdrop = (): RecordedStrip[] =>
      strips.filter((s) => s.rank === Math.min(...strips.map((t) => t.rank)));
    // The order of ranks splits the strips: the lowest is the backdrop, the other negative ones
    // are the tracks, and those from 0 up hold the texts.
    const tracks = (): RecordedStrip[] => strips.filter((s) => s.rank < 0 && !backdrop().includes(s));
    const commits = (): number[] => tracks().map((s) => s.commits);
    const lefts = (): number[] => tracks().map((s) => s.at[0]);
    const scroll = (x: number): void => {
      painter.setView({ scrollX: x });
      chart.frames.frame();
    };
    return { ...chart, strips, hidden, backdrop, tracks, commits, lefts, scroll, surfaces };
  }
  /**
   * Bitmap px the tracks reach past each side of the 400 px chart, and how far one drawn is placed back against
   * the drag.
   */
  const MARGIN = 24;
  // A track drawn afresh is set 16 px against the drag, with its left edge at -16 - 24 = -40.
  // Being 448 px wide it still reaches 8 px past the right edge, and it can move 32 px before only
  // 8 px are left on the other side.
  const BACK = MARGIN - 8;

  it('shows the backdrop as a picture, and moves every track with a drag that keeps the ranges, drawing nothing', () => {
    const c = dragging();
    c.scroll(10);
    const base = c.painter.paints.base;
    expect(c.hidden).toEqual([true]);
    expect(c.backdrop().map((s) => [s.at, s.shown, s.picture])).toEqual([[[0, 0, 400, 600], true, true]]);
    // The price pane's track is drawn again often, the lower panes' seldom: those are pictures.
    expect(c.tracks().map((s) => s.picture)).toEqual([false, true]);
    // The price pane's and the MACD pane's, each over its band, wider by the margin each side.
    expect(c.tracks().map((s) => s.at)).toEqual([
      [-BACK - MARGIN, 0, 400 + 2 * MARGIN, c.painter.mMainRect.bottom],
      [-BACK - MARGIN, expect.any(Number), 400 + 2 * MARGIN, expect.any(Number)],
    ]);
    const drawn = c.commits();
    c.base.clear();
    c.scroll(20);
    // The second scroll goes 10 px further, so both tracks stand at -30 instead of -40, with no
    // new commit and no call on the base.
    expect(c.lefts()).toEqual([10 - BACK - MARGIN, 10 - BACK - MARGIN]);
    expect(c.commits()).toEqual(drawn);
    expect([c.painter.paints.base, c.base.calls]).toEqual([base, []]);
  });

  it('draws again only the track of a pane whose range moved, placed back against the drag again', () => {
    // Prices that jump near the newest candle, volumes that repeat: a scroll moves the price range alone.
    const list = Array.from({ length: 500 }, (_, i) => {
      // Prices repeat every five candles, so the windows share one range until a candle with an
      // index under 100 comes in, which is 5 higher. The volumes repeat in the same way but
      // without a step, so their range stays.
      const at = 10 + (i % 5) + (i < 100 ? 5 : 0);
      return candleAt(i, { open: at, high: at + 1, low: at - 1, close: at + 0.5, vol: 5 + (i % 5) });
    });
    DataUtil.calculate(list, testSettings);
    const c = dragging({ series: new CandleSeries(list, 500, 'loaded', 2), hideVolume: false }, []);
    const range = (): number[] => [c.painter.mMainMaxValue, c.painter.mMainMinValue];
    // The first scroll that brings the jump into view.
    c.scroll(3600);
    const calm = range();
    let jump = 3600;
    // Steps of 2 px find the scroll at which the first higher candle changes the range.
    while (String(range()) === String(calm)) c.scroll((jump += 2));
    // Far away (every track drawn afresh), then 10 px before it, then onto it.
    c.scroll(3000);
    // Far more than the 32 px a track can travel from 3000, so both tracks are drawn afresh here
    // and the next 10 px alone would move them without drawing.
    c.scroll(jump - 10);
    const drawn = c.commits();
    c.scroll(jump);
    expect(range()).not.toEqual(calm);
    expect(c.commits()).toEqual([drawn[0] + 1, drawn[1]]);
    // The price track was drawn again and is back at -40; the volume track was only moved by the
    // 10 px, to -30.
    expect(c.lefts()).toEqual([-BACK - MARGIN, 10 - BACK - MARGIN]);
  });

  it('moves a track across both its margins, drawing it again before a candle could show at its edge', () => {
    const c = dragging();
    c.scroll(10);
    const drawn = c.commits();
    // Placed back by its reach, a track moves twice as far before it runs out.
    c.scroll(10 + BACK + BACK / 2);
    expect(c.commits()).toEqual(drawn);
    // Past three quarters of its way, one track a frame is drawn again in frames that draw no other...
    c.scroll(11 + BACK + BACK / 2);
    expect(c.commits()).toEqual([drawn[0] + 1, drawn[1]]);
    c.scroll(12 + BACK + BACK / 2);
    expect(c.commits()).toEqual(drawn.map((n) => n + 1));
    // The price track was drawn at 35 and has moved 1 px by 36, while the MACD track was drawn at
    // 36 and has not moved.
    expect(c.lefts()).toEqual([1 - BACK - MARGIN, -BACK - MARGIN]);
    // ...and every one that a step carries past its reach, in the same frame.
    c.scroll(12 + 3 * BACK + BACK / 2 + 1);
    expect(c.commits()).toEqual(drawn.map((n) => n + 2));
    // Against the drag again: a drag back places them back the other way.
    c.scroll(0);
    // For a drag back the tracks are set 16 px the other way, with the left edge at -8 and the
    // spare width beyond the right edge.
    expect(c.lefts()).toEqual([BACK - MARGIN, BACK - MARGIN]);
  });

  it.each<[string, number[]]>([
    ['moved within its margins', [11, 14, 20, 27]],
    ['drawn again past three quarters of its way and when it runs out', [30, 31, 32, 60, 61, 95]],
    ['drawn again when the range moves, and dragged back', [3000, 3020, 3050, 3000, 2960, 2900]],
  ])('shows each candle where a whole paint draws it, a track %s', (_, steps) => {
    const c = dragging();
    c.scroll(10);
    for (const x of steps) {
      c.scroll(x);
      const whole = paintChart(testCandles(500), { hideVolume: true }, ['ma'], ['macd']);
      whole.painter.setView({ scrollX: x });
      whole.base.clear();
      whole.frames.frame();
      // Bodies and bars wholly on the screen, by their screen place.
      const onScreen = (r: RecordedRect): boolean => r[2] < 20 && r[0] >= 0 && r[0] + r[2] <= 400;
      const key = (r: RecordedRect): string => r.map((v) => v.toFixed(3)).join(' ');
      const shown = c.tracks().flatMap((t) =>
        t.fills.map((r): RecordedRect => {
          const [dx, dy] = t.drawnAt;
          // A fill's place on the screen is its own place, plus the translation it was drawn with,
          // plus where the strip stands now. The sums are rounded to three digits by `key`, so
          // floating point noise does not make equal places differ.
          return [r[0] + dx + t.at[0], r[1] + dy + t.at[1], r[2], r[3]];
        }),
      );
      // What the backdrop shows (the grid) aside.
      const backdrop = new Set(c.backdrop()[0].fills.map(key));
      const painted = whole.base.paints
        .filter((f) => f.kind === 'fill')
        .flatMap((f) => f.rects)
        .filter((r) => onScreen(r) && !backdrop.has(key(r)));
      expect(shown.filter(onScreen).map(key).sort()).toEqual(painted.map(key).sort());
    }
  });

  it('draws the tracks and the price line again for a live tick during the drag, without the base', () => {
    const c = dragging();
    c.scroll(10);
    const drawn = c.commits();
    const base = c.painter.paints.base;
    c.painter.setInputs({ series: c.painter.chartInputs.series.next('replaced') });
    c.frames.task();
    // Both tracks are drawn once in the early pass, even the one whose range the tick left alone.
    expect(c.commits()).toEqual(drawn.map((n) => n + 1));
    expect(c.painter.paints.base).toBe(base);
  });

  it.each<[string, (c: ReturnType<typeof dragging>) => void]>([
    ['a long press', (c) => c.painter.setView({ longPressing: true, selectX: 100 })],
    ['a zoom', (c) => c.painter.setView({ scaleX: 1.5 })],
    ['a new candle style', (c) => c.painter.setInputs({ chartType: 1 })],
  ])('leaves its layers for the base painted whole after %s', (_, act) => {
    const c = dragging();
    c.scroll(10);
    const base = c.painter.paints.base;
    act(c);
    c.frames.frame();
    expect(c.painter.paints.base).toBe(base + 1);
    // The base is hidden once and shown once, and no strip stays on the screen over it.
    expect(c.hidden).toEqual([true, false]);
    expect(c.strips.filter((s) => s.shown)).toEqual([]);
    // The next drag shows the layers again, drawn afresh at the new view.
    const drawn = c.commits();
    // Ends the press of the first case, as a drag during a press does not use the layers; for the
    // other two cases it changes nothing.
    c.painter.setView({ longPressing: false });
    c.frames.frame();
    c.scroll(40);
    // The pictures from before show the old style, scale or position, so each track is drawn once
    // more instead of being moved.
    expect(c.commits()).toEqual(drawn.map((n) => n + 1));
    expect(c.lefts()).toEqual([-BACK - MARGIN, -BACK - MARGIN]);
  });

  it.each<[string, Partial<ChartInputs>, boolean]>([
    [
      'over a background that is not opaque',
      { chartColors: { ...testColors, backgroundColor: new Color(0x80ffffff) } },
      false,
    ],
    ['during a long press', {}, true],
    ['without candles', { series: new CandleSeries([], 0, 'loaded', 2) }, false],
  ])('paints the base whole for a drag %s, without its layers', (_, patch, pressed) => {
    const c = dragging(patch);
    if (pressed) {
      c.painter.setView({ longPressing: true, selectX: 100 });
      c.frames.frame();
    }
    const base = c.painter.paints.base;
    c.scroll(10);
    c.scroll(20);
    // One whole paint for each of the two scrolls, and the empty lists below show that no strip
    // was even asked for.
    expect(c.painter.paints.base).toBe(base + 2);
    expect(c.hidden).toEqual([]);
    expect(c.strips).toEqual([]);
  });

  it('paints the base whole at a new size (a rotation), and sizes the tracks to it at the next drag', () => {
    const c = dragging();
    c.scroll(10);
    const base = c.painter.paints.base;
    const wide = recordedCanvas(600, 600);
    c.painter.resize({ ...c.surfaces, base: wide, width: 600 });
    c.frames.frame();
    expect(c.painter.paints.base).toBe(base + 1);
    expect(c.hidden).toEqual([true, false]);
    expect(c.strips.filter((s) => s.shown)).toEqual([]);
    c.scroll(40);
    // The margin follows the width: 6 % of 600 is 36, where 400 px gave 24. The tracks then stand
    // at -28 - 36 = -64 and are 672 px wide.
    const margin = Math.round(600 * 0.06);
    const back = margin - 8;
    expect(c.tracks().map((s) => [s.at[0], s.at[2]])).toEqual([
      [-back - margin, 600 + 2 * margin],
      [-back - margin, 600 + 2 * margin],
    ]);
    expect(c.backdrop().map((s) => s.at)).toEqual([[0, 0, 600, 600]]);
  });

  it('writes each still text on a strip over where it stands, again only when it changed', () => {
    const c = dragging();
    c.scroll(10);
    // The texts of a strip's record add up over its commits, so one written twice would appear
    // twice and break the comparison with the whole paint.
    const texts = (): string[] =>
      c.strips.filter((s) => s.rank >= 0 && s.shown).flatMap((s) => s.ctx.texts.map((t) => t[0]));
    // Every value label, date, legend and the now-price label, once each.
    const shown = texts();
    const base = paintChart(testCandles(500), { hideVolume: true }, ['ma'], ['macd']);
    base.base.clear();
    base.painter.setView({ scrollX: 10 });
    base.frames.frame();
    // The labels of the highest and lowest candle are taken out, as they move with their candles
    // and are not on the strips of still texts.
    const expected = base.base.texts.map((t) => t[0]).filter((t) => !t.includes('──'));
    expect([...shown].sort()).toEqual([...expected].sort());
    // A scroll within one candle changes none of them.
    const before = c.strips.map((s) => s.commits);
    c.scroll(11);
    // Covers every strip, so the 1 px step also draws neither the backdrop nor a track.
    expect(c.strips.map((s) => s.commits)).toEqual(before);
  });
});
