/**
 * The gesture run of the chart benchmark: the benchmark's chart inside `KChartWidget` (chart_widget_bench_page),
 * driven by touches sent through the browser's input protocol (CDP `Input.dispatchTouchEvent`), one move per
 * display frame: a 300-frame one-finger drag, a 300-frame two-finger pinch (zooming out to 0.5 and in to 2.2),
 * and a long press whose cross line is then moved across the chart for 300 frames. For each gesture it measures
 * the script time per frame (the renderer's script time over the gesture, less that of as many idle frames,
 * divided by the frames) and counts React's renders through a development-tools hook: components outside the
 * information card, and the card with the candle it showed.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { bundleBenchPage, inBundledPage } from '../../scripts/page_bundle';
import { renderHookScript } from '../render_hook';

const here = fileURLToPath(new URL('./', import.meta.url));
export const GESTURE_FRAMES = 300;

/** The widget page as one script and its styles; unminified for a profile that names every function. */
export function bundleWidgetPage(minify = true): Promise<{ script: string; css: string }> {
  return bundleBenchPage(`${here}chart_widget_bench_page.tsx`, minify);
}

/**
 * Counts the function components each commit rendered. Card components are counted apart, with the candle each
 * render of the card showed.
 */
const RENDER_HOOK = renderHookScript({
  tally: '{ outside: 0, card: 0, cardKeys: [], names: {} }',
  tags: ['function', 'class', 'forwardRef', 'simpleMemo'],
  rendered: `
    const name = (f.type && (f.type.displayName || f.type.name)) || '?';
    if (name === 'ChartInfoSlot' || name === 'PopupInfoView' || name === 'PopupLineInfoView' || name === 'InfoCard') {
      if (name === 'PopupInfoView') tally.cardKeys.push(f.memoizedProps.candle.timeKey);
      tally.card += 1;
    } else {
      tally.outside += 1;
      tally.names[name] = (tally.names[name] || 0) + 1;
    }`,
});

interface Renders {
  outside: number;
  card: number;
  cardKeys: string[];
  names: Record<string, number>;
}

/** What one gesture measured. */
interface GestureFigures {
  /** Script time per frame, ms. */
  readonly scriptMs: number;
  /** Component renders outside the card, per frame. */
  readonly outsidePerFrame: number;
  /**
   * Renders of the information card: a candle change under the finger is written into the card in place, so a
   * gesture's frames render it not at all.
   */
  readonly cardRenders: number;
}

export interface GestureRound {
  readonly drag: GestureFigures;
  readonly pinch: GestureFigures;
  readonly cross: GestureFigures;
  /** The cross line moved within one candle. */
  readonly crossStill: GestureFigures;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** Waits for the next display frame (after the chart's own frame callbacks). */
const frame = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

type Point = readonly [number, number];

/** Runs `moves` touch moves one per frame; gives the script seconds they took. */
async function timed(
  page: Page,
  cdp: CDPSession,
  moves: readonly Point[][],
  probe?: { probe: GestureProbe; gesture: keyof GestureRound },
): Promise<number> {
  await probe?.probe.start(cdp);
  const before = await scriptSeconds(cdp);
  for (const points of moves) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
    await frame(page);
  }
  const seconds = (await scriptSeconds(cdp)) - before;
  await probe?.probe.stop(cdp, probe.gesture);
  return seconds;
}

async function idle(page: Page, cdp: CDPSession, frames: number): Promise<number> {
  const before = await scriptSeconds(cdp);
  for (let i = 0; i < frames; i++) await frame(page);
  return (await scriptSeconds(cdp)) - before;
}

const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchEnd',
  points: readonly Point[],
): Promise<unknown> =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });

async function rendersSince(page: Page): Promise<Renders> {
  return (await page.evaluate(() => {
    const w = window as unknown as { __renders: Renders };
    const r = { ...w.__renders, cardKeys: [...w.__renders.cardKeys], names: { ...w.__renders.names } };
    w.__renders.outside = 0;
    w.__renders.card = 0;
    w.__renders.cardKeys.length = 0;
    w.__renders.names = {};
    return r;
  })) as Renders;
}

