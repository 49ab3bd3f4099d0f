/**
 * The landscape run of the chart benchmark: the landscape chart with four indicators and the portrait chart block
 * alive under it (landscape_bench_page.tsx), 20 quotes a second for 10 seconds. It reads the renderer's script
 * time over the run (the browser's ScriptDuration metric) less that of an idle stretch as long, per quote, the
 * main thread's whole time the same way (TaskDuration: the script, and the style, layout and raster of the
 * canvases that the script's drawing leaves to the browser), and the paints of each chart per quote. A way of
 * drawing that costs the script less can cost the raster more, so the two figures are read together. The quotes
 * are made before the run, so the figures hold what the app does with a quote handed on by the socket, not the
 * bench's making of it.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession } from 'playwright-core';
import { bundleBenchPage, inBundledPage } from '../../scripts/page_bundle';

const here = fileURLToPath(new URL('./', import.meta.url));
export const LANDSCAPE_QUOTES = 200;
export const LANDSCAPE_RATE = 20;

export function bundleLandscapePage(minify = true): Promise<{ script: string; css: string }> {
  return bundleBenchPage(`${here}landscape_bench_page.tsx`, minify);
}

/** Runs beside the quotes of a round (a profiler); the figures then include its own cost. */
export interface LandscapeProbe {
  start(cdp: CDPSession): Promise<void>;
  stop(cdp: CDPSession): Promise<void>;
}

/** What one landscape round measured. */
export interface LandscapeRound {
  /** Script time per quote, ms. */
  readonly scriptMs: number;
  /** The main thread's time per quote, ms: the script and what the browser did for its drawing. */
  readonly mainThreadMs: number;
  /** Paints per quote of the landscape chart and of the portrait one under it. */
  readonly landscapeFrames: number;
  readonly portraitFrames: number;
}

/** The renderer's script and whole main-thread time so far, seconds. */
async function busySeconds(cdp: CDPSession): Promise<{ script: number; task: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: of('ScriptDuration'), task: of('TaskDuration') };
}

export async function landscapeRound(
  browser: Browser,
  page: { script: string; css: string },
  probe?: LandscapeProbe,
): Promise<LandscapeRound> {
  return inBundledPage(browser, page, { width: 844, height: 390 }, async (p, context) => {
    await p.evaluate('window.landscapeBench.mount()');
    await p.evaluate(`window.landscapeBench.prepare(${LANDSCAPE_QUOTES})`);
    const cdp = await context.newCDPSession(p);
    await cdp.send('Performance.enable');
    const ms = (LANDSCAPE_QUOTES / LANDSCAPE_RATE) * 1000 + 200;
    let before = await busySeconds(cdp);
    await p.evaluate(`window.landscapeBench.idle(${ms})`);
    let after = await busySeconds(cdp);
    const idle = { script: after.script - before.script, task: after.task - before.task };
    await probe?.start(cdp);
    before = await busySeconds(cdp);
    const paints = (await p.evaluate(
      `window.landscapeBench.run(${LANDSCAPE_QUOTES}, ${LANDSCAPE_RATE})`,
    )) as { landscape: number; portrait: number };
    after = await busySeconds(cdp);
    await probe?.stop(cdp);
    const perQuote = (busy: number, idleSeconds: number): number =>
      ((busy - idleSeconds) * 1000) / LANDSCAPE_QUOTES;
    return {
      scriptMs: perQuote(after.script - before.script, idle.script),
      mainThreadMs: perQuote(after.task - before.task, idle.task),
      landscapeFrames: paints.landscape / LANDSCAPE_QUOTES,
      portraitFrames: paints.portrait / LANDSCAPE_QUOTES,
    };
  });
}
