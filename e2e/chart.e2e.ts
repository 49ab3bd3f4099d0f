/**
 * Browser tests of the chart. Pixel cases: fixed candles drawn solid, hollow, bamboo and as the line, read
 * pixel by pixel, and live ticks painted in parts against a whole paint. Then the development chart page on EUR/USD against the development back end: candles, a drag
 * and flings to the oldest candle that load older ones, a two-finger pinch and a long press sent as touches
 * through the browser's input protocol, a price set by the test control reaching the last candle, and the
 * settings sheet's sell side and hollow style.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { build } from 'esbuild';
import { PNG } from 'pngjs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium, startStack, type Stack } from './harness';

const here = fileURLToPath(new URL('./', import.meta.url));
const shots = process.env.E2E_SCREENSHOTS ? `${here}artifacts/` : null;

type Rgb = readonly number[];
const RISE: Rgb = [0x2e, 0xbd, 0x85];
const FALL: Rgb = [0xf6, 0x46, 0x5d];
const WHITE: Rgb = [255, 255, 255];
const near = (a: Rgb, b: Rgb, tolerance = 12): boolean => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
/** White, or the light grey of a grid line crossing there. */
const blank = (a: Rgb): boolean => near(a, WHITE, 20);
/** A third of the way down a body, clear of the grid line through the middle. */
const inBody = (s: Spot): number => Math.round(Math.min(s.open, s.close) + Math.abs(s.open - s.close) / 3);

interface Spot {
  x: number;
  open: number;
  close: number;
  halfBody: number;
}
interface Drawn {
  height: number;
  charts: { rise: Spot; fall: Spot; bottom: number }[];
}