function figures(seconds: number, idleSeconds: number, r: Renders): GestureFigures {
  return {
    scriptMs: ((seconds - idleSeconds) * 1000) / GESTURE_FRAMES,
    outsidePerFrame: r.outside / GESTURE_FRAMES,
    cardRenders: r.cardKeys.length,
  };
}

/** Runs beside each measured gesture (a profiler); the figures then include its own cost. */
export interface GestureProbe {
  start(cdp: CDPSession): Promise<void>;
  stop(cdp: CDPSession, gesture: keyof GestureRound): Promise<void>;
}

/** One round in a fresh page. */
export async function gestureRound(
  browser: Browser,
  page: { script: string; css: string },
  probe?: GestureProbe,
): Promise<GestureRound> {
  return inBundledPage(
    browser,
    page,
    { width: 390, height: 700 },
    async (p, context) => {
      await p.evaluate('window.widgetBench.mount(5000)');
      const cdp = await context.newCDPSession(p);
      await cdp.send('Performance.enable');
      for (let i = 0; i < 30; i++) await frame(p);
      const idleSeconds = await idle(p, cdp, GESTURE_FRAMES);
      const y = 200;
      const n = GESTURE_FRAMES;

      await rendersSince(p);
      await touch(cdp, 'touchStart', [[100, y]]);
      // Past the slop first, then 3 px a frame into history.
      await timed(p, cdp, [[[112, y]]]);
      const drag = await timed(
        p,
        cdp,
        Array.from({ length: n }, (_, i) => [[112 + 0.9 * (i + 1), y] as const]),
        probe && { probe, gesture: 'drag' },
      );
      await touch(cdp, 'touchEnd', []);
      const dragFigures = figures(drag, idleSeconds, await rendersSince(p));
      for (let i = 0; i < 60; i++) await frame(p);

      await rendersSince(p);
      const cx = 195;
      const spread = (d: number): Point[] => [
        [cx - d / 2, y],
        [cx + d / 2, y],
      ];
      await touch(cdp, 'touchStart', spread(160));
      await timed(p, cdp, [spread(150)]);
      // 160 px apart, in to 60 (zoom 0.5), out to 350 (2.2), back to 160.
      const d = (i: number): number => {
        const t = i / n;
        if (t < 0.25) return 150 - (90 * t) / 0.25;
        if (t < 0.75) return 60 + (290 * (t - 0.25)) / 0.5;
        return 350 - (190 * (t - 0.75)) / 0.25;
      };
      const pinch = await timed(
        p,
        cdp,
        Array.from({ length: n }, (_, i) => spread(d(i + 1))),
        probe && { probe, gesture: 'pinch' },
      );
      await touch(cdp, 'touchEnd', []);
      const pinchFigures = figures(pinch, idleSeconds, await rendersSince(p));
      for (let i = 0; i < 30; i++) await frame(p);

      await touch(cdp, 'touchStart', [[20, y]]);
      await p.waitForTimeout(650);
      for (let i = 0; i < 10; i++) await frame(p);
      await rendersSince(p);
      const across = (i: number): number => {
        const t = (i / n) * 2;
        return t <= 1 ? 20 + 350 * t : 370 - 350 * (t - 1);
      };
      const cross = await timed(
        p,
        cdp,
        Array.from({ length: n }, (_, i) => [[across(i + 1), y] as const]),
        probe && { probe, gesture: 'cross' },
      );
      const crossFigures = figures(cross, idleSeconds, await rendersSince(p));
      // Up and down over one candle: the cross line and its price box move, the candle and the card stay.
      const still = await timed(
        p,
        cdp,
        Array.from({ length: n }, (_, i) => [[20.5, y + 40 * Math.sin((i / n) * Math.PI * 4)] as const]),
        probe && { probe, gesture: 'crossStill' },
      );
      const stillFigures = figures(still, idleSeconds, await rendersSince(p));
      await touch(cdp, 'touchEnd', []);
      return { drag: dragFigures, pinch: pinchFigures, cross: crossFigures, crossStill: stillFigures };
    },
    { head: `<script>${RENDER_HOOK}</script>` },
  );
}
