/**
 * The default market rows' live figures as the raster worker draws them: the app's product grid (the markets
 * benchmark's page: synthetic products, quotes through the app's own handler) at a phone's size, left to right
 * and right to left. Once quoted, the figures are on the rows' canvases, the page's texts are unseen but kept
 * for the layout and assistive technology, and follow the last quote; and the canvas shows what the page's
 * texts show, pixel for pixel but for the edges of the glyphs.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';
import { bundleBenchPage } from '../bench/page_bundle';
import { phonePage } from '../bench/release_app';
import { launchChromium } from './harness';

const page_ = fileURLToPath(new URL('../bench/long_lists_page/market_grid_page.tsx', import.meta.url));
const viewport = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8').match(
  /<meta\s+name="viewport"[^>]*>/,
)?.[0];

/** The quotes of the last frame sent: row i's price is 100 + i + ((tick * 7 + i) % 40) / 100. */
const LAST_TICK = 30;
const lastPrice = (i: number): string => (100 + i + ((LAST_TICK * 7 + i) % 40) / 100).toFixed(2);

/** The app's look sets every text a little tighter, for legibility; the canvas must draw them so too. */
const APP_TEXT = 'body { letter-spacing: calc(1.04px * -0.3); text-rendering: optimizeLegibility; }';

type Bench = { __vtMarketBench: { mount(n: number): void; quoteTop(tick: number): void } };

/** The grid's first rows, `dir` as the page's direction, quoted up to `LAST_TICK` and drawn by the worker. */
async function quotedGrid(browser: Browser, dir: 'ltr' | 'rtl'): Promise<Page> {
  const { script, css } = await bundleBenchPage(page_);
  const { page } = await phonePage(browser);
  await page.addInitScript('window.__name = (f) => f;');
  const html = `<!doctype html><html dir="${dir}"><head>${viewport}<style>${css}${APP_TEXT}</style></head><body style="margin:0"><script>${script}</script></body></html>`;
  await page.route('http://figures.test/**', (route) =>
    route.fulfill({ body: html, contentType: 'text/html' }),
  );
  await page.goto('http://figures.test/');
  await page.evaluate(async (last) => {
    const bench = (window as unknown as Bench).__vtMarketBench;
    bench.mount(50);
    for (let tick = 1; tick <= last; tick++) {
      bench.quoteTop(tick);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, LAST_TICK);
  await page.waitForFunction(() => document.querySelectorAll('[data-figures="drawn"]').length >= 12);
  return page;
}

/** The price texts of the first twelve rows in the page. */
const pagePrices = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="row-price"]')]
      .slice(0, 12)
      .map((el) => el.textContent ?? ''),
  );

/**
 * The first rows as a picture: with the figures drawn on the canvases, with no figures at all (the canvases
 * hidden, the page's texts unseen), or with the page's own texts shown instead.
 */
async function rows(page: Page, figures: 'drawn' | 'none' | 'page'): Promise<PNG> {
  await page.evaluate((mode) => {
    for (const canvas of document.querySelectorAll('canvas'))
      canvas.style.visibility = mode === 'drawn' ? '' : 'hidden';
    for (const el of document.querySelectorAll<HTMLElement>('[data-figures], [data-figures-was]')) {
      if (mode === 'page') {
        el.dataset.figuresWas = '';
        delete el.dataset.figures;
      } else {
        el.dataset.figures = 'drawn';
      }
    }
  }, figures);
  // Two frames: the style is applied and the worker's last frame is on screen.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return PNG.sync.read(await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 58 * 6 } }));
}

/** How many pixels of `a` and `b` differ by more than `delta` (of 255) in a colour channel. */
function differing(a: PNG, b: PNG, delta = 96): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    if (d > delta) count += 1;
  }
  return count;
}

describe('market rows: live figures drawn by the raster worker', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  for (const dir of ['ltr', 'rtl'] as const) {
    it(`draws the figures where and as the page's texts stand (${dir})`, async () => {
      const page = await quotedGrid(browser, dir);
      // The page's texts follow the last quote, unseen but there for the layout and screen readers.
      const expected = Array.from({ length: 12 }, (_, i) => lastPrice(i));
      await page.waitForFunction(
        (want) =>
          [...document.querySelectorAll('[data-testid="row-price"]')]
            .slice(0, 12)
            .every((el, i) => el.textContent === want[i]),
        expected,
        { timeout: 5000 },
      );
      assert.deepEqual(await pagePrices(page), expected);
      const fill = await page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="row-price"]')!).webkitTextFillColor,
      );
      assert.equal(fill, 'rgba(0, 0, 0, 0)');
      // The rows' flashes are over, so both pictures show the rows at rest.
      await page.waitForFunction(() => document.getAnimations().length === 0);

      const drawn = await rows(page, 'drawn');
      const none = await rows(page, 'none');
      const shown = await rows(page, 'page');
      // The figures' own pixels; of those, only the glyphs' edges may differ (a rounding of the baseline).
      const glyphs = differing(drawn, none);
      const off = differing(drawn, shown);
      assert.ok(glyphs > 5000, `the figures are drawn (${glyphs} pixels)`);
      assert.ok(off < glyphs * 0.25, `${off} of the figures' ${glyphs} pixels differ from the page's texts`);
      await page.context().close();
    });
  }
});
