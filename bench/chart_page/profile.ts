/**
 * Where the gesture frames of the chart benchmark spend their script time: runs one gesture round
 * (gesture_run.ts) with the unminified page under the browser's sampling profiler and prints, per gesture, the
 * functions with the most time of their own and with the most time including their callees, in ms per frame.
 * Run by hand: `npx tsx bench/chart_page/profile.ts [rows]`. The profiler slows the page; compare figures
 * between profiles, not with the benchmark's.
 */
import { chromium, type CDPSession } from 'playwright-core';
import { machineBrowser } from '../../e2e/browser_choice';
import { GESTURE_FRAMES, bundleWidgetPage, gestureRound, type GestureRound } from './gesture_run';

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

const ROWS = Number(process.argv[2] ?? 22);

function label(n: ProfileNode): string {
  return n.callFrame.functionName || `(anonymous:${n.callFrame.lineNumber})`;
}

function report(gesture: keyof GestureRound, p: Profile): void {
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
      .map(([n, ms]) => `  ${(ms / GESTURE_FRAMES).toFixed(3).padStart(7)}  ${n}`)
      .join('\n');
  console.log(`\n-- ${gesture}: self ms per frame\n${top(self)}`);
  console.log(`-- ${gesture}: including callees, ms per frame\n${top(total)}`);
}

async function main(): Promise<void> {
  const page = await bundleWidgetPage(false);
  const browser = await chromium.launch({
    executablePath: (await machineBrowser()).executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const probe = {
      async start(cdp: CDPSession): Promise<void> {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
        await cdp.send('Profiler.start');
      },
      async stop(cdp: CDPSession, gesture: keyof GestureRound): Promise<void> {
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        report(gesture, profile);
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
