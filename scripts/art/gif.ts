/** The animated GIF pictures: frames drawn like the other pictures, then encoded with one shared palette. */
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { alpha, INK, type Look } from './look';
import { circle, drawing, ionicon, svgText, type Drawing } from './svg';

const { applyPalette, GIFEncoder, quantize } = gifenc;

function pixels(d: Drawing, scale: number): { data: Uint8Array; width: number; height: number } {
  const image = new Resvg(svgText(d), {
    fitTo: { mode: 'width', value: d.width * scale },
    font: { loadSystemFonts: false },
  }).render();
  return { data: new Uint8Array(image.pixels), width: image.width, height: image.height };
}

/** Encodes `frames` (drawings of one size) as a looping GIF, `delay` ms a frame. */
export function gifOf(frames: readonly Drawing[], scale: number, delay: number): Buffer {
  const rendered = frames.map((f) => pixels(f, scale));
  const all = new Uint8Array(rendered.reduce((n, f) => n + f.data.length, 0));
  let offset = 0;
  for (const f of rendered) {
    all.set(f.data, offset);
    offset += f.data.length;
  }
  const palette = quantize(all, 128);
  const gif = GIFEncoder();
  for (const f of rendered)
    gif.writeFrame(applyPalette(f.data, palette), f.width, f.height, { palette, delay, repeat: 0 });
  gif.finish();
  return Buffer.from(gif.bytes());
}

/**
 * The quick-trade switch turning off: the bolt dims and its ring closes, on the look's card colour. Drawn at the
 * sheet's own size (343 × 200 design units) at three pixels a unit, so the sheet never up-scales it.
 */
export function quickClosed(look: Look): Buffer {
  const steps = 12;
  const [w, h] = [343, 200];
  const frames: Drawing[] = [];
  for (let i = 0; i < steps; i++) {
    const t = i / (steps - 1);
    const on = 1 - t;
    const bolt = on > 0.5 ? INK.gold : look.dark ? '#8A8F99' : '#B5B9C2';
    frames.push(
      drawing(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="${look.card}"/>`,
        circle(w / 2, h / 2, 66, 'none', { stroke: alpha(INK.accent, 0.25 + 0.75 * on), 'stroke-width': 12 }),
        `<g opacity="${(0.45 + 0.55 * on).toFixed(2)}">${ionicon('flash', w / 2 - 44, h / 2 - 44, 88, bolt)}</g>`,
      ),
    );
  }
  return gifOf(frames, 3, 60);
}
