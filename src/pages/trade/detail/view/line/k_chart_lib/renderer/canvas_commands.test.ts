/*
 * Checks that a drawing written down by `CommandContext` and replayed makes the same context
 * calls, in the same order, as the drawing made directly. `callLog` gives a context that turns
 * calls and property sets into strings, and `bothWays` runs one drawing through both routes for
 * comparison. The replayed log also carries the text settings sent with each font, so
 * `withoutText` takes them out before the logs are compared. The last cases send a real chart's
 * frames through both routes.
 */
import { describe, expect, it } from 'vitest';
import { CandleSeries } from '../model/candle_series';
import { CommandContext, replayCommands, type CanvasTextStyle } from './canvas_commands';
import type { ChartSurfaces } from './chart_painter';
import { candleAt, paintChart, testCandles } from './testing/chart_fixture';

/** The text settings every font is sent with. */
const TEXT: CanvasTextStyle = {
  letterSpacing: '-0.3px',
  wordSpacing: '0px',
  textRendering: 'optimizeLegibility',
  direction: 'ltr',
};
/**
 * Must name each property the replay sets after a font; one left out would stay in the replayed
 * log and have no match in the direct one.
 */
const TEXT_KEYS = ['letterSpacing', 'wordSpacing', 'textRendering', 'direction'];

/**
 * A context that logs every call with its arguments and every property set with its value, in order; a gradient
 * set as a style is logged with its line and stops (where it was made does not matter to the pixels).
 */
