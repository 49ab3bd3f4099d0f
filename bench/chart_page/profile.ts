/**
 * Where the gesture frames of the chart benchmark spend their script time: runs one gesture round
 * (gesture_run.ts) with the unminified page under the browser's sampling profiler and prints, per gesture, the
 * functions with the most time of their own and with the most time including their callees, in ms per frame.
 * With `landscape` first, the same for the quotes of one landscape round (landscape_run.ts), in ms per quote,
 * with the portrait chart's work and the garbage collector's counted.
 * Run by hand: `npx tsx bench/chart_page/profile.ts [landscape] [rows]`. The profiler slows the page; compare
 * figures between profiles, not with the benchmark's.
 */
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { machineBrowser } from '../../e2e/browser_choice';
import { GESTURE_FRAMES, bundleWidgetPage, gestureRound, type GestureRound } from './gesture_run';
import { LANDSCAPE_QUOTES, bundleLandscapePage, landscapeRound } from './landscape_run';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const LANDSCAPE = process.argv[2] === 'landscape';
const ROWS = Number(process.argv[LANDSCAPE ? 3 : 2] ?? 22);

function label(n: ProfileNode): string {
  return n.callFrame.functionName || `(anonymous:${n.callFrame.lineNumber})`;
}

/** Prints the profile `p` of `what`, in ms per one of its `count` frames or quotes. */
function report(what: string, p: Profile, count: number, unit: string): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = 0; i < p.samples.length; i++) {
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(p.samples[i]) as ProfileNode;
    const name = label(node);
    if (name === '(idle)' || name === '(program)') continue;
    self.set(name, (self.get(name) ?? 0) + dt);
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const l = label(byId.get(id) as ProfileNode);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  }
  const top = (m: Map<string, number>): string =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, ROWS)
      .map(([n, ms]) => `  ${(ms / count).toFixed(3).padStart(7)}  ${n}`)
      .join('\n');
  console.log(`\n-- ${what}: self ms per ${unit}\n${top(self)}`);
  console.log(`-- ${what}: including callees, ms per ${unit}\n${top(total)}`);
}

async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
}

async function stopProfiler(cdp: CDPSession): Promise<Profile> {
  return ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
}

async function profileLandscape(browser: Browser): Promise<void> {
  const page = await bundleLandscapePage(false);
  const r = await landscapeRound(browser, page, {
    start: startProfiler,
    async stop(cdp) {
      report('landscape quotes', await stopProfiler(cdp), LANDSCAPE_QUOTES, 'quote');
    },
  });
  console.log(`landscape: ${r.scriptMs.toFixed(3)} ms script per quote (under the profiler)`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: (await machineBrowser()).executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    if (LANDSCAPE) {
      await profileLandscape(browser);
      return;
    }
    const page = await bundleWidgetPage(false);
    const probe = {
      start: startProfiler,
      async stop(cdp: CDPSession, gesture: keyof GestureRound): Promise<void> {
        report(gesture, await stopProfiler(cdp), GESTURE_FRAMES, 'frame');
      },
    };
    const r = await gestureRound(browser, page, probe);
    for (const g of Object.keys(r) as (keyof GestureRound)[])
      console.log(`${g}: ${r[g].scriptMs.toFixed(3)} ms script per frame (under the profiler)`);
  } finally {
    await browser.close();
  }
}

await main();
