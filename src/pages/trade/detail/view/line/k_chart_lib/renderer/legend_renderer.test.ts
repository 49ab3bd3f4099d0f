import { describe, expect, it } from 'vitest';
import type { MainState, SecondaryState } from '../model/chart_style';
import { paintChart, testCandles } from './testing/chart_fixture';

/** A text on a canvas: the text, where it starts (bitmap px) and its colour. */
type Shown = readonly [string, number, number, unknown];

/**
 * Follows what a canvas shows: each text written, until a cleared rectangle takes in where it starts (a text
 * lies within its legend's band, and the layer holds nothing else).
 */
function watch(ctx: CanvasRenderingContext2D): () => string[] {
  let shown: Shown[] = [];
  const fillText = ctx.fillText.bind(ctx);
  const clearRect = ctx.clearRect.bind(ctx);
  ctx.fillText = (text: string, x: number, y: number) => {
    shown.push([text, x, y, ctx.fillStyle]);
    fillText(text, x, y);
  };
  ctx.clearRect = (x: number, y: number, w: number, h: number) => {
    shown = shown.filter(([, tx, ty]) => tx < x || tx >= x + w || ty < y || ty >= y + h);
    clearRect(x, y, w, h);
  };
  return () => shown.map((s) => JSON.stringify(s)).sort();
}

function pressedChart(main: MainState[], sub: SecondaryState[], width: number, list = testCandles(30)) {
  const s = paintChart(list, {}, main, sub, width, { legendLayer: true });
  const layer = watch(s.legend as unknown as CanvasRenderingContext2D);
  const press = (index: number): void => {
    s.painter.setView({ longPressing: true, selectX: s.painter.screenXOf(index), selectY: 100 });
    s.frames.frame();
  };
  return { s, layer, press };
}

describe('the legend layer under a moving cross line', () => {
  // Candles 1 and 3 have no volume averages yet: their volume legend is shorter.
  it.each([
    ['a price legend of several lines', ['ma', 'boll'], ['macd', 'kdj'], 400, [25, 26, 3, 1, 29]],
    ['a price legend of one line', ['ma', 'boll'], ['macd', 'kdj'], 1600, [25, 26, 3, 1, 29]],
    ['the volume legend losing its averages', ['ma'], ['rsi', 'wr'], 400, [28, 1, 2, 27]],
  ] as const)(
    'shows with %s, after moves across candles, what it shows pressed at the last candle at once',
    (_name, main, sub, width, path) => {
      const moved = pressedChart([...main], [...sub], width);
      for (const index of path) moved.press(index);
      const fresh = pressedChart([...main], [...sub], width);
      fresh.press(path[path.length - 1]);
      expect(moved.layer()).toEqual(fresh.layer());
      expect(moved.layer().length).toBeGreaterThan(4);
    },
  );

  it('writes again only the spans that changed, leaving the titles that read the same, a changed value before them too', () => {
    // Rising prices: the average before the BOLL title changes at every candle, in texts of one width.
    const rising = testCandles(30, (i) => 11 + i * 0.1);
    const { s, press } = pressedChart(['ma', 'boll'], ['macd', 'kdj'], 1600, rising);
    press(20);
    const legend = s.legend as NonNullable<typeof s.legend>;
    legend.clear();
    press(21);
    const written = legend.texts.map(([t]) => t);
    expect(written.some((t) => t.startsWith('MA'))).toBe(true);
    expect(written.filter((t) => /^(BOLL|MACD|KDJ)\(/.test(t))).toEqual([]);
  });
});
