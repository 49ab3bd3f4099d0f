/*
 * Holds the generated asset table, the files under src/assets and the pictures named by the theme
 * to one another, so that a file added, renamed or damaged on one side fails here. Two helpers
 * flatten the table and the theme extensions into path lists, which are compared with the disk and
 * with the URLs the bundler serves. The remaining groups feed small inputs to the naming rules,
 * the variant and flag lookups and the file checker, whose PNG samples are built in memory by
 * `pngOf`.
 */
import { fileURLToPath } from 'node:url';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { THEME_EXTENSIONS } from '../theme/theme_set';
import { extensionFields } from '../theme/theme_extension';
import { assetFileProblem } from './asset_file_check';
import { encodePng } from './png_codec';
import { AssetImageRef } from './asset_image_ref';
import { assetPaths, assetUrl } from './asset_url';
import { AppAssets } from './assets.gen';
import { assetTableSource, constantName } from './assets_codegen';
import { assetFilePaths, formattedAssetTable } from './assets_gen_file';
import { padVariant } from './asset_variants';
import { flagAsset } from './flag_asset';

/**
 * Ends with a slash, which assetFilePaths relies on: it appends "assets" directly and cuts this
 * length off each found path.
 */
const srcRoot = fileURLToPath(new URL('../', import.meta.url));
const tablePath = fileURLToPath(new URL('./assets.gen.ts', import.meta.url));

/**
 * Walks the nested groups depth first; a leaf is either an image reference or a plain path text.
 * Any other leaf, such as null, would make Object.values throw or drop out of the list.
 */
function tablePaths(node: unknown): string[] {
  if (node instanceof AssetImageRef) return [node.path];
  if (typeof node === 'string') return [node];
  return Object.values(node as Record<string, unknown>).flatMap(tablePaths);
}

/**
 * Collects plain path fields and the results of function fields. The functions are called both
 * with (null, flag) and with (flag) alone, as the two forms can't be told apart here; results that
 * aren't asset paths are dropped at the end.
 */
function themePaths(): string[] {
  const out: string[] = [];
  for (const set of Object.values(THEME_EXTENSIONS)) {
    for (const ext of Object.values(set)) {
      for (const value of Object.values(extensionFields(ext))) {
        if (typeof value === 'string' && value.startsWith('assets/')) out.push(value);
        if (typeof value === 'function')
          out.push(value(null, true), value(null, false), value(true), value(false));
      }
    }
  }
  return out.filter((p) => typeof p === 'string' && p.startsWith('assets/'));
}

describe('asset table', () => {
  it('is up to date with src/assets (regenerate: npx tsx scripts/gen_assets.ts)', async () => {
    const paths = assetFilePaths(srcRoot);
    // The comparison is on the whole text, so formatting counts too: the table's own path is
    // passed in so that the formatter settings found for that file apply.
    expect(readFileSync(tablePath, 'utf8')).toBe(await formattedAssetTable(paths, tablePath));
  });

  it('refers only to files that decode as their kind, and no picture is one flat colour', () => {
    const problems = tablePaths(AppAssets).flatMap((path) => {
      const file = `${srcRoot}${path}`;
      // Tested before reading, since a throw from readFileSync would end the run at the first
      // missing file instead of listing every problem.
      if (!existsSync(file)) return [`${path} is missing`];
      const problem = assetFileProblem(path, readFileSync(file));
      return problem ? [`${path} ${problem}`] : [];
    });
    expect(problems).toEqual([]);
  });

  it('holds every file once and every constant resolves to a served file', () => {
    const paths = tablePaths(AppAssets);
    // Equal sizes rule out duplicates; the sorted comparison then rules out files without a
    // constant and constants without a file. Sorting is needed because the table's nesting sets
    // its own order.
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual([...assetPaths()].sort());
    for (const path of paths) expect(assetUrl(path), path).toBeTruthy();
  });

  it('has a file for every picture the theme extensions name, in both looks and both layouts', () => {
    const missing = themePaths().filter((p) => assetUrl(p) === undefined);
    expect(missing).toEqual([]);
  });

  it('makes pictures AssetImageRef constants and other files path texts', () => {
    expect(AppAssets.modules.all.empty).toBeInstanceOf(AssetImageRef);
    expect(AppAssets.modules.all.empty.path).toBe('assets/modules/all/empty.png');
    expect(AppAssets.animations.launchLt).toBe('assets/animations/launch_lt.json');
    expect(AppAssets.gif.quickClosedDark).toBe('assets/gif/quick_closed_dark.gif');
    expect(AppAssets.modules.home.economicEventsBgIpad.path).toBe(
      'assets/modules/home/economic_events_bg~ipad.png',
    );
    expect(AppAssets.modules.hub.main.transactionFunds.funds21.path).toBe(
      'assets/modules/hub/main/transaction_funds/funds_2_1.png',
    );
  });

  it('answers undefined for a path without a file', () => {
    expect(assetUrl('assets/modules/all/no_such_picture.png')).toBeUndefined();
    expect(new AssetImageRef('assets/nothing.png').url).toBeUndefined();
  });

  it('compares pictures by path', () => {
    expect(new AssetImageRef('assets/a.png').equals(new AssetImageRef('assets/a.png'))).toBe(true);
    expect(new AssetImageRef('assets/a.png').equals(new AssetImageRef('assets/b.png'))).toBe(false);
  });
});

