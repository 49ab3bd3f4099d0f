/*
 * Checks the generated first look from three sides: the block already in index.html, the look its
 * inline script picks, and the place of the logo's square. The script runs as plain text in a
 * fresh context whose browser globals are faked, and its pick is held against the app's own
 * decoding of the stored mode. The square's numbers are worked out again from launch.json and
 * compared with the attributes in the generated SVG, so a change to either one alone fails here.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { THEME_MODES, themeModeSetting } from '../../src/providers/settings/theme_persistence';
import { firstFrameSvg, formattedIndexHtml, lookScript } from './first_look';

const indexHtml = fileURLToPath(new URL('../../index.html', import.meta.url));
const launchFile = fileURLToPath(new URL('../../src/assets/animations/launch.json', import.meta.url));

/** The look the page's script picks, with `stored` in local storage and the device's look `deviceDark`. */
function pickedLook(stored: string | null | Error, deviceDark: boolean): string | undefined {
  let theme: string | undefined;
  runInNewContext(lookScript(), {
    localStorage: {
      getItem: () => {
        // A throw from `getItem` drives the script's own `catch`, which leaves the mode null and
        // so falls back to the device.
        if (stored instanceof Error) throw stored;
        return stored;
      },
    },
    window: { matchMedia: true },
    // The script tests `window.matchMedia` for truth but calls the bare global, so both are needed
    // here. The query text is ignored.
    matchMedia: () => ({ matches: deviceDark }),
    document: { documentElement: { setAttribute: (_: string, value: string) => (theme = value) } },
  });
  return theme;
}

type Prop = { a: 0; k: number | number[] } | { a: 1; k: { t: number; s: number[] }[] };

/** A property's value at the first frame, as the player takes it: the last key at or before frame 0. */
function atFirstFrame(prop: Prop): number[] {
  if (prop.a === 0) return typeof prop.k === 'number' ? [prop.k] : prop.k;
  // Relies on keys in rising time order; when none is at or before 0, the first key's value
  // stands.
  return prop.k.filter((key) => key.t <= 0).at(-1)?.s ?? prop.k[0].s;
}

describe('the first look', () => {
  it('is the one index.html holds', async () => {
    const page = readFileSync(indexHtml, 'utf8');
    // Regenerating must change nothing, so a stale block or different formatting fails.
    expect(await formattedIndexHtml(page, indexHtml)).toBe(page);
  });

  it.each<[stored: string, device: 'light' | 'dark', look: 'light' | 'dark', value: string | null | Error]>([
    ['nothing', 'light', 'light', null],
    ['nothing', 'dark', 'dark', null],
    ['"0" (follow the device)', 'dark', 'dark', '0'],
    ['"1" (light)', 'dark', 'light', '1'],
    ['"2" (dark)', 'light', 'dark', '2'],
    ['"02"', 'light', 'dark', '02'],
    ['"3", out of range', 'dark', 'dark', '3'],
    ['"-1", out of range', 'light', 'light', '-1'],
    ['a text', 'light', 'light', 'dark'],
    ['an unreadable store', 'dark', 'dark', new Error('storage off')],
  ])('with %s stored on a %s device, picks the %s look, as the app does', (_, device, look, value) => {
    const index = typeof value === 'string' ? themeModeSetting.decode(value) : null;
    const mode = index === null ? 'system' : THEME_MODES[index];
    expect(mode === 'system' ? device : mode).toBe(look);
    expect(pickedLook(value, device === 'dark')).toBe(look);
  });

  it("draws the logo mark where the splash animation's first frame draws it", () => {
    const launch = JSON.parse(readFileSync(launchFile, 'utf8')) as {
      w: number;
      h: number;
      layers: { nm: string; ks: { p: Prop; a: Prop; s: Prop }; shapes: { it: { ty: string }[] }[] }[];
    };
    const mark = launch.layers.find((l) => l.nm === 'mark');
    const square = mark?.shapes.flatMap((g) => g.it).find((item) => item.ty === 'rc') as
      { p: Prop; s: Prop; r: Prop } | undefined;
    if (!mark || !square) throw new Error('launch.json: no mark square');
    const [px, py] = atFirstFrame(mark.ks.p);
    const [ax, ay] = atFirstFrame(mark.ks.a);
    // Scale is stored in percent: 50 becomes 0.5.
    const scale = atFirstFrame(mark.ks.s)[0] / 100;
    // A rectangle's position is its centre, hence the half width taken off below.
    const [cx, cy] = atFirstFrame(square.p);
    const [w] = atFirstFrame(square.s);
    const expected = {
      x: px + (cx - w / 2 - ax) * scale,
      y: py + (cy - w / 2 - ay) * scale,
      size: w * scale,
      radius: atFirstFrame(square.r)[0] * scale,
    };
    const svg = firstFrameSvg();
    // Callers pass ' x' with its space, since a bare `x="` would first match the end of
    // `viewBox="`. A missing attribute gives NaN, which fails the comparison.
    const attr = (name: string): number => Number(new RegExp(`${name}="([^"]+)"`).exec(svg)?.[1]);
    expect(svg).toContain(`viewBox="0 0 ${launch.w} ${launch.h}"`);
    expect(attr(' x')).toBeCloseTo(expected.x, 2);
    expect(attr(' y')).toBeCloseTo(expected.y, 2);
    expect(attr('width')).toBeCloseTo(expected.size, 2);
    expect(attr('height')).toBeCloseTo(expected.size, 2);
    expect(attr('rx')).toBeCloseTo(expected.radius, 2);
  });
});