function callLog(): { ctx: CanvasRenderingContext2D; log: string[] } {
  const log: string[] = [];
  const text = (v: unknown): string => {
    if (typeof v !== 'object' || v === null) return String(v);
    const g = v as { def?: string[]; name?: string };
    return g.def ? `gradient(${g.def.join(';')})` : String(g.name ?? 'object');
  };
  const state: Record<string, unknown> = { canvas: { width: 400, height: 600 } };
  const ctx = new Proxy(state, {
    // A property set before is read back from `t`, `canvas` included, without being logged. A name
    // not in `t` gives a function that logs its call, so a style read before it was set comes back
    // as a function.
    get(t, key: string) {
      if (key in t) return t[key];
      if (key === 'createLinearGradient')
        return (...line: number[]) => {
          // The stops are pushed into the same array the gradient holds, so the log shows those
          // added before it is set as a style, for example
          // `gradient(0,10,0,90;0,rgba(0,0,255,0.6);1,rgba(0,0,255,0.01))`.
          const def = [line.join(',')];
          return { def, addColorStop: (o: number, c: string) => def.push(`${o},${c}`) };
        };
      return (...args: unknown[]) => {
        log.push(`${key}(${args.map(text).join(',')})`);
      };
    },
    set(t, key: string, value: unknown) {
      t[key] = value;
      log.push(`${key}=${text(value)}`);
      // A proxy's set trap has to return true, or the assignment throws in a module's strict mode.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

const picture = { name: 'watermark', width: 40, height: 40 } as unknown as CanvasImageSource;

/** `draw` on a context directly, and written down then replayed: the two call logs. */
function bothWays(draw: (ctx: CanvasRenderingContext2D) => void): { direct: string[]; replayed: string[] } {
  const direct = callLog();
  draw(direct.ctx);
  const commands = new CommandContext({ width: 400, height: 600 }, { idOf: () => 7 }, () => TEXT);
  draw(commands as unknown as CanvasRenderingContext2D);
  const replayed = callLog();
  // Only id 7, the number `idOf` wrote into the list, finds the picture; any other number would
  // leave `drawImage` out of the replayed log.
  replayCommands(replayed.ctx, commands.take(), (id) => (id === 7 ? picture : undefined));
  return { direct: direct.log, replayed: replayed.log };
}

/** The log without the text settings sent with each font. */
const withoutText = (log: readonly string[]): string[] =>
  log.filter((l) => !TEXT_KEYS.some((k) => l.startsWith(`${k}=`)));

describe('canvas commands', () => {
  it.each<[string, (ctx: CanvasRenderingContext2D) => void]>([
    [
      'rectangles, paths and strokes',
      (ctx) => {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.fillStyle = '#ff0000';
        ctx.fillRect(0.5, 1, 30, 40.25);
        ctx.clearRect(2, 3, 4, 5);
        ctx.beginPath();
        ctx.moveTo(1, 2);
        ctx.lineTo(3.5, -4);
        ctx.rect(5, 6, 7, 8);
        ctx.closePath();
        ctx.strokeStyle = 'rgba(1,2,3,0.5)';
        ctx.lineWidth = 3;
        ctx.stroke();
        ctx.fill();
      },
    ],
    [
      'clips within saves, arcs, boxes and alpha',
      (ctx) => {
        ctx.save();
        ctx.beginPath();
        ctx.rect(0, 0, 10, 10);
        ctx.clip();
        ctx.globalAlpha = 0.3;
        ctx.arc(5, 5, 2, 0, Math.PI * 2);
        // The direction is stored as 1 or 0 and replayed as a sixth argument only when it is 1, so
        // the arc above, called with five arguments, is logged with five on both routes.
        ctx.arc(5, 5, 2, 1, 2, true);
        ctx.roundRect(1, 2, 3, 4, 0.5);
        ctx.fill();
        ctx.restore();
      },
    ],
    [
      'texts, gradients and pictures',
      (ctx) => {
        ctx.font = '30px sans-serif';
        ctx.textBaseline = 'top';
        ctx.fillText('1.08772', 12, 3);
        const g = ctx.createLinearGradient(0, 10, 0, 90);
        g.addColorStop(0, 'rgba(0,0,255,0.6)');
        g.addColorStop(1, 'rgba(0,0,255,0.01)');
        ctx.fillStyle = g;
        ctx.fill();
        // The second use of the same gradient: the list carries its line and stops again, and the
        // replay makes a new gradient for each use. That is why `callLog` does not log
        // `createLinearGradient`.
        ctx.strokeStyle = g;
        ctx.drawImage(picture, 1, 2, 40, 40);
      },
    ],
  ])('replays %s as the same calls in the same order', (_, draw) => {
    const { direct, replayed } = bothWays(draw);
    expect(withoutText(replayed)).toEqual(direct);
  });

  it("sends every font with the element's text settings, set on the worker's context after the font", () => {
    const { replayed } = bothWays((ctx) => {
      ctx.font = '30px sans-serif';
      ctx.font = '20px serif';
    });
    // The first three come with the font's own op and the direction with the op written right
    // after it, which fixes this order.
    const settings = [
      'letterSpacing=-0.3px',
      'wordSpacing=0px',
      'textRendering=optimizeLegibility',
      'direction=ltr',
    ];
    expect(replayed).toEqual(['font=30px sans-serif', ...settings, 'font=20px serif', ...settings]);
  });

  it('leaves out a picture that has not reached the worker', () => {
    const commands = new CommandContext({ width: 1, height: 1 }, { idOf: () => 3 }, () => TEXT);
    commands.drawImage(picture, 0, 0, 1, 1);
    // Drawn after the picture to show that the replay still steps over the five numbers of the
    // skipped `drawImage` and reads the next op at the right place.
    commands.fillRect(0, 0, 1, 1);
    const replayed = callLog();
    replayCommands(replayed.ctx, commands.take(), () => undefined);
    expect(replayed.log).toEqual(['fillRect(0,0,1,1)']);
  });

  it('keeps the styles it was given for the renderers to read, restored with the saves', () => {
    const ctx = new CommandContext({ width: 1, height: 1 }, { idOf: () => 1 }, () => TEXT);
    ctx.fillStyle = '#111111';
    ctx.lineWidth = 2;
    ctx.save();
    ctx.fillStyle = '#222222';
    ctx.lineWidth = 5;
    ctx.restore();
    expect([ctx.fillStyle, ctx.lineWidth]).toEqual(['#111111', 2]);
    expect(ctx.pending).toBe(true);
    ctx.take();
    expect(ctx.pending).toBe(false);
  });

  it.each<[string, boolean]>([
    ['candles with their overlays and panes, and a live tick painted in parts', false],
    ['the time-sharing line with its fill', true],
  ])("replays the chart's own frames of %s as it draws them", (_, isLine) => {
    const list = testCandles(60);
    const chart = paintChart(list, { isLine }, ['ma', 'boll'], ['macd', 'kdj']);
    const surfaces = (base: CanvasRenderingContext2D): ChartSurfaces => ({
      base,
      overlay: chart.overlay,
      width: 400,
      height: 600,
      pixelRatio: 3,
    });
    /** A whole paint, then a live tick on the newest candle; `endFrame` after each. */
    const frames = (endFrame = (): void => {}): void => {
      // The whole paint asked for by the `resize` before it; the live tick below is then painted
      // by `task`, in parts.
      chart.frames.frame();
      endFrame();
      const series = chart.painter.chartInputs.series;
      list[list.length - 1] = candleAt(list.length - 1, { open: 11, high: 12.5, low: 10.5, close: 11.75 });
      chart.painter.setInputs({ series: series.next('replaced') });
      chart.frames.task();
      endFrame();
    };
    const direct = callLog();
    chart.painter.resize(surfaces(direct.ctx));
    const before = list[list.length - 1];
    frames();
    // The first run replaced the newest candle in the shared list. It is put back, with a new
    // series to tell the painter, so that the second run starts from the same candles.
    list[list.length - 1] = before;
    chart.painter.setInputs({ series: new CandleSeries(list, list.length, 'loaded', 2) });
    const replayed = callLog();
    const commands = new CommandContext({ width: 400, height: 600 }, { idOf: () => 1 }, () => TEXT);
    chart.painter.resize(surfaces(commands as unknown as CanvasRenderingContext2D));
    // Each frame's list is taken and replayed on its own, while the styles kept in `commands` and
    // the state of `replayed.ctx` carry over from the first frame to the second.
    frames(() => replayCommands(replayed.ctx, commands.take(), () => undefined));
    // Keeps the comparison below from passing on two empty or nearly empty logs.
    expect(direct.log.length).toBeGreaterThan(200);
    expect(withoutText(replayed.log)).toEqual(direct.log);
  });
});
