/**
 * The custom date wheel of the record filters in headless Chromium at 390 x 844, device scale 3, on a mid phone
 * profile (4x CPU slowdown): the funds history's time panel with its start wheel open on a 31-day month. The day
 * wheel is turned one entry per frame through 60 entries (to the month's end and back), each turn writing the
 * draft range as the user's scroll does. Prints, beside their goals:
 * - the components React rendered per tick, by name (goal: only the wheel columns, and the date button whose date
 *   the turn changes; never the panel);
 * - the main-thread time per turn (script, style and layout of the turn and its render, less that of as many idle
 *   frames), the median of the rounds and the worst (goal: under 4 ms), beside the floor of the same turns over a
 *   plain list whose only work is one text React renders anew per scroll event.
 * The page is bundled in production mode (scripts/page_bundle.ts); timing is never asserted.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { machineBrowser } from '../e2e/browser_choice';
import { bundleBenchPage } from '../scripts/page_bundle';
import { renderHookScript } from './render_hook';

const here = fileURLToPath(new URL('./', import.meta.url));
const ROUNDS = Number(process.env.WHEEL_BENCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 4;
const ITEM_PX = 36;

/** Counts the function components each commit rendered, by name. */
const RENDER_HOOK = renderHookScript({
  tally: '{}',
  rendered: `
    const type = f.type && f.type.type ? f.type.type : f.type;
    const name = (type && (type.displayName || type.name)) || '?';
    tally[name] = (tally[name] || 0) + 1;`,
});

/** Main-thread seconds so far: script, style and layout. */
interface Busy {
  readonly script: number;
  readonly style: number;
  readonly layout: number;
}

async function busySeconds(cdp: CDPSession): Promise<Busy> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    script: of('ScriptDuration'),
    style: of('RecalcStyleDuration'),
    layout: of('LayoutDuration'),
  };
}

const minus = (a: Busy, b: Busy): Busy => ({
  script: a.script - b.script,
  style: a.style - b.style,
  layout: a.layout - b.layout,
});
const sum = (b: Busy): number => b.script + b.style + b.layout;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

/** To the month's end and back: 60 turns of one entry each. */
const TURNS = [
  ...Array.from({ length: 30 }, (_, i) => i + 1),
  ...Array.from({ length: 30 }, (_, i) => 29 - i),
];

/** Turns the wheel through `entries` in the page; gives the main-thread seconds and the dates it showed. */
async function timedTurns(
  page: Page,
  cdp: CDPSession,
  entries: readonly number[],
): Promise<{ busy: Busy; shown: string[] }> {
  const before = await busySeconds(cdp);
  const shown = (await page.evaluate(
    ([list, px]) =>
      (
        window as unknown as { wheelBench: { turn(e: readonly number[], px: number): Promise<string[]> } }
      ).wheelBench.turn(list, px),
    [entries, ITEM_PX] as const,
  )) as string[];
  return { busy: minus(await busySeconds(cdp), before), shown };
}

interface Round {
  /** Main-thread ms per turn, less an idle frame's: script, style and layout. */
  readonly perTurn: Busy;
  /** Renders by component name over the round; empty for a timed round. */
  readonly renders: Record<string, number>;
  /** Distinct start dates shown over the turns. */
  readonly written: number;
}

/** What a round shows: the funds history's time panel, or the plain list with one React text (the floor). */
type Shown = 'panel' | 'floor';

async function openPage(
  context: BrowserContext,
  page: { script: string; css: string },
  counting: boolean,
  shown: Shown,
): Promise<Page> {
  const p = await context.newPage();
  const hook = counting ? `<script>${RENDER_HOOK}</script>` : '';
  const html = `<!doctype html><html><head>${hook}</head><body style="margin:0"></body></html>`;
  await p.route('http://wheels.bench/**', (route) => route.fulfill({ body: html, contentType: 'text/html' }));
  await p.goto('http://wheels.bench/');
  await p.addStyleTag({ content: page.css });
  await p.addScriptTag({ content: page.script });
  await p.evaluate(shown === 'panel' ? 'window.wheelBench.mount()' : 'window.wheelBench.mountFloor()');
  await p.waitForFunction(() =>
    (window as unknown as { wheelBench: { dayScroller(): HTMLElement | null } }).wheelBench.dayScroller(),
  );
  return p;
}

