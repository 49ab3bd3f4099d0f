/*
 * Checks what the chart's panes paint, down to single bitmap pixels. The candle, time-line,
 * SuperTrend and lower-pane tests mostly configure one renderer by hand and pass it through draw,
 * which hands it the candles and flushes it onto a recording context; the expected heights come
 * from the renderer's own getY. The tests of wrapped legends, the watermark and the value labels
 * run a whole chart through paintChart and read the texts and calls its base canvas recorded.
 * Renderers, recorders and charts are built anew inside the tests, so no drawing state carries
 * over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { KdjModel, MaModel } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { defaultChartStyle, type ChartColors, type MainState } from '../model/chart_style';
import { TEXT_LINE_HEIGHT, type Rect } from './base_chart_painter';
import type { PaneSpec } from './base_chart_renderer';
import { formatVolume, mainLegendSpans, secondaryLegendSpans, volLegendSpans } from './legend_text';
import { MainRenderer } from './main_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import { FALL, RISE, candleAt, paintChart, testCandles, testColors } from './testing/chart_fixture';
import { recordingContext, type RecordedRect, type RecordingContext } from './testing/recording_context';
import { VolRenderer } from './vol_renderer';
import { WatermarkCache } from './watermark_cache';

/**
 * A zero timeout fires after the promise callbacks already queued, so a picture load that resolves
 * at once has had its handlers run when this settles.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The inset of 16 at top and bottom leaves the price pane a content rectangle 100 px high, from y
 * 16 to 116.
 */
const PANE: Rect = { left: 0, top: 0, right: 200, bottom: 132 };

/**
 * In the price pane the default range 10 to 20 is widened by 132 / 100 to 8.4 to 21.6, so a price
 * of 15 lands at y 66 and 12 at about 88.73. The lower panes pass ranges that suit their own
 * values, such as -2 to 2 for MACD.
 */
function spec(colors: ChartColors = testColors, max = 20, min = 10): PaneSpec {
  return { rect: PANE, max, min, decimals: 2, style: defaultChartStyle, colors, counted: true };
}

function mainPane(
  chartType: number,
  states: MainState[] = [],
  isLine = false,
  colors = testColors,
): MainRenderer {
  // A new renderer has no colours on record, so configureMain builds its overlay lines at once; a
  // reused one would keep them while the states array and the colours stay the same objects.
  const r = new MainRenderer();
  r.configureMain(spec(colors), { mainStates: states, isLine, topInset: 0, chartType });
  return r;
}

/** Hands `list` at screen x `xs` to `r` as the painter does, and draws it on a recorder. */
function draw(
  r: MainRenderer | VolRenderer | SecondaryRenderer,
  list: readonly KLineEntity[],
  xs: readonly number[],
  scaleX = 1,
): RecordingContext {
  // The order matters: candles are placed with the pixel ratio and zoom given to prepare, begin
  // empties the batches that drawChart then fills, and flush paints what they hold.
  const rec = recordingContext();
  r.prepare(1, scaleX);
  r.begin();
  // The first candle is its own predecessor at the same x. The renderer relies on this: the time
  // line then starts at the slot's left edge, and the SuperTrend adds no segment.
  list.forEach((k, i) => r.drawChart(i === 0 ? k : list[i - 1], k, xs[Math.max(i - 1, 0)], xs[i], i === 0));
  // Infinite edges keep the whole drawing inside the frame, and a pixel ratio of 1 makes CSS
  // pixels equal bitmap pixels, so expected values need no conversion.
  r.flush({
    ctx: rec.ctx,
    pr: 1,
    scaleX,
    left: -Infinity,
    right: Infinity,
    top: -Infinity,
    bottom: Infinity,
  });
  return rec;
}

/** A line one bitmap pixel wide runs through pixel centres. */
const px = (v: number): number => Math.round(v - 0.5) + 0.5;

/**
 * Flattens the paints of one colour in the order they were made. Which batch a rectangle came from
 * is lost, so expected lists must follow the order of flush: wicks, then bodies, then outlines.
 */
const rects = (rec: RecordingContext, style: string, kind: 'fill' | 'stroke' = 'fill'): RecordedRect[] =>
  rec.paintsIn(style, kind).flatMap((p) => p.rects);