describe('candle styles', () => {
  let browser: Browser;
  let page: Page;
  let drawn: Drawn;
  const pixel = (chart: number, x: number, y: number): Promise<Rgb> =>
    page.evaluate(`window.chartStyles.pixel(${chart}, ${x}, ${y})`) as Promise<Rgb>;

  before(async () => {
    const bundle = await build({
      entryPoints: [`${here}chart_styles/chart_styles_page.ts`],
      bundle: true,
      format: 'iife',
      write: false,
      target: 'es2022',
      define: {
        'import.meta.env.DEV': 'false',
        'import.meta.env.PROD': 'true',
        'import.meta.env.MODE': '"test"',
      },
      logLevel: 'silent',
    });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 390, height: 980 }, deviceScaleFactor: 2 });
    page = await context.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0;background:#fff"></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    drawn = (await page.evaluate('window.chartStyles.draw()')) as Drawn;
    if (shots) {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}chart_styles.png`, fullPage: true });
    }
  });
  after(async () => {
    await browser?.close();
  });

  it('fills solid candles in the rise and fall colours', async () => {
    const { rise, fall } = drawn.charts[0];
    assert.ok(near(await pixel(0, rise.x - 6, inBody(rise)), RISE));
    assert.ok(near(await pixel(0, fall.x - 6, inBody(fall)), FALL));
  });

  it('outlines rising hollow candles, with no wick through the body, and fills falling ones', async () => {
    const { rise, fall } = drawn.charts[1];
    const mid = inBody(rise);
    assert.ok(blank(await pixel(1, rise.x, mid)), 'the wick stops at the body');
    assert.ok(blank(await pixel(1, rise.x - 6, mid)), 'the body is hollow');
    assert.ok(near(await pixel(1, rise.x - rise.halfBody, mid), RISE, 40), 'the body is outlined');
    assert.ok(near(await pixel(1, fall.x - 6, inBody(fall)), FALL));
  });

  it('draws bamboo bars: the range, the open to the left and the close to the right', async () => {
    const { rise, fall } = drawn.charts[2];
    assert.ok(near(await pixel(2, rise.x - 8, rise.open), RISE, 40), 'open tick at the left');
    assert.ok(blank(await pixel(2, rise.x + 8, rise.open)), 'nothing right at the open');
    assert.ok(near(await pixel(2, rise.x + 8, rise.close), RISE, 40), 'close tick at the right');
    assert.ok(blank(await pixel(2, rise.x - 8, inBody(rise))), 'no body');
    assert.ok(near(await pixel(2, fall.x - 8, fall.open), FALL, 40));
  });

  it('paints live ticks in parts to the same picture as a whole paint', async () => {
    const r = (await page.evaluate('window.chartStyles.ticksAgainstWhole(100)')) as {
      differing: number;
      maxDelta: number;
      inParts: number;
    };
    assert.equal(r.inParts, 100, 'every tick painted in parts');
    // The browser's hairlines restart their fixed-point steps where a part's edge cuts them: a pixel here and
    // there a few levels lighter or darker, never a shape (under 0.1 % of the 1170 x 1800 pixels, 16 of 255).
    assert.ok(r.maxDelta <= 16, `pixels differ by ${r.maxDelta} of 255`);
    assert.ok(r.differing < 2106, `${r.differing} pixels differ`);
  });

  it('draws the line over a fill that fades towards the bottom', async () => {
    const { rise, bottom } = drawn.charts[3];
    const above = await pixel(3, rise.x, rise.close - 12);
    const under = await pixel(3, rise.x, rise.close + 12);
    const low = await pixel(3, rise.x, bottom - 4);
    assert.ok(blank(above), 'nothing above the line');
    assert.ok(!near(under, WHITE, 4), 'filled under the line');
    const tint = (p: Rgb): number => 255 * 3 - p[0] - p[1] - p[2];
    assert.ok(tint(under) > tint(low), 'the fill fades downwards');
  });
});

type TestRouter = { push(target: string): Promise<unknown> };

/** Touches through the browser's input protocol, as a finger's are. */
class Touches {
  constructor(private readonly cdp: CDPSession) {}

  send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly (readonly [number, number])[],
  ): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }

  /** A quick horizontal swipe of `dx` px in `steps` frames; released while moving, so it flings. */
  async swipe(x: number, y: number, dx: number, steps = 6): Promise<void> {
    await this.send('touchStart', [[x, y]]);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', [[x + (dx * i) / steps, y]]);
      await new Promise((r) => setTimeout(r, 16));
    }
    await this.send('touchEnd', []);
  }
}

describe('the chart page', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  async function open(): Promise<{
    page: Page;
    errors: string[];
    close: () => Promise<void>;
    touches: Touches;
  }> {
    const { page, errors, context } = await stack.newPage();
    // The chart draws what the user chose to draw: here MA over the prices, the volume and the MACD pane.
    await page.addInitScript(() => {
      const drawn = { ma: true, vol: true, macd: true, cyx: false, sar: false, super: false };
      for (const [word, on] of Object.entries(drawn)) {
        localStorage.setItem(`CapacitorStorage.${word}_selected`, String(on));
      }
    });
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.evaluate(() => {
      void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push('/__dev/chart?a=1');
    });
    await page.locator('[data-testid="k-chart"][data-candle-count="300"]').waitFor({ timeout: 20000 });
    const touches = new Touches(await context.newCDPSession(page));
    return { page, errors, close: () => context.close(), touches };
  }

  async function control(path: string, body: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, path);
  }

  const state = (page: Page): Promise<Record<string, string>> =>
    page
      .getByTestId('k-chart')
      .evaluate((el) => ({ ...(el as HTMLElement).dataset }) as Record<string, string>);

  async function until(
    page: Page,
    ready: (s: Record<string, string>) => boolean,
    what: string,
  ): Promise<void> {
    for (let i = 0; i < 200; i++) {
      if (ready(await state(page))) return;
      await page.waitForTimeout(25);
    }
    throw new Error(`the chart never showed ${what}: ${JSON.stringify(await state(page))}`);
  }

  /**
   * Pixels of the rise colour in the upper part of the price pane (candle bodies and wicks, no volume bars), as
   * the screen shows them: a drag paints on the base's twin, so either canvas may be the one shown.
   */
  async function colouredPixels(page: Page): Promise<number> {
    const hex = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--trade-up-color').trim(),
    );
    const rise = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const box = await page.getByTestId('k-chart').boundingBox();
    assert.ok(box);
    const shot = PNG.sync.read(
      await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: 200 } }),
    );
    const d = shot.data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (Math.abs(d[i] - rise[0]) + Math.abs(d[i + 1] - rise[1]) + Math.abs(d[i + 2] - rise[2]) < 30) n += 1;
    }
    return n;
  }

  async function centre(page: Page): Promise<{ x: number; y: number }> {
    const box = await page.getByTestId('k-chart').boundingBox();
    assert.ok(box);
    return { x: box.x + box.width / 2, y: box.y + 120 };
  }

  it('draws the candles, and loads older ones when a fling reaches the oldest', async () => {
    const { page, errors, close, touches } = await open();
    const { x, y } = await centre(page);
    const first = await state(page);
    assert.equal(first.lastIndex, '299');
    await touches.swipe(x - 100, y, 60, 3);
    await until(page, (s) => Number(s.scroll) > 0, 'a drag');
    // Only a fling that reaches the oldest candle asks for older ones, and how far a fling goes depends on the
    // speed the browser measured: fling until one has stopped at the oldest end. A new minute may open a live
    // candle meanwhile, so the count alone does not tell whether the older page came.
    for (let i = 0; i < 12; i++) {
      const flings = Number((await state(page)).flings);
      await touches.swipe(x - 150, y, 300);
      await until(page, (s) => Number(s.flings) > flings && s.flinging === 'false', 'the fling at rest');
      const rest = await state(page);
      if (rest.scroll === rest.scrollLimit || Number(rest.candleCount) >= 1300) break;
    }
    // The older page shows as at least 1,300 candles.
    await until(page, (s) => Number(s.candleCount) >= 1300, 'older candles');
    if (shots) await page.screenshot({ path: `${shots}chart_page.png` });
    assert.deepEqual(errors, []);
    await close();
  });

  it('zooms with two fingers and shows the cross line and the card on a long press', async () => {
    const { page, errors, close, touches } = await open();
    const { x, y } = await centre(page);
    await touches.send('touchStart', [
      [x - 40, y],
      [x + 40, y],
    ]);
    for (let i = 1; i <= 8; i++) {
      await touches.send('touchMove', [
        [x - 40 - i * 6, y],
        [x + 40 + i * 6, y],
      ]);
      await page.waitForTimeout(16);
    }
    await touches.send('touchEnd', []);
    await until(page, (s) => Number(s.zoom) > 1.5, 'a zoom');
    await touches.send('touchStart', [[x - 60, y]]);
    // The finger moves only once the press has been held long enough: a move before would start a scroll.
    await until(page, (s) => s.selection === 'long', 'the long press');
    await touches.send('touchMove', [[x - 30, y + 10]]);
    await until(page, (s) => s.selection === 'long', 'the long press kept while the finger moves');
    await page.getByTestId('chart-info-card').waitFor();
    if (shots) await page.screenshot({ path: `${shots}chart_cross.png` });
    await touches.send('touchEnd', []);
    await until(page, (s) => s.selection === 'tap', 'the cross line kept');
    assert.equal(await page.getByTestId('chart-info-card').count(), 1);
    assert.deepEqual(errors, []);
    await close();
  });

  it('moves the last close with a new price, and draws hollow sell-side candles after the sheet', async () => {
    const { page, errors, close } = await open();
    await control('feed/walk', { running: false });
    await control('feed/price', { symbol: 'EURUSD', buy: 1.12345 });
    await until(page, (s) => s.lastClose === '1.12345', 'the new price');
    const solid = await colouredPixels(page);
    const sides: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('get_thread_data'))
        sides.push(String(JSON.parse(r.postData() ?? '{}').price_type));
    });
    await page.getByTestId('chart-settings').click();
    await page.getByTestId('line-set-sell').click();
    await page.getByTestId('line-set-style-1').click();
    if (shots) await page.screenshot({ path: `${shots}chart_sheet.png` });
    await page.keyboard.press('Escape');
    await page.getByTestId('line-set-sheet').waitFor({ state: 'detached' });
    await page.locator('[data-testid="k-chart"][data-chart-type="1"]').waitFor({ timeout: 20000 });
    // The sell side is one spread (0.00012) below the buy price.
    await until(page, (s) => s.lastClose === '1.12333', 'the sell price');
    assert.deepEqual(sides, ['sale']);
    // Hollow rising candles are only outlined: far fewer pixels carry the candle colours.
    const hollow = await colouredPixels(page);
    assert.ok(hollow < solid * 0.6, `${hollow} rise-coloured pixels hollow against ${solid} solid`);
    if (shots) await page.screenshot({ path: `${shots}chart_hollow_sale.png` });
    assert.deepEqual(errors, []);
    await control('feed/walk', { running: true });
    await close();
  });
});
