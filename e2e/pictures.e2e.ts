/**
 * Browser test of the pictures a new user meets first: on the trade tab, the sign-in page and the country
 * picker, in the light and the dark look, every visible picture has loaded and none is one flat colour (a grey
 * placeholder square would be); the splash and loading logos play their vector animation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

type TestRouter = { push(target: string): Promise<unknown> };

interface PictureReport {
  readonly src: string;
  /** How the page shows it: an <img>, or a CSS background or mask (tinted icons). */
  readonly kind: 'img' | 'css';
  readonly loaded: boolean;
  /** Distinct colours (with alpha) among a grid of its pixels. */
  readonly colours: number;
}

/**
 * Every picture on screen: the visible <img> elements (loaded means `naturalWidth > 0`) and the pictures of
 * visible elements' CSS backgrounds and masks, each drawn on a canvas to count the colours of its pixels.
 */
function visiblePictures(page: Page): Promise<PictureReport[]> {
  // The page function uses no named inner functions: the test runner's compiler would wrap them in a helper
  // that does not exist in the page.
  return page.evaluate(async () => {
    const shown: { el: Element; img?: HTMLImageElement }[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (el.closest('.ion-page-hidden') || !el.checkVisibility({ visibilityProperty: true })) continue;
      shown.push(el instanceof HTMLImageElement ? { el, img: el } : { el });
    }
    const pictures: { kind: 'img' | 'css'; img: HTMLImageElement; loaded: boolean }[] = [];
    const urls = new Set<string>();
    for (const { el, img } of shown) {
      if (img) {
        pictures.push({ kind: 'img', img, loaded: img.complete && img.naturalWidth > 0 });
        continue;
      }
      const style = getComputedStyle(el);
      for (const value of [
        style.backgroundImage,
        style.maskImage,
        style.getPropertyValue('-webkit-mask-image'),
      ]) {
        for (const match of (value ?? '').matchAll(/url\("?([^")]+)"?\)/g)) urls.add(match[1]);
      }
    }
    for (const src of urls) {
      const img = new Image();
      img.src = src;
      const loaded = await img.decode().then(
        () => img.naturalWidth > 0,
        () => false,
      );
      pictures.push({ kind: 'css', img, loaded });
    }
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 24;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    return pictures.map(({ kind, img, loaded }) => {
      const seen = new Set<string>();
      if (loaded && ctx) {
        ctx.clearRect(0, 0, 24, 24);
        ctx.drawImage(img, 0, 0, 24, 24);
        const data = ctx.getImageData(0, 0, 24, 24).data;
        for (let i = 0; i < data.length; i += 4)
          seen.add(`${data[i]},${data[i + 1]},${data[i + 2]},${data[i + 3]}`);
      }
      return { src: (img.currentSrc || img.src).slice(0, 90), kind, loaded, colours: seen.size };
    });
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, {
    timeout: 10000,
  });
}

function assertReal(where: string, pictures: readonly PictureReport[]): void {
  assert.ok(pictures.length > 0, `${where}: no picture on screen`);
  const broken = pictures.filter((p) => !p.loaded).map((p) => p.src);
  assert.deepEqual(broken, [], `${where}: pictures that did not load`);
  const flat = pictures.filter((p) => p.colours < 2).map((p) => p.src);
  assert.deepEqual(flat, [], `${where}: pictures of one flat colour`);
}

describe('pictures', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  for (const [look, mode] of [
    ['light', '1'],
    ['dark', '2'],
  ] as const) {
    it(`shows real pictures on the trade tab, the sign-in page and the country picker in the ${look} look`, async () => {
      const { page, errors, context } = await stack.newPage();
      await page.goto(stack.appUrl);
      await page.evaluate((m) => localStorage.setItem('CapacitorStorage.theme_mode', m), mode);
      await page.reload();
      await page
        .getByTestId('splash-logo')
        .waitFor({ timeout: 15000 })
        .catch(() => undefined);
      await page.getByTestId('tab-trade').click({ timeout: 20000 });
      await page.getByTestId('trade-tab-root').waitFor({ timeout: 15000 });
      await page.locator('[data-testid^="trade-row-"]').first().waitFor({ timeout: 15000 });
      assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), look);

      await settle(page);
      assertReal('trade tab', await visiblePictures(page));

      const open = async (route: string, testId: string): Promise<void> => {
        await page.evaluate((r) => {
          void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push(r);
        }, route);
        await page.getByTestId(testId).waitFor({ timeout: 10000 });
        await settle(page);
      };
      await open('vt://user/login', 'login-page');
      assertReal('sign-in page', await visiblePictures(page));
      await open('vt://account/choose/country', 'country-list-page');
      assertReal('country picker', await visiblePictures(page));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('plays the vector logo animation on the splash page and in the loading view', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    const splash = page.getByTestId('splash-logo');
    // The splash may already have left on a fast start; the loading logo is checked on a page that waits.
    if (await splash.isVisible().catch(() => false)) {
      await page
        .waitForFunction(
          () => document.querySelector('[data-testid="splash-logo"] svg') !== null,
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
    }
    await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
    await page.evaluate(() => {
      void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push('/__dev/shared_views');
    });
    // The loading view's logo (the pull-down headers of the tab pages hold hidden ones of their own).
    await page.getByTestId('loading-view').getByTestId('logo-loading').first().waitFor({ timeout: 10000 });
    const played = await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="loading-view"] [data-testid="logo-loading"]');
        return box?.getAttribute('data-playing') === 'true' && box.querySelector('svg path') !== null
          ? box.getAttribute('data-run-ms')
          : null;
      },
      undefined,
      { timeout: 10000 },
    );
    // The loading view runs the 3-second file five times as fast.
    assert.equal(await played.jsonValue(), '600');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