describe('candles of the price pane', () => {
  // x = 50 at pixel ratio 1: the wick is the pixel column 50, a body of 8.5 px the columns 46 .. 54.
  type Case = [string, number, { open: number; close: number }, (y: (v: number) => number) => Expectation];
  // Rectangles are left, top, width, height. A case builds them from a price-to-y function,
  // because the scale is known only once the test has configured its renderer.
  interface Expectation {
    rise: RecordedRect[];
    fall: RecordedRect[];
    /** The body's pixels, outlined one pixel wide inside them. */
    outlined?: RecordedRect;
  }
  // Edges are rounded before they are subtracted, as addCandle does. Prices 15 and 12 lie at 66
  // and 88.73, so the body runs from 66 to 89 and is 23 px high.
  const Y = (y: (v: number) => number, v: number): number => Math.round(y(v));
  // The sub-pixel case opens at 12.05 (y 88.35) and closes at 12 (y 88.73). That is under 1 px and
  // falling, so the top moves up to 87.73 and the body fills the row from 88 to 89. A flat candle
  // counts as rising and grows downwards instead, from 88.73 to 89.73, which is the row from 89 to
  // 90.
  it.each<Case>([
    [
      'solid rising: wick over the body, body from close down to open',
      0,
      { open: 12, close: 15 },
      (y) => ({
        rise: [
          [50, Y(y, 16), 1, Y(y, 11) - Y(y, 16)],
          [46, Y(y, 15), 9, Y(y, 12) - Y(y, 15)],
        ],
        fall: [],
      }),
    ],
    [
      'solid falling, in the fall colour',
      0,
      { open: 15, close: 12 },
      (y) => ({
        rise: [],
        fall: [
          [50, Y(y, 16), 1, Y(y, 11) - Y(y, 16)],
          [46, Y(y, 15), 9, Y(y, 12) - Y(y, 15)],
        ],
      }),
    ],
    [
      'solid flat: a 1-pixel rising body below the close',
      0,
      { open: 12, close: 12 },
      (y) => ({
        rise: [
          [50, Y(y, 16), 1, Y(y, 11) - Y(y, 16)],
          [46, Y(y, 12), 9, 1],
        ],
        fall: [],
      }),
    ],
    [
      'solid falling by less than a pixel: a 1-pixel body ending at the close',
      0,
      { open: 12.05, close: 12 },
      (y) => ({
        rise: [],
        fall: [
          [50, Y(y, 16), 1, Y(y, 11) - Y(y, 16)],
          [46, Math.round(y(12) - 1), 9, Y(y, 12) - Math.round(y(12) - 1)],
        ],
      }),
    ],
    [
      'hollow rising: outlined body, wicks stop at it',
      1,
      { open: 12, close: 15 },
      (y) => ({
        rise: [
          [50, Y(y, 16), 1, Y(y, 15) - Y(y, 16)],
          [50, Y(y, 12), 1, Y(y, 11) - Y(y, 12)],
        ],
        fall: [],
        outlined: [46, Y(y, 15), 9, Y(y, 12) - Y(y, 15)],
      }),
    ],
    [
      'hollow falling: filled, one wick',
      1,
      { open: 15, close: 12 },
      (y) => ({
        rise: [],
        fall: [
          [50, Y(y, 16), 1, Y(y, 11) - Y(y, 16)],
          [46, Y(y, 15), 9, Y(y, 12) - Y(y, 15)],
        ],
      }),
    ],
    [
      'hollow flat: an outlined 1-pixel body below the close',
      1,
      { open: 12, close: 12 },
      (y) => ({
        rise: [
          [50, Y(y, 16), 1, Y(y, 12) - Y(y, 16)],
          [50, Y(y, 12) + 1, 1, Y(y, 11) - Y(y, 12) - 1],
        ],
        fall: [],
        outlined: [46, Y(y, 12), 9, 1],
      }),
    ],
    [
      'bamboo rising: the range, the open tick to the left, the close tick to the right',
      2,
      { open: 12, close: 15 },
      (y) => ({
        rise: [
          [50, Y(y, 16), 1, Y(y, 11) - Y(y, 16)],
          [46, Math.round(y(12) - 0.5), 5, 1],
          [50, Math.round(y(15) - 0.5), 4, 1],
        ],
        fall: [],
      }),
    ],
    [
      'bamboo falling, in the fall colour',
      2,
      { open: 15, close: 12 },
      (y) => ({
        rise: [],
        fall: [
          [50, Y(y, 16), 1, Y(y, 11) - Y(y, 16)],
          [46, Math.round(y(15) - 0.5), 5, 1],
          [50, Math.round(y(12) - 0.5), 4, 1],
        ],
      }),
    ],
  ])('%s', (_name, chartType, prices, expected) => {
    // The high of 16 and low of 11 lie outside both body prices in the table, so there is a wick
    // on either side of the body.
    const r = mainPane(chartType);
    const rec = draw(r, [candleAt(0, { ...prices, high: 16, low: 11 })], [50]);
    const e = expected((v) => r.getY(v));
    // The four edges in the order they are recorded: top, bottom, left, right. Corners overlap,
    // and for a body 1 px high the top and bottom edges are the same rectangle.
    const outline = (r: RecordedRect | undefined): RecordedRect[] => {
      if (!r) return [];
      const [l, t, w, h] = r;
      return [
        [l, t, w, 1],
        [l, t + h - 1, w, 1],
        [l, t, 1, h],
        [l + w - 1, t, 1, h],
      ];
    };
    // Exact equality also rules out extra rectangles, such as a wick crossing a hollow body.
    expect(rects(rec, RISE)).toEqual([...e.rise, ...outline(e.outlined)]);
    expect(rects(rec, FALL)).toEqual(e.fall);
    // The hollow outline is made of filled strips, so no rectangle may arrive as a stroke, whose
    // width would straddle the pixel edges.
    expect(rects(rec, RISE, 'stroke')).toEqual([]);
  });

  // One NaN is enough: addCandle tests the sum of the four y values and returns before adding a
  // wick or body.
  it('draws nothing for a candle whose prices are not numbers', () => {
    const rec = draw(mainPane(0), [candleAt(0, { open: NaN, close: 1, high: 2, low: 0 })], [50]);
    expect(rec.paints.flatMap((p) => p.rects)).toEqual([]);
  });

  // With centre 11, slot width 11 and zoom 2 the start is 11 - 5.5 * 2 = 0.
  it('starts the oldest candle of the time line at the left edge of its slot, at any zoom', () => {
    const r = mainPane(0, [], true);
    const list = [
      candleAt(0, { open: 12, close: 14, high: 15, low: 11 }),
      candleAt(1, { ...PRICES, close: 16 }),
    ];
    // Slots of 11 px zoomed by 2: centres at 11 and 33.
    const rec = draw(r, list, [11, 33], 2);
    // A recorded line is a flat list of x and y, so its first four numbers are the two ends of the
    // first segment, both at the close of 14.
    const [line] = rec.paintsIn(RISE, 'stroke').map((p) => p.lines[0]);
    expect(line.slice(0, 4)).toEqual([px(0), px(r.getY(14)), px(11), px(r.getY(14))]);
  });

  // Three candles give two possible segments. The one from 10 to 20 keeps its direction and is
  // drawn; the one from 20 to 30 turns from up to down and is dropped with its band.
  it('leaves the SuperTrend out where it turns, and bands each direction in its colour', () => {
    const list = [0, 1, 2].map((i) => candleAt(i, PRICES));
    const trend: [number, boolean][] = [
      [11, true],
      [11.5, true],
      [17, false],
    ];
    list.forEach((k, i) => {
      k.superTrend = trend[i][0];
      k.superTrendUp = trend[i][1];
    });
    const r = mainPane(0, ['super']);
    const rec = draw(r, list, [10, 20, 30]);
    const up = rec.paintsIn(RISE, 'stroke').flatMap((p) => p.lines);
    // A line needs two points, four numbers, to be visible; shorter entries are ignored.
    expect(up.filter((l) => l.length >= 4)).toEqual([[px(10), px(r.getY(11)), px(20), px(r.getY(11.5))]]);
    expect(
      rec
        .paintsIn(FALL, 'stroke')
        .flatMap((p) => p.lines)
        .filter((l) => l.length >= 4),
    ).toEqual([]);
    // Bands are filled as paths while candles are filled as rectangles, so asking for lines
    // separates the two.
    const bands = rec.paints.filter((p) => p.kind === 'fill' && p.lines.length > 0);
    expect(bands.map((p) => [p.style, p.lines.length])).toEqual([
      [testColors.riseColor.withOpacity(0.1).toCss(), 1],
    ]);
  });

  it('draws and names only the MA lines that are on, each in its own colour', () => {
    const onlyThird = testColors.maSettings.map((l, i) => new MaModel(i === 2, l.colorHex, l.value));
    const colors = { ...testColors, maSettings: onlyThird };
    const list = testCandles(30);
    const third = `#${onlyThird[2].colorHex.toUpperCase()}`;
    const rec = draw(
      mainPane(0, ['ma'], false, colors),
      list,
      list.map((_, i) => i * 5),
    );
    const lineColours = rec.paints.filter((p) => p.kind === 'stroke').map((p) => p.style);
    expect(lineColours).toEqual([third]);
    const legend = mainLegendSpans(['ma'], colors, list[29], (v) => (v === undefined ? '' : v.toFixed(2)));
    expect(legend.map((s) => s.text)).toEqual([`MA${onlyThird[2].value}:${list[29].ma3!.toFixed(2)}    `]);
  });

  // The formatter returns an empty string, so the dashes must come from the legend itself and not
  // from the number format.
  it('shows "--" for a missing resistance and support', () => {
    const spans = mainLegendSpans(['cyx'], testColors, candleAt(0, PRICES), () => '');
    expect(spans.map((s) => s.text)).toEqual([
      `S&R(${testColors.cyxSettings.value})    `,
      'RES:--    ',
      'SUP:--    ',
    ]);
  });
});

