/**
 * Where the time of a pan of the engine benchmark's chart goes besides the script: runs a script-driven pan (3
 * candles a frame, every frame a whole paint of the base) once under a detailed trace and prints, per trace event
 * name of the renderer's main thread, its own time per frame (time inside it less that of the events nested in
 * it): the canvas's raster shows under `Commit`, its hand-over under `ProduceCanvasResource`. Run by hand:
 * `npx tsx bench/chart_page/pan_breakdown.ts`; `PAN_ROWS` sets the rows, `PAN_TRACE_CATS` adds trace categories
 * (`disabled-by-default-skia` names the raster's draw calls) and `PAN_TRACE_OUT` writes the trace to a file.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { machineBrowser } from '../../e2e/browser_choice';
import { bundlePage } from '../chart';

const FRAMES = 300;

interface Ev {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

async function main(): Promise<void> {
  const pageScript = await bundlePage();
  const browser = await chromium.launch({
    executablePath: (await machineBrowser()).executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 600 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    await page.addScriptTag({ content: pageScript });
    await page.evaluate('window.chartBench.load(5000)');
    const events: Ev[] = [];
    cdp.on('Tracing.dataCollected', (d: { value: object[] }) => {
      for (const e of d.value) events.push(e as Ev);
    });
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [
          'toplevel',
          'blink',
          'cc',
          'gpu',
          'viz',
          'skia',
          'blink.user_timing',
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          ...(process.env.PAN_TRACE_CATS ?? '').split(',').filter(Boolean),
        ],
      },
    });
    const run = (await page.evaluate(`window.chartBench.panFrames(${FRAMES}, 3)`)) as { script: number[] };
    await cdp.send('Tracing.end');
    await done;
    if (process.env.PAN_TRACE_OUT) writeFileSync(process.env.PAN_TRACE_OUT, JSON.stringify(events));
    const main = events.find(
      (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
    );
    if (!main) throw new Error('no main thread');
    const marks = (n: string): number => events.find((e) => e.name === n)?.ts ?? 0;
    const from = marks('pan-start');
    const to = marks('pan-end');
    const spans = events
      .filter(
        (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur && e.ts >= from && e.ts < to,
      )
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const self = new Map<string, number>();
    const stack: { end: number; name: string; child: number; dur: number }[] = [];
    const pop = (): void => {
      const s = stack.pop()!;
      self.set(s.name, (self.get(s.name) ?? 0) + s.dur - s.child);
    };
    for (const e of spans) {
      while (stack.length && stack.at(-1)!.end <= e.ts) pop();
      const parent = stack.at(-1);
      if (parent) parent.child += e.dur!;
      stack.push({ end: e.ts + e.dur!, name: e.name, child: 0, dur: e.dur! });
    }
    while (stack.length) pop();
    const script = run.script.reduce((a, b) => a + b, 0) / FRAMES;
    console.log(`script per frame (page clock) ${script.toFixed(3)} ms`);
    for (const [n, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PAN_ROWS ?? 30)))
      console.log(`${(us / 1000 / FRAMES).toFixed(3).padStart(8)} ms  ${n}`);
  } finally {
    await browser.close();
  }
}

await main();
