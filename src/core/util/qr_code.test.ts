/*
 * Checks the QR code maker from the outside: the SVG is drawn to pixels by resvg and those pixels
 * go to jsQR, so a code passes when a reader gets the same text back. The remaining cases look at
 * the SVG text itself for the level, the escaping and the null results. The log sink is silenced
 * for the whole run, since a text too long for a code makes qrMatrix log a warning, and is put
 * back at the end.
 */
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from './logger';
import { qrImageUrl, qrMatrix, qrSvg, type QrOptions } from './qr_code';

const LOGO = `data:image/png;base64,${readFileSync(
  new URL('../../assets/modules/hub/main/app_logo.png', import.meta.url),
).toString('base64')}`;

/** Draws `svg` `side` pixels wide on `background` with a quiet zone of `side / 8` and reads the code back. */
function read(svg: string, background = '#ffffff', side = 264): string | null {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: side }, background }).render();
  // The maker draws no quiet zone, so one is added here: side 264 gives a margin of 33 and a full
  // width of 330. The side must be a multiple of 8, or the row offsets below would not be whole
  // pixels.
  const margin = side / 8;
  const full = side + 2 * margin;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
  const pixels = new Uint8ClampedArray(full * full * 4);
  for (let i = 0; i < full * full; i++) pixels.set([r, g, b, 255], i * 4);
  for (let y = 0; y < image.height; y++) {
    const row = image.pixels.subarray(y * image.width * 4, (y + 1) * image.width * 4);
    pixels.set(row, ((y + margin) * full + margin) * 4);
  }
  // Both polarities are tried because the dark card case has light modules on a dark ground.
  return jsQR(pixels, full, full, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

const SHORT = 'https://vantrel.test/r/AB12CD';
const LONG = `https://vantrel.test/register?invite=AB12CD&lang=zh_Hant&from=share_card&campaign=${'x'.repeat(120)}`;

let previousSink: LogSink;
beforeAll(() => {
  previousSink = setLogSink(() => {});
});
afterAll(() => setLogSink(previousSink));

describe('the QR code', () => {
  it.each<[string, string, QrOptions, string?]>([
    ['a plain code', SHORT, {}],
    ['a plain long link with spaced modules', LONG, { moduleGap: 0.1 }],
    ['a code with the logo over its centre', SHORT, { logo: LOGO, moduleGap: 0.1 }],
    ['a long link with the logo', LONG, { logo: LOGO, moduleGap: 0.1 }],
    ['light modules on a dark card', LONG, { logo: LOGO, color: '#f2f3f5', moduleGap: 0.1 }, '#16181d'],
    ['text outside ASCII', '推荐 https://vantrel.test/r/中文', { logo: LOGO }],
  ])('reads back as its text: %s', (_name, text, options, background) => {
    const svg = qrSvg(text, options);
    expect(svg).not.toBeNull();
    expect(read(svg!, background)).toBe(text);
  });

  // The first expectation proves that the two levels give different sizes for this text; without
  // it the viewBox checks could not tell which level was used.
  it('uses level H with a logo, whatever level is asked for', () => {
    const size = (level: 'M' | 'H'): number => qrMatrix(LONG, level)!.size;
    expect(size('H')).toBeGreaterThan(size('M'));
    expect(qrSvg(LONG, { logo: LOGO, level: 'M' })).toContain(`viewBox="0 0 ${size('H')} ${size('H')}"`);
    expect(qrSvg(LONG, { level: 'M' })).toContain(`viewBox="0 0 ${size('M')} ${size('M')}"`);
  });

  // The empty text is turned away before encoding. The 3000 characters exceed what the largest QR
  // code holds, so the encoder throws and qrMatrix turns that into null.
  it('gives no picture for an empty text or one too long for any code', () => {
    expect([qrImageUrl(''), qrImageUrl('x'.repeat(3000), { logo: LOGO })]).toEqual([null, null]);
  });

  it('keeps a colour or picture address from breaking out of its attribute', () => {
    const svg = qrSvg(SHORT, { color: '"/><script>alert(1)</script>', logo: 'data:x" onload="alert(1)' })!;
    expect(svg).not.toContain('<script');
    expect(svg).not.toContain('" onload');
    expect(read(svg)).toBe(SHORT);
  });

  it('is a picture address an image element can show', () => {
    const url = qrImageUrl(SHORT)!;
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The SVG is percent-encoded, commas included, so the first comma is the one that ends the
    // data URL's header.
    expect(read(decodeURIComponent(url.slice(url.indexOf(',') + 1)))).toBe(SHORT);
  });
});
