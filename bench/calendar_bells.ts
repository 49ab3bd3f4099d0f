/**
 * The economic calendar's bells and weekly poster in headless Chromium at 390 x 844, device scale 3:
 * - 100 reminder bells over the stand-in device calendar; one bell is toggled on and off again, and the components
 *   React rendered per toggle are counted by name (goal: the toggled bell only; every bell watches the one list of
 *   device-calendar titles, and each selects only whether its own item is in it);
 * - the weekly poster of a busy week (the development back end's seeded calendar, one page of every important
 *   item) captured as one picture at pixel ratio 3: the time of each capture, median and worst of the rounds
 *   (goal: under 1.5 s), and the picture's height (goal: the canvas capped at 16384 pixels high).
 * The page is bundled in production mode (scripts/page_bundle.ts); timing is never asserted.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { machineBrowser } from '../e2e/browser_choice';
import { bundleBenchPage } from '../scripts/page_bundle';
import { renderHookScript } from './render_hook';

const here = fileURLToPath(new URL('./', import.meta.url));
const ROUNDS = Number(process.env.CALENDAR_BENCH_ROUNDS ?? 5);
const GOAL_MS = 1500;
const CANVAS_CAP = 16384;

const RENDER_HOOK = renderHookScript({
  tally: '{}',
  rendered: `
    const type = f.type && f.type.type ? f.type.type : f.type;
    const name = (type && (type.displayName || type.name)) || '?';
    tally[name] = (tally[name] || 0) + 1;
    if (name === 'ReminderBell') {
      const id = f.memoizedProps && f.memoizedProps.item ? f.memoizedProps.item.id : '?';
      tally['bell ' + id] = 1;
    }`,
});

type Bench = {
  mount(): Promise<void>;
  toggle(i: number, state: string): Promise<void>;
  mountPoster(): Promise<number>;
  capture(ratio: number): Promise<{ ms: number; height: number; bytes: number }>;
};

export async function main(): Promise<void> {
  const bundled = await bundleBenchPage(`${here}calendar_bells_page/calendar_bells_page.tsx`);
  const choice = await machineBrowser();
  const browser = await chromium.launch({ executablePath: choice.executablePath, args: [...choice.args] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
    });
    const page = await context.newPage();
    const html = `<!doctype html><html><head><script>${RENDER_HOOK}</script></head><body style="margin:0"></body></html>`;
    await page.route('http://calendar.bench/**', (route) =>
      route.fulfill({ body: html, contentType: 'text/html' }),
    );
    await page.goto('http://calendar.bench/');
    await page.addStyleTag({ content: bundled.css });
    await page.addScriptTag({ content: bundled.script });
    await page.evaluate('window.bellBench.mount()');
    const counted = async (state: string): Promise<Record<string, number>> => {
      await page.evaluate(() => {
        const w = window as unknown as { __renders: Record<string, number> };
        for (const k of Object.keys(w.__renders)) delete w.__renders[k];
      });
      await page.evaluate((s) => (window as unknown as { bellBench: Bench }).bellBench.toggle(42, s), state);
      return page.evaluate(() => ({
        ...(window as unknown as { __renders: Record<string, number> }).__renders,
      }));
    };
    const on = await counted('added');
    const off = await counted('notAdded');
    const text = (r: Record<string, number>): string =>
      Object.entries(r)
        .filter(([n]) => !n.startsWith('bell '))
        .sort((a, b) => b[1] - a[1])
        .map(([n, c]) => `${n} ${c}`)
        .join(', ') || 'none';
    const bells = (r: Record<string, number>): string =>
      Object.keys(r)
        .filter((k) => k.startsWith('bell '))
        .map((k) => k.slice(5))
        .join(' ') || 'none';
    const only42 = (r: Record<string, number>): boolean => bells(r) === '42';
    console.log('calendar_bells: 100 bells on screen, bell 42 toggled on and off');
    console.log(`  renders adding:   ${text(on)}`);
    console.log(`  renders removing: ${text(off)}`);
    console.log(
      `  bells rendered: ${bells(on)} adding, ${bells(off)} removing (goal: the toggled bell only) ${
        only42(on) && only42(off) ? 'met' : 'MISSED'
      }`,
    );

    const height = await page.evaluate(() =>
      (window as unknown as { bellBench: Bench }).bellBench.mountPoster(),
    );
    const runs: { ms: number; height: number; bytes: number }[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      runs.push(await page.evaluate(() => (window as unknown as { bellBench: Bench }).bellBench.capture(3)));
    }
    const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
    const median = ms[Math.floor(ms.length / 2)];
    const worst = ms[ms.length - 1];
    const picture = runs[0];
    console.log(`  weekly poster: ${height} CSS px high, captured at pixel ratio 3 (${ROUNDS} rounds)`);
    console.log(`  captures, first to last: ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
    console.log(
      `  capture: median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms (goal: under ${GOAL_MS} ms) ${
        worst < GOAL_MS ? 'met' : 'MISSED'
      }`,
    );
    console.log(
      `  picture: ${picture.height} px high, ${(picture.bytes / 1024).toFixed(0)} KB (goal: at most ${CANVAS_CAP} px) ${
        picture.height <= CANVAS_CAP ? 'met' : 'MISSED'
      }`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
