/*
 * Profiles the landscape chart page while it handles a run of quotes and prints the 30 costliest
 * functions, first by their own time and then by time including callees. The page is bundled,
 * loaded into a phone-sized Chromium behind a routed address, and mounted before sampling starts.
 * The samples are then folded into two maps keyed by function name, so functions sharing a name
 * are added together.
 */
import { chromium } from 'playwright-core';
import { machineBrowser } from '../e2e/browser_choice';
import { bundleBenchPage } from './page_bundle';
interface N {
  id: number;
  callFrame: { functionName: string; lineNumber: number };
  children?: number[];
}
const page = await bundleBenchPage(
  new URL('./chart_page/landscape_bench_page.tsx', import.meta.url).pathname,
  false,
);
const browser = await chromium.launch({
  executablePath: (await machineBrowser()).executablePath,
  args: ['--disable-gpu'],
});
const context = await browser.newContext({
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
});
const p = await context.newPage();
await p.route('http://chart.bench/**', (r) =>
  r.fulfill({ body: '<!doctype html><html><body style="margin:0"></body></html>', contentType: 'text/html' }),
);
await p.goto('http://chart.bench/');
await p.addStyleTag({ content: page.css });
await p.addScriptTag({ content: page.script });
await p.evaluate('window.landscapeBench.mount()');
const cdp = await context.newCDPSession(p);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this samples every 0.1 ms. It has to be set before the
// profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await p.evaluate('window.landscapeBench.run(200, 20)');
const { profile } = (await cdp.send('Profiler.stop')) as {
  profile: { nodes: N[]; samples: number[]; timeDeltas: number[] };
};
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
/**
 * Profile nodes list only their children; this inverts the links so a sample can be walked up to
 * the root, which has no entry and ends the loop.
 */
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = new Map<string, number>();
const total = new Map<string, number>();
for (let i = 0; i < profile.samples.length; i++) {
  // A sample is charged the time until the next one, in milliseconds; the last has no successor
  // and gets 0.
  const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const node = byId.get(profile.samples[i])!;
  const name = node.callFrame.functionName || `(anon:${node.callFrame.lineNumber})`;
  if (name === '(idle)' || name === '(program)') continue;
  self.set(name, (self.get(name) ?? 0) + dt);
  const seen = new Set<string>();
  for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
    const n = byId.get(id)!;
    const nm = n.callFrame.functionName || `(anon:${n.callFrame.lineNumber})`;
    // Recursion must not count twice: for a stack a, b, a, the sample's time goes to a once.
    if (seen.has(nm)) continue;
    seen.add(nm);
    total.set(nm, (total.get(nm) ?? 0) + dt);
  }
}
/**
 * The divisor 200 has to match the first argument of run above.
 */
const top = (m: Map<string, number>) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([k, v]) => `${(v / 200).toFixed(3)} ${k}`)
    .join('\n');
console.log('SELF per quote ms\n' + top(self));
console.log('TOTAL\n' + top(total));
await browser.close();