describe('assetTableSource', () => {
  // Separators such as "_", "~" and "@" vanish and the letter after them becomes a capital, while
  // capitals already inside a word stay. A leading digit gets an "n", because an identifier can't
  // start with one.
  it.each<[string, string]>([
    ['economic_events_bg~ipad', 'economicEventsBgIpad'],
    ['market_strategyHeadBg_ai@2x', 'marketStrategyHeadBgAi2x'],
    ['quote_settings_color_classic_Normal', 'quoteSettingsColorClassicNormal'],
    ['authVideo_authOpen', 'authVideoAuthOpen'],
    ['EMU', 'EMU'],
    ['2x_icon', 'n2xIcon'],
  ])('names %j %j', (stem, name) => {
    expect(constantName(stem)).toBe(name);
  });

  it('refuses two files that would share one constant', () => {
    // Both stems become aB, and in one object the second entry would silently replace the first.
    expect(() => assetTableSource(['assets/x/a_b.png', 'assets/x/aB.png'])).toThrow(/share the name/);
  });
});

describe('picture variants', () => {
  it('builds the tablet and phone variants', () => {
    expect(padVariant('assets/modules/home/home_coupon_bg', true)).toBe(
      'assets/modules/home/home_coupon_bg~ipad.png',
    );
    expect(padVariant('assets/modules/hub/coupon/coupon_bg_used', false)).toBe(
      'assets/modules/hub/coupon/coupon_bg_used~iphone.png',
    );
    for (const base of ['home/home_coupon_bg', 'hub/coupon/coupon_bg_expried', 'hub/coupon/coupon_bg_used']) {
      for (const pad of [true, false])
        expect(assetUrl(padVariant(`assets/modules/${base}`, pad))).toBeTruthy();
    }
  });
});

describe('flagAsset', () => {
  // QQ has a valid form but no flag; "../US", "U" and "USAX" already fail the two-or-three-letter
  // pattern. Null and undefined are treated as an empty code, which fails it too.
  it.each<[string | null | undefined, string | null]>([
    ['US', 'assets/countries/US.png'],
    [' us ', 'assets/countries/US.png'],
    ['EMU', 'assets/countries/EMU.png'],
    ['uk', 'assets/countries/UK.png'],
    ['QQ', null],
    ['../US', null],
    ['U', null],
    ['USAX', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (code, path) => {
    expect(flagAsset(code)?.path ?? null).toBe(path);
  });
});

/** An RGBA PNG of `rows`, its second row filtered "up"; damaged or cut short when asked. */
function pngOf(
  width: number,
  rows: number[][],
  options: { badCrc?: boolean; cut?: number } = {},
): Uint8Array {
  // Row 0 uses filter 0 and is stored as is; later rows use filter 2 and store the difference from
  // the row above, modulo 256. For 0 below 255 that is (0 - 255) & 255 = 1, and the decoder gets
  // back (1 + 255) & 255 = 0.
  const filtered = rows.flatMap((row, y) =>
    y === 0 ? [0, ...row] : [2, ...row.map((v, i) => (v - rows[y - 1][i]) & 255)],
  );
  // Colour type 6 has four channels, so each row needs width * 4 values or the decoder rejects the
  // size.
  const png = encodePng({ width, height: rows.length, colorType: 6, rows: Uint8Array.from(filtered) });
  // The last byte of the header chunk's checksum.
  if (options.badCrc) png[32] ^= 0xff;
  // The end chunk takes 12 bytes, so a cut of 20 removes it and the last 8 bytes of the data
  // chunk, which then reports being cut short.
  return options.cut ? png.subarray(0, png.length - options.cut) : png;
}

describe('assetFileProblem', () => {
  // Two identical RGBA pixels. Alpha is compared like the other channels, so an evenly translucent
  // picture also counts as flat.
  const grey = [128, 128, 128, 64, 128, 128, 128, 64];
  // The second pixel already differs from the first, which is enough for the flatness check to
  // stop and accept.
  const drawn = [
    [255, 0, 0, 255, 0, 0, 0, 0],
    [0, 0, 0, 0, 87, 113, 249, 255],
  ];
  // Just enough to pass: numeric rate, frames and size, an end frame after the start frame, and
  // one layer. The checker doesn't look at `v`.
  const lottie = { v: '5.7.4', fr: 30, ip: 0, op: 90, w: 48, h: 48, layers: [{ ty: 4 }] };
  it.each<[string, string, Uint8Array, RegExp | null]>([
    ['a drawn picture', 'a.png', pngOf(2, drawn), null],
    ['a flat placeholder', 'a.png', pngOf(2, [grey, grey]), /one flat colour/],
    ['a damaged chunk', 'a.png', pngOf(2, drawn, { badCrc: true }), /checksum/],
    ['a file cut short', 'a.png', pngOf(2, drawn, { cut: 20 }), /does not decode|cut short|missing/],
    ['text named as a picture', 'a.png', new TextEncoder().encode('<svg/>'), /no PNG signature/],
    ['a vector animation', 'a.json', new TextEncoder().encode(JSON.stringify(lottie)), null],
    [
      'an animation without layers',
      'a.json',
      new TextEncoder().encode(JSON.stringify({ ...lottie, layers: [] })),
      /no layers/,
    ],
    ['an animation that is not JSON', 'a.json', new TextEncoder().encode('{"v":'), /does not decode/],
    [
      'a 1 x 1 GIF',
      'a.gif',
      Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
      /only 1 x 1/,
    ],
    ['a sound without an audio frame', 'a.mp3', new Uint8Array(8), /audio frame/],
    ['a clip that is not WebM', 'a.webm', new Uint8Array(16), /EBML header/],
  ])('%s', (_, path, bytes, problem) => {
    const found = assetFileProblem(path, bytes);
    // Null means no problem is expected. Otherwise toMatch also fails on a null result, so a bad
    // file that goes unnoticed can't pass.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
