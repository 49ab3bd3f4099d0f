/*
 * Runs gesture rounds one after another in a single browser, then prints per gesture the median
 * script time, each round's own time, and the medians of two counters.
 */
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { bundleWidgetPage, gestureRound, type GestureRound } from './gesture_run';

const rounds = Number(process.argv[2] ?? 3);
const page = await bundleWidgetPage();
const browser = await chromium.launch({
  executablePath: execFileSync('which', ['chromium']).toString().trim(),
  args: ['--disable-gpu', '--no-first-run'],
});
const all: GestureRound[] = [];
// Awaited in turn, so no two rounds overlap and weigh on each other's timings.
for (let i = 0; i < rounds; i++) all.push(await gestureRound(browser, page));
await browser.close();
/**
 * An even count takes the upper middle: 4 values give index 2, the third smallest.
 */
const med = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const g of ['drag', 'pinch', 'cross', 'crossStill'] as const)
  console.log(
    g.padEnd(10),
    med(all.map((r) => r[g].scriptMs)).toFixed(3),
    all.map((r) => r[g].scriptMs.toFixed(2)).join(' '),
    'outside',
    med(all.map((r) => r[g].outsidePerFrame)),
    'cards',
    med(all.map((r) => r[g].cardRenders)),
  );
