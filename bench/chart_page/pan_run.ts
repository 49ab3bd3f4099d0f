/**
 * The pan run of the chart benchmark: the benchmark's chart inside `KChartWidget` (chart_widget_bench_page.tsx),
 * dragged by one finger whose touches reach the browser through its input protocol at a steady 60 a second, as a
 * touch screen reports them, whatever the page is doing: 1.1 CSS px a touch into history for 5 seconds. Everything
 * is read from the browser's own trace of the drag:
 * - frames delivered: the frames the display compositor put on the screen (`Display::FrameDisplayed`) per second;
 * - touch to pixels: each touch move's latency as the browser accounts it (`EventLatency`: to the presentation of
 *   the frame that shows it), from the moment the browser took the touch in (the end of its
 *   `GenerationToBrowserMain` stage: before that the touch waits in the input protocol's queue behind the
 *   driver's earlier ones), the median over the moves that got a frame of their own (one merged into a later move
 *   ends without one);
 * - all threads: the top-level task time of every thread of the page's renderer process and of the GPU process
 *   (the display compositor), over the drag, per frame delivered, and each thread's share of it (threads of one
 *   name summed: the compiler's and the collector's workers, the compositor, the display compositor). The
 *   browser process's own threads are left out: here they mostly serve the driver's input protocol.
 * A round runs in a fresh page. The page can be bundled over another checkout's sources (`sourcesRoot`) and drawn
 * on the main thread there (`mainThreadOnly`: the browser then offers no way to hand a canvas to a worker), to
 * measure that checkout's main-thread path beside this one.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { bundleBenchPage, inBundledPage } from '../../scripts/page_bundle';
import { recordTrace, type TraceEvent } from './frame_trace';
import { panSteps, type PanSteps } from './pan_steps';

const here = fileURLToPath(new URL('./', import.meta.url));

/** Touches a second, the drag's length and each touch's step (CSS px). */
const TOUCH_RATE = 60;
const TOUCHES = 300;
const STEP = 1.1;

/** The page of the pan run over this checkout's sources, or over those of `sourcesRoot`. */
export function bundlePanPage(sourcesRoot?: string): Promise<{ script: string; css: string }> {
  return bundleBenchPage(`${here}chart_widget_bench_page.tsx`, true, sourcesRoot);
}

/** A chart to drag: its candles and its slot width (CSS px a candle). */
export interface PanChart {
  readonly candles: number;
  readonly slot: number;
}

/** What one drag measured. */
export interface PanRound {
  /** Candles the chart's width holds. */
  readonly visible: number;
  /** Frames put on the screen per second. */
  readonly fps: number;
  /** Median touch-move latency to its first frame on the screen, ms. */
  readonly touchToPixels: number;
  /** Every measured thread's top-level task time per frame on the screen, ms; the renderer's main thread's apart. */
  readonly allThreads: number;
  readonly mainThread: number;
  /** Each measured thread's share of `allThreads` (ms a frame), by thread name, threads of one name summed. */
  readonly byThread: Readonly<Record<string, number>>;
}

/** Threads of tracing itself and of the DevTools pipe: the measurement's, not the page's. */
const HARNESS_THREAD = /^(PerfettoTrace|DevToolsPipeHandler|swapper)/;

/** The processes measured: the page's renderer (its main thread's process) and the GPU process. */
function measuredProcesses(events: readonly TraceEvent[]): Set<number> {
  const out = new Set<number>();
  for (const e of events) {
    if (e.ph !== 'M' || e.name !== 'thread_name') continue;
    if (e.args?.name === 'CrRendererMain' || e.args?.name === 'CrGpuMain') out.add(e.pid);
  }
  return out;
}

/** Per measured thread, its top-level busy time between `from` and `to` (µs), merged where tasks nest. */
function busyByThread(events: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  const processes = measuredProcesses(events);
  const names = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const spans = new Map<string, [number, number][]>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || !e.cat.split(',').includes('toplevel') || !processes.has(e.pid)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (HARNESS_THREAD.test(names.get(key) ?? '')) continue;
    const a = Math.max(e.ts, from);
    const b = Math.min(e.ts + e.dur, to);
    if (b > a) (spans.get(key) ?? spans.set(key, []).get(key))?.push([a, b]);
  }
  const out = new Map<string, number>();
  for (const [key, list] of spans) {
    list.sort((x, y) => x[0] - y[0]);
    let total = 0;
    let end = -Infinity;
    for (const [a, b] of list) {
      if (a >= end) total += b - a;
      else if (b > end) total += b - end;
      end = Math.max(end, b);
    }
    out.set(`${names.get(key) ?? '?'} ${key}`, total);
  }
  return out;
}

/** An async trace event's id (the latency slices of one event share it; ids are used again later). */
const idOf = (e: TraceEvent): string =>
  JSON.stringify((e as { id2?: unknown; id?: unknown }).id2 ?? (e as { id?: unknown }).id);

