/**
 * Draws every picture and animation of the app into src/assets (glyphs of the icon set, flags of the flag set,
 * our own logo and illustrations, the sign-in header's clip), synthesizes the two order notices' sounds, draws the
 * Android notification icon and the development back end's product, payment-way and advert pictures, then writes
 * src/gen/assets.gen.ts from the files found there. It also writes the splash page's first look into index.html.
 * Run: npm run gen:assets (or with --table to rewrite only the table).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetFilePaths, formattedAssetTable } from '../src/gen/assets_gen_file';
import { advertPictures } from './art/advert_pictures';
import { homepageFire, homepageGift, launch, logoLoading, quickOpen } from './art/animations';
import { formattedIndexHtml } from './art/first_look';
import { notificationGlyph } from './art/drawings';
import { FLAG_CODES, flagPicture } from './art/flags';
import { quickClosed } from './art/gif';
import { loginVideo } from './art/login_video';
import { LOOKS } from './art/look';
import { PICTURES } from './art/pictures';
import { payWayLogos } from './art/pay_way_logos';
import { productLogo } from './art/product_logos';
import { chatIconGif, serviceIcons } from './art/service_icons';
import { products } from '../devserver/data/products';
import { soundFiles } from './art/sounds';
import { rasterize } from './art/svg';

const root = fileURLToPath(new URL('../src/', import.meta.url));

/** Every generated file, by asset path. */
function generatedFiles(): Map<string, () => Buffer | string> {
  const files = new Map<string, () => Buffer | string>();
  for (const [path, picture] of PICTURES) files.set(path, () => rasterize(picture.draw(), picture.scale));
  for (const code of FLAG_CODES)
    files.set(`assets/countries/${code}.png`, () => rasterize(flagPicture(code), 3, true));
  const A = 'assets/animations';
  // The loading logo's "_lt" file is the light look's (the theme table pairs them the other way round).
  files.set(`${A}/logo_loading_lt.json`, () => logoLoading(LOOKS.light));
  files.set(`${A}/logo_loading.json`, () => logoLoading(LOOKS.dark));
  files.set(`${A}/launch.json`, () => launch(LOOKS.light));
  files.set(`${A}/launch_lt.json`, () => launch(LOOKS.dark));
  files.set(`${A}/homepage_fire.json`, homepageFire);
  files.set(`${A}/homepage_gift.json`, homepageGift);
  files.set(`${A}/quick_open_light.json`, quickOpen);
  files.set('assets/gif/quick_closed_light.gif', () => quickClosed(LOOKS.light));
  files.set('assets/gif/quick_closed_dark.gif', () => quickClosed(LOOKS.dark));
  return files;
}

/** The generated files that are encoded (the clip's frames one by one, the sounds), by asset path. */
function slowFiles(): Map<string, () => Promise<Buffer>> {
  return new Map([['assets/videos/login_bg.webm', loginVideo], ...soundFiles()]);
}

/** The development back end's product pictures, by file under devserver/media/products. */
function productFiles(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const product of products) {
    const logo = productLogo(product);
    if (logo) files.set(`${product.symbol}.png`, rasterize(logo, 2));
  }
  return files;
}

/** The development back end's payment-way logos, by file under devserver/media/pay_ways. */
function payWayFiles(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const [name, logo] of payWayLogos()) files.set(name, rasterize(logo, 2));
  return files;
}

/** The development back end's customer-service channel icons, by file under devserver/media/service. */
function serviceFiles(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const [name, icon] of serviceIcons()) files.set(name, rasterize(icon, 3));
  files.set('chat.gif', chatIconGif());
  return files;
}

/** The development back end's start-up advert pictures, by file under devserver/media/ads. */
function advertFiles(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const [name, picture] of advertPictures()) files.set(name, rasterize(picture, 3));
  return files;
}

/**
 * The Android status bar's notification icon, named by the app's configuration (`ic_stat_notify`), under
 * android/app/src/main/res: 24 dp in each density the system picks from.
 */
function androidFiles(): Map<string, Buffer> {
  const densities: ReadonlyArray<[string, number]> = [
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ];
  return new Map(
    densities.map(([name, scale]) => [
      `drawable-${name}/ic_stat_notify.png`,
      rasterize(notificationGlyph(), scale),
    ]),
  );
}

function sameContent(file: string, content: Buffer | string): boolean {
  if (!existsSync(file)) return false;
  return Buffer.compare(readFileSync(file), Buffer.from(content)) === 0;
}

if (!process.argv.includes('--table')) {
  let written = 0;
  const files = generatedFiles();
  const slow = slowFiles();
  const all = new Map<string, () => Buffer | string | Promise<Buffer>>([...files, ...slow]);
  for (const [path, make] of all) {
    const file = join(root, path);
    const content = await make();
    if (sameContent(file, content)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
    written++;
  }
  const mediaFiles: ReadonlyArray<[string, Map<string, Buffer>]> = [
    ['../devserver/media/products/', productFiles()],
    ['../devserver/media/pay_ways/', payWayFiles()],
    ['../devserver/media/ads/', advertFiles()],
    ['../devserver/media/service/', serviceFiles()],
    ['../android/app/src/main/res/', androidFiles()],
  ];
  for (const [folder, contents] of mediaFiles) {
    const media = fileURLToPath(new URL(folder, import.meta.url));
    mkdirSync(media, { recursive: true });
    for (const [name, content] of contents) {
      const file = join(media, name);
      if (sameContent(file, content)) continue;
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, content);
      written++;
    }
  }
  const indexHtml = fileURLToPath(new URL('../index.html', import.meta.url));
  const page = readFileSync(indexHtml, 'utf8');
  const withLook = await formattedIndexHtml(page, indexHtml);
  if (withLook !== page) {
    writeFileSync(indexHtml, withLook);
    written++;
  }
  const strays = assetFilePaths(root).filter((p) => !all.has(p));
  console.log(`assets: ${all.size} pictures, animations and clips, ${written} changed`);
  if (strays.length > 0) console.log(`assets: files this script does not draw:\n  ${strays.join('\n  ')}`);
}

const target = `${root}gen/assets.gen.ts`;
const paths = assetFilePaths(root);
writeFileSync(target, await formattedAssetTable(paths, target));
console.log(`assets: wrote ${target} (${paths.length} files)`);