/**
 * This constant is declared after the tests that read it. That works because they read it inside
 * test callbacks, which run after the module has loaded; reading it directly in the describe body
 * above would throw.
 */
const PRICES = { open: 12, close: 13, high: 15, low: 11 };

describe('the price pane of a painted chart', () => {
  it('wraps a legend longer than the pane, every line starting 5 px from the left', () => {
    const { base } = paintChart(testCandles(40), {}, ['ma', 'ema', 'boll'], [], 160);
    const atLeft = base.texts.filter(([, x]) => x === 5);
    expect(new Set(atLeft.map(([, , y]) => y)).size).toBeGreaterThan(2);
  });

  it('keeps every line of a wrapped legend within the space above the price pane', () => {
    // Spans move to the next line whole, so a legend can take more lines than its text wrapped word by word.
    for (let width = 100; width <= 420; width += 4) {
      const list = testCandles(40);
      const { base, painter } = paintChart(list, {}, ['cyx', 'sar', 'super', 'boll'], [], width);
      const spans = painter.mainLegendOf(list[list.length - 1]).map((sp) => sp.text);
      const drawn = base.texts.filter(([t]) => spans.includes(t));
      // Without this count a span that was never drawn would go unnoticed, since the height check
      // below sees drawn texts alone.
      expect(drawn.length, `at ${width} px`).toBe(spans.length);
      // A text's recorded y lies 1 px below the top of its line, hence the -1 before the line
      // height is added.
      const lowest = Math.max(...drawn.map(([, , y]) => y - 1 + TEXT_LINE_HEIGHT));
      expect(lowest, `at ${width} px`).toBeLessThanOrEqual(painter.mMainRect.top);
    }
  });

  // Scaling a range of zero height would make scaleY infinite and getY NaN, so the range has to be
  // widened evenly around the price before that.
  it('puts candles whose high equals their low in the middle of the pane', () => {
    const flat = [0, 1, 2].map((i) => candleAt(i, { open: 10, close: 10, high: 10, low: 10 }));
    const { painter } = paintChart(flat, {}, []);
    const content = painter.mMainRenderer!.contentRect;
    expect(painter.getMainY(10)).toBeCloseTo((content.top + content.bottom) / 2);
  });

  it('draws the watermark of the look in use, loading each picture once', async () => {
    const load = vi.fn((path: string) =>
      Promise.resolve({
        width: path.endsWith('lt.png') ? 80 : 40,
        height: 40,
      } as unknown as HTMLImageElement),
    );
    const watermarks = new WatermarkCache(load);
    const s = paintChart(testCandles(20), { watermarkPath: 'light.png' }, [], [], 400, { watermarks });
    // The first paint comes before the load has resolved, so the chart is drawn without its
    // picture.
    expect(s.base.calls).not.toContain('drawImage');
    await settled();
    s.base.clear();
    s.frames.frame();
    expect(s.base.calls).toContain('drawImage');
    s.painter.setInputs({ watermarkPath: 'dark_lt.png' });
    s.frames.frame();
    await settled();
    s.painter.setInputs({ watermarkPath: 'light.png' });
    s.frames.frame();
    // Going back to the first path must not call the loader a third time.
    expect(load.mock.calls.map(([p]) => p)).toEqual(['light.png', 'dark_lt.png']);
  });
});

