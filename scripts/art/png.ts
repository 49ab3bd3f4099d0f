/**
 * Makes the rendered PNG files smaller: a picture of at most 256 distinct colours (most glyphs: one colour at
 * many opacities) is stored with a palette without changing a pixel; a flag, whose anti-aliased edges add
 * colours, may be reduced to a palette of 256 colours.
 */
import gifenc from 'gifenc';
import { encodePng, readPng } from '../../src/gen/png_codec';

/** The palette form of an RGBA picture, or null when it has more than 256 colours. */
function palettePng(width: number, height: number, rgba: Uint8Array): Buffer | null {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = view.getUint32(i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
    if (counts.size > 256) return null;
  }
  // Translucent entries first, so the transparency table stops at the last of them.
  const colours = [...counts.keys()].sort((a, b) => (a & 255) - (b & 255) || counts.get(b)! - counts.get(a)!);
  const index = new Map(colours.map((c, i) => [c, i]));
  const plte = Buffer.alloc(colours.length * 3);
  const translucent = colours.filter((c) => (c & 255) < 255).length;
  const trns = Buffer.alloc(translucent);
  colours.forEach((c, i) => {
    plte.set([c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255], i * 3);
    if (i < translucent) trns[i] = c & 255;
  });
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      rows[y * (width + 1) + 1 + x] = index.get(view.getUint32((y * width + x) * 4))!;
  }
  return encodePng({
    width,
    height,
    colorType: 3,
    rows,
    chunks:
      translucent > 0
        ? [
            ['PLTE', plte],
            ['tRNS', trns],
          ]
        : [['PLTE', plte]],
  });
}

/** `rgba` with its colours reduced to at most 256. */
function reduced(rgba: Uint8Array): Uint8Array {
  const palette = gifenc.quantize(rgba, 256, { format: 'rgba4444' });
  const index = gifenc.applyPalette(rgba, palette, 'rgba4444');
  const out = new Uint8Array(rgba.length);
  index.forEach((i, p) => {
    const [r, g, b, a = 255] = palette[i];
    out.set([r, g, b, a], p * 4);
  });
  return out;
}

/**
 * `png` (8-bit RGBA, as rendered) or its palette form, whichever is smaller; with `lossy`, a picture of more
 * colours is reduced to 256 first.
 */
export function compactPng(png: Buffer, lossy = false): Buffer {
  const image = readPng(png);
  if (image.channels !== 4) return png;
  const palette =
    palettePng(image.width, image.height, image.rows) ??
    (lossy ? palettePng(image.width, image.height, reduced(image.rows)) : null);
  return palette && palette.length < png.length ? palette : png;
}