/** The stage of an event's latency that ends with the frame on the screen. */
const PRESENTED = 'SubmitCompositorFrameToPresentationCompositorFrame';

/**
 * The latencies of the touch moves whose frame reached the screen (a move merged into a later one ends without
 * a frame of its own), from the trace's `EventLatency` slices: when the browser took it in and when its frame was
 * presented, µs, in time order.
 */
function touchLatencies(events: readonly TraceEvent[]): [number, number][] {
  const slices = events.filter((e) => e.ph === 'b' || e.ph === 'e').sort((x, y) => x.ts - y.ts);
  const open = new Map<string, { start: number; shown: boolean }>();
  const out: [number, number][] = [];
  for (const e of slices) {
    const id = idOf(e);
    if (e.name === 'EventLatency' && e.ph === 'b') {
      const type = (e.args as { event_latency?: { event_type?: string } } | undefined)?.event_latency
        ?.event_type;
      if (type === 'TOUCH_MOVED') open.set(id, { start: e.ts, shown: false });
      continue;
    }
    const move = open.get(id);
    if (!move) continue;
    if (e.name === 'GenerationToBrowserMain' && e.ph === 'e') move.start = e.ts;
    if (e.name === PRESENTED) move.shown = true;
    if (e.name === 'EventLatency' && e.ph === 'e') {
      if (move.shown) out.push([move.start, e.ts]);
      open.delete(id);
    }
  }
  return out;
}

const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Figures of a traced drag. */
function panFigures(events: readonly TraceEvent[], visible: number): PanRound {
  const touches = touchLatencies(events);
  if (touches.length < 2) throw new Error('chart bench: the trace holds no touch moves');
  const from = touches[0][0];
  const to = touches[touches.length - 1][1];
  const shown = events
    .filter((e) => e.name === 'Display::FrameDisplayed' && e.ts >= from && e.ts <= to)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const frames = Math.max(1, shown.length);
  const busy = busyByThread(events, from, to);
  let all = 0;
  let main = 0;
  const byThread: Record<string, number> = {};
  for (const [name, us] of busy) {
    all += us;
    if (name.startsWith('CrRendererMain ')) main += us;
    const thread = name.slice(0, name.lastIndexOf(' '));
    byThread[thread] = (byThread[thread] ?? 0) + us / 1000 / frames;
  }
  const span = shown.length > 1 ? (shown[shown.length - 1] - shown[0]) / 1e6 : 1;
  return {
    visible,
    fps: shown.length > 1 ? (shown.length - 1) / span : 0,
    touchToPixels: median(touches.map(([a, b]) => (b - a) / 1000)),
    allThreads: all / 1000 / frames,
    mainThread: main / 1000 / frames,
    byThread,
  };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Trace categories: every thread's tasks, the input latencies and the frames displayed. */
const CATEGORIES = ['toplevel', 'benchmark'];

/** One drag of `chart` in a fresh page. */
export async function panRound(
  browser: Browser,
  page: { script: string; css: string },
  chart: PanChart,
  mainThreadOnly = false,
): Promise<PanRound> {
  const before = mainThreadOnly
    ? (p: Page) =>
        p.addInitScript(() => {
          delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
        })
    : undefined;
  return inBundledPage(
    browser,
    page,
    { width: 390, height: 700 },
    async (p, context) => {
      const visible = (await p.evaluate(
        `window.widgetBench.mount(${chart.candles}, ${chart.slot})`,
      )) as number;
      const cdp = await context.newCDPSession(p);
      await sleep(500);
      const events = await recordTrace(cdp, CATEGORIES, () => drag(cdp));
      return panFigures(events, visible);
    },
    { before },
  );
}

/** The finger: down, past the slop, then a touch every 1/60 s on a steady clock, and up. */
async function drag(cdp: CDPSession): Promise<void> {
  const y = 200;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number): Promise<unknown> =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y, id: 0 }],
    });
  await send('touchStart', 18);
  await send('touchMove', 30);
  await sleep(100);
  const sent: Promise<unknown>[] = [];
  const start = performance.now();
  for (let i = 1; i <= TOUCHES; i++) {
    const due = start + (i * 1000) / TOUCH_RATE;
    await sleep(Math.max(0, due - performance.now()));
    // Not awaited: a finger does not wait for the page.
    sent.push(send('touchMove', 30 + i * STEP));
  }
  await Promise.all(sent);
  await sleep(200);
  await send('touchEnd');
  await sleep(100);
}

/** What this drag's steps, one a frame, ask of the painter of `chart` (pan_steps.ts). */
export function panDragSteps(chart: PanChart): PanSteps {
  return panSteps(chart.candles, chart.slot, TOUCHES, STEP);
}

/** The line of one chart's drag, in the benchmark's words. */
export function panLine(r: PanRound): string {
  return (
    `pan ${r.visible} candles: ${r.fps.toFixed(1)} fps delivered, touch to pixels ` +
    `${r.touchToPixels.toFixed(1)} ms, all threads ${r.allThreads.toFixed(1)} ms a frame`
  );
}
