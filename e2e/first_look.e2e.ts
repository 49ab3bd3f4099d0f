import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { readPng } from '../src/gen/png_codec';
import { startStack, type Stack } from './harness';

/** The page backgrounds of the two looks and the logo mark's colour. */
const LIGHT = [0xfa, 0xfa, 0xfa] as const;
const DARK = [0x15, 0x1a, 0x20] as const;
const ACCENT = [0x57, 0x71, 0xf9] as const;

type Rgb = readonly [number, number, number];

const near = (a: Rgb, b: Rgb, tolerance = 12): boolean =>
  Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) <= tolerance;

/** What a screenshot shows: the colour of its top corner, its share of white, and the box of the mark's colour. */
function look(png: Buffer): {
  corner: Rgb;
  white: number;
  mark: { x0: number; y0: number; x1: number; y1: number };
} {
  const image = readPng(png);
  const at = (x: number, y: number): Rgb => {
    const i = (y * image.width + x) * image.channels;
    return [image.rows[i], image.rows[i + 1], image.rows[i + 2]];
  };
  let white = 0;
  const mark = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const c = at(x, y);
      if (c[0] === 255 && c[1] === 255 && c[2] === 255) white++;
      if (!near(c, ACCENT, 30)) continue;
      mark.x0 = Math.min(mark.x0, x);
      mark.y0 = Math.min(mark.y0, y);
      mark.x1 = Math.max(mark.x1, x);
      mark.y1 = Math.max(mark.y1, y);
    }
  }
  return { corner: at(4, 4), white: white / (image.width * image.height), mark };
}

/**
 * Opens the app and takes the first screenshot once the page has its first look and a frame of it is being drawn:
 * right after the navigation commits there may be no frame yet, and the browser cannot capture one.
 */
async function firstShot(page: Page, appUrl: string): Promise<Buffer> {
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.getElementById('vt-first-look') !== null, undefined, {
    polling: 'raf',
    timeout: 15000,
  });
  return page.screenshot();
}

describe('the first look', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  afterEach(async () => {
    await fetch(`${stack.apiUrl}/__test/reset`, { method: 'POST' });
  });

  const cases: { name: string; device: 'light' | 'dark'; stored: string | null; background: Rgb }[] = [
    { name: 'the device look, light', device: 'light', stored: null, background: LIGHT },
    { name: 'the device look, dark', device: 'dark', stored: null, background: DARK },
    { name: 'the stored dark look over a light device', device: 'light', stored: '2', background: DARK },
    { name: 'the stored light look over a dark device', device: 'dark', stored: '1', background: LIGHT },
  ];
  for (const c of cases) {
    it(`paints the splash's background and logo in the first screenshot, never white: ${c.name}`, async () => {
      const { page, context } = await stack.newPage();
      await page.emulateMedia({ colorScheme: c.device });
      if (c.stored !== null) {
        await page.addInitScript(`localStorage.setItem('CapacitorStorage.theme_mode', '${c.stored}')`);
      }
      const first = look(await firstShot(page, stack.appUrl));
      assert.ok(near(first.corner, c.background), `background ${first.corner.join(',')}`);
      assert.ok(first.white < 0.01, `${(first.white * 100).toFixed(1)} % white`);
      assert.ok(first.mark.x1 > first.mark.x0 && first.mark.y1 > first.mark.y0, 'the logo mark is drawn');
      await context.close();
    });
  }

  it('hands over to the splash page with the logo in the same place', async () => {
    // The start-up load waits on its second request, so the splash page stays while it is compared.
    await fetch(`${stack.apiUrl}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'app.future/get_future_type', kind: 'hang' }),
    });
    const { page, errors, context } = await stack.newPage();
    // The logo animation's file is held back, so the first look stands over the splash page until it comes.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/launch*.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(stack.appUrl);
    await page.getByTestId('splash-page').waitFor({ state: 'attached', timeout: 15000 });
    assert.equal(
      await page.locator('#vt-first-look').count(),
      1,
      'the first look stands until the animation',
    );
    const before = look(await page.screenshot()).mark;
    release();
    await page.locator('[data-testid="splash-logo"][data-playing="true"]').waitFor({ timeout: 15000 });
    await page.locator('#vt-first-look').waitFor({ state: 'detached', timeout: 15000 });
    const after = look(await page.screenshot()).mark;
    for (const edge of ['x0', 'y0', 'x1', 'y1'] as const) {
      assert.ok(Math.abs(before[edge] - after[edge]) <= 2, `${edge}: ${before[edge]} then ${after[edge]}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