describe('formatVolume', () => {
  // Values keep three significant digits without trailing zeros. The unit is picked before
  // rounding, so 999999 becomes 1000K and not 1M. The sign is dropped, and 5e15 stays in T with
  // four digits.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.23K'],
    [12345, '12.3K'],
    [123456, '123K'],
    [999999, '1000K'],
    [1_500_000, '1.5M'],
    [10, '10'],
    [-2500, '2.5K'],
    [5e15, '5000T'],
  ])('writes %d as %s', (v, text) => {
    expect(formatVolume(v)).toBe(text);
  });
});

describe('the volume and lower panes', () => {
  // This differs from the price pane, where a candle closing at its open is drawn in the rise
  // colour.
  it('draws a flat candle’s volume bar and its legend in the fall colour', () => {
    const r = new VolRenderer();
    r.configure(spec(testColors, 20, 0));
    const flat = candleAt(0, { open: 12, close: 12, high: 13, low: 11, vol: 10 });
    const rec = draw(r, [flat], [50]);
    expect(rects(rec, FALL)).toHaveLength(1);
    expect(rects(rec, RISE)).toEqual([]);
    expect(volLegendSpans(testColors, flat)[0]).toEqual({ text: 'VOL:10    ', color: testColors.fallColor });
  });

  it.each<[number, string[], string[]]>([
    [1, [RISE], []],
    [-1, [], [FALL]],
    [0, [], []],
  ])('draws a MACD of %d as a bar in %j / %j', (macd, rise, fall) => {
    const r = new SecondaryRenderer();
    r.configurePane(spec(testColors, 2, -2), 'macd');
    const k = candleAt(0, PRICES);
    k.macd = macd;
    const rec = draw(r, [k], [50]);
    // Mapping each rectangle to its colour compares how many bars were drawn and leaves their
    // position unchecked.
    expect(rects(rec, RISE).map(() => RISE)).toEqual(rise);
    expect(rects(rec, FALL).map(() => FALL)).toEqual(fall);
  });

  // A segment needs a value at both ends, so the second candle's DIF of 1 has nothing to join to.
  it('draws no DIF segment from a first candle without one, and names it with an empty value', () => {
    const r = new SecondaryRenderer();
    r.configurePane(spec(testColors, 2, -2), 'macd');
    const [a, b] = [candleAt(0, PRICES), candleAt(1, PRICES)];
    b.dif = 1;
    const rec = draw(r, [a, b], [10, 20]);
    const dif = `#${testColors.macdSettings.difColorHex.toUpperCase()}`;
    expect(
      rec
        .paintsIn(dif, 'stroke')
        .flatMap((p) => p.lines)
        .filter((l) => l.length >= 4),
    ).toEqual([]);
    const texts = secondaryLegendSpans('macd', testColors, a, { price: () => '', fixed4: () => '' });
    expect(texts.map((s) => s.text)).toContain('DIF:    ');
  });

  // Three price decimals are chosen so that the price format cannot be mistaken for MACD's fixed
  // four.
  it('writes RSI and WR with the product’s decimals and MACD with four', () => {
    const colors = { ...testColors, priceDecimals: 3 };
    const { base } = paintChart(testCandles(40), { chartColors: colors }, [], ['macd', 'rsi', 'wr']);
    const texts = base.texts.map(([t]) => t);
    expect(texts.find((t) => t.startsWith('MACD:'))).toMatch(/^MACD:-?\d+\.\d{4} {4}$/);
    expect(texts.find((t) => t.startsWith('RSI('))).toMatch(/^RSI\(\d+\):\d+\.\d{3} {4}$/);
    expect(texts.find((t) => t.startsWith('WR('))).toMatch(/^WR\(\d+\):-?\d+\.\d{3} {4}$/);
  });

  it('labels no pane that counted nothing: KDJ with every line off, a volume pane of the running candle alone', () => {
    // The value labels end at the pane's right edge (texts measure 5 px a character here); legends start left.
    const labelsAt = (s: ReturnType<typeof paintChart>, r: Rect): string[] =>
      s.base.texts
        .filter(([, , y]) => y === Math.round(r.top - 12 + 1) || y === Math.round(r.bottom - 12 + 1))
        .filter(([t, x]) => x + t.length * 5 >= r.right - 1)
        .map(([t]) => t);
    const off = new KdjModel({ ...KdjModel.defaults(), kIsOpen: false, dIsOpen: false, jIsOpen: false });
    const kdjOff = paintChart(
      testCandles(30),
      { chartColors: { ...testColors, kdjSettings: off } },
      [],
      ['kdj'],
    );
    const kdjOn = paintChart(testCandles(30), {}, [], ['kdj']);
    expect(labelsAt(kdjOff, kdjOff.painter.mSecondaryRects[0].rect)).toEqual([]);
    expect(labelsAt(kdjOn, kdjOn.painter.mSecondaryRects[0].rect)).toHaveLength(2);
    // The newest candle is still running and is not counted, so a single candle leaves the volume
    // pane without a range to label. With two candles the older one counts and the labels appear.
    const alone = paintChart(testCandles(1), {}, [], []);
    expect(labelsAt(alone, alone.painter.mVolRect!)).toEqual([]);
    const two = paintChart(testCandles(2), {}, [], []);
    expect(labelsAt(two, two.painter.mVolRect!)).toEqual(['6', '5']);
  });
});