/**
 * One round in a fresh page: the same number of frames without a turn first (the wheel resting on entry 0), then
 * the turns. A counting round installs the render hook, whose tree walk would weigh on the timing.
 */
async function round(
  browser: Browser,
  bundled: { script: string; css: string },
  counting: boolean,
  shown: Shown = 'panel',
): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await openPage(context, bundled, counting, shown);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const idle = await timedTurns(
      page,
      cdp,
      TURNS.map(() => 0),
    );
    if (counting) {
      await page.evaluate(() => {
        const w = window as unknown as { __renders: Record<string, number> };
        for (const k of Object.keys(w.__renders)) delete w.__renders[k];
      });
    }
    const turned = await timedTurns(page, cdp, TURNS);
    const renders = counting
      ? await page.evaluate(() => ({
          ...(window as unknown as { __renders: Record<string, number> }).__renders,
        }))
      : {};
    const extra = minus(turned.busy, idle.busy);
    const ms = (seconds: number): number => (seconds * 1000) / TURNS.length;
    return {
      perTurn: { script: ms(extra.script), style: ms(extra.style), layout: ms(extra.layout) },
      renders,
      written: new Set(turned.shown).size,
    };
  } finally {
    await context.close();
  }
}

export async function main(): Promise<void> {
  const bundled = await bundleBenchPage(`${here}record_wheels_page/wheel_bench_page.tsx`);
  const choice = await machineBrowser();
  const browser = await chromium.launch({ executablePath: choice.executablePath, args: [...choice.args] });
  let counted: Round;
  const timed: Round[] = [];
  const floor: Round[] = [];
  try {
    counted = await round(browser, bundled, true);
    for (let r = 0; r < ROUNDS; r++) {
      timed.push(await round(browser, bundled, false));
      floor.push(await round(browser, bundled, false, 'floor'));
    }
  } finally {
    await browser.close();
  }
  const perTurn = (n: number): string => (n / TURNS.length).toFixed(2);
  const names = Object.entries(counted.renders)
    .sort((a, b) => b[1] - a[1])
    .map(([n, c]) => `${n} ${perTurn(c)}`)
    .join(', ');
  const ms = timed.map((r) => sum(r.perTurn));
  const median = (pick: (b: Busy) => number): string =>
    percentile(
      timed.map((r) => pick(r.perTurn)),
      0.5,
    ).toFixed(2);
  console.log(
    `record_wheels: the day wheel turned ${TURNS.length} entries, one a frame, ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  console.log(`  renders per turn: ${names || 'none'}`);
  console.log(
    `  panel renders per turn: ${perTurn(counted.renders.TimeFilterPanel ?? 0)} (goal 0: only the wheel columns re-render, and the date button they change)`,
  );
  console.log(`  start dates shown: ${counted.written} distinct (one per day of the 31-day month)`);
  console.log(
    `  main-thread ms per turn: median ${percentile(ms, 0.5).toFixed(2)} of ${ROUNDS} rounds, worst ${Math.max(...ms).toFixed(2)} (goal < ${GOAL_MS})`,
  );
  console.log(
    `    of which script ${median((b) => b.script)}, style ${median((b) => b.style)}, layout ${median((b) => b.layout)}`,
  );
  const floorMs = percentile(
    floor.map((r) => sum(r.perTurn)),
    0.5,
  );
  console.log(
    `  the floor on this machine, one React text rendered per scroll over a plain list: median ${floorMs.toFixed(2)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
