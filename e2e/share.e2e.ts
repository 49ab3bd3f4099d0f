/**
 * Browser test of the share actions on a sample card: Share hands the browser one PNG file of the card at the
 * device pixel ratio, whose QR code reads back as its link; Save downloads the card and says "Saved"; a browser
 * that cannot share pictures shows Save alone.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { SHARE_TEST_LINK } from '../src/router/dev_pages/share_test_link';
import { startStack, type Stack } from './harness';

async function openSharePage(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    void (window as unknown as { __vtRouter: { push(t: string): Promise<unknown> } }).__vtRouter.push(
      '/__dev/share',
    );
  });
  await page.getByTestId('share-test-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => {
    const qr = document.querySelector<HTMLImageElement>('[data-testid="share-qr"]');
    return qr !== null && qr.complete && qr.naturalWidth > 0;
  });
}

/** The width and height a PNG file states in its header. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
}

interface Shared {
  readonly name: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
  /** The RGBA pixels of the whole picture, base64. */
  readonly pixels: string;
}

/** A browser that shares PNG pictures, recording what it was handed (a script: the page runs it as it stands). */
const SHAREABLE_PICTURES = `
  window.__shared = [];
  Object.assign(navigator, {
    canShare: (data) => (data && data.files ? data.files : []).every((f) => f.type === 'image/png'),
    share: async (data) => void window.__shared.push(...(data.files || [])),
  });
`;

describe('the share actions', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('share the card as a PNG at the pixel ratio whose code reads back, and save it as a download', async () => {
    const { page, errors, context } = await stack.newPage();
    await context.addInitScript(SHAREABLE_PICTURES);
    await openSharePage(page, stack.appUrl);
    const box = await page.getByTestId('share-card').boundingBox();
    assert.ok(box);

    await page.getByTestId('dev-share').click();
    await page.getByTestId('dev-result').getByText('share shared').waitFor({ timeout: 15000 });
    const shared = await page.evaluate(async (): Promise<Shared[]> => {
      const files = (window as unknown as { __shared: File[] }).__shared;
      return Promise.all(
        files.map(async (file) => {
          const bitmap = await createImageBitmap(file);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const draw = canvas.getContext('2d')!;
          draw.drawImage(bitmap, 0, 0);
          const data = draw.getImageData(0, 0, bitmap.width, bitmap.height).data;
          let text = '';
          for (let i = 0; i < data.length; i += 0x8000)
            text += String.fromCharCode(...data.subarray(i, i + 0x8000));
          return {
            name: file.name,
            type: file.type,
            width: bitmap.width,
            height: bitmap.height,
            pixels: btoa(text),
          };
        }),
      );
    });
    assert.equal(shared.length, 1);
    const [picture] = shared;
    assert.match(picture.name, /^vantrel_\d+\.png$/);
    assert.equal(picture.type, 'image/png');
    // Two image pixels per CSS pixel (the test phone's ratio), give or take the rounding of a fractional box.
    const off = [picture.width - box.width * 2, picture.height - box.height * 2].map((d) => Math.abs(d) <= 1);
    assert.deepEqual(off, [true, true], `${picture.width}x${picture.height} for ${box.width}x${box.height}`);
    const pixels = new Uint8ClampedArray(Buffer.from(picture.pixels, 'base64'));
    const code = jsQR(pixels, picture.width, picture.height, { inversionAttempts: 'attemptBoth' });
    assert.equal(code?.data, SHARE_TEST_LINK);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('dev-save').click(),
    ]);
    assert.match(download.suggestedFilename(), /^vantrel_\d+\.png$/);
    const saved = new Uint8Array(await readFile(await download.path()));
    assert.deepEqual(pngSize(saved), [picture.width, picture.height]);
    await page.getByTestId('loading-toast').filter({ hasText: 'Saved' }).waitFor({ timeout: 5000 });
    await page.getByTestId('dev-result').getByText('save true').waitFor({ timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offer Save alone where the browser cannot share pictures', async () => {
    const { page, context } = await stack.newPage();
    await openSharePage(page, stack.appUrl);
    assert.equal(await page.getByTestId('dev-save').count(), 1);
    assert.equal(await page.getByTestId('dev-share').count(), 0);
    await context.close();
  });
});
