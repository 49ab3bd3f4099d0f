/**
 * The splash page's first look, written into index.html by the asset script so that the page paints it before
 * any script has run: the background of the stored look (else the device's), and the splash logo's first frame,
 * the mark's square (centred, as it stands alone), at the size and place where the splash page draws its animation. A small script in the page
 * picks the look from the stored theme mode, as the app will once it runs, and marks the document with it.
 */
import { format, resolveConfig } from 'prettier';
import { FIRST_LOOK_ID } from '../../src/pages/splash_guide/utils/first_look';
import { WEB_STORAGE_PREFIX } from '../../src/platform/preferences/capacitor_preferences';
import { THEME_MODES, themeModeSetting } from '../../src/providers/settings/theme_persistence';
import { DESIGN_SIZES } from '../../src/core/util/design_size';
import { TABLET_SHORTEST_SIDE } from '../../src/platform/screen/screen_metrics';
import { launchStage } from './animations';
import { INK, LOOKS } from './look';

/** The lines that open and close the first look in index.html. */
const FIRST_LOOK_START = '<!-- first look: written by npm run gen:assets, do not edit -->';
const FIRST_LOOK_END = '<!-- end of first look -->';

/** The splash page's spacing above the logo and the margin beside it, in design units. */
const LOGO_TOP = 160;
const LOGO_SIDE = 50;
/** The logo box's height over its width on a phone and on a tablet. */
const PHONE_RATIO = '366 / 572';
const TABLET_RATIO = '211 / 932';

/** The script that marks the document with the look: the stored mode, else the device's. */
export function lookScript(): string {
  const light = THEME_MODES.indexOf('light');
  const dark = THEME_MODES.indexOf('dark');
  return [
    '(function () {',
    '  var mode = null;',
    `  try { mode = localStorage.getItem(${JSON.stringify(WEB_STORAGE_PREFIX + themeModeSetting.key)}); } catch (e) {}`,
    "  var n = /^-?\\d+$/.test(mode || '') ? parseInt(mode, 10) : -1;",
    `  var dark = n === ${dark} || (n !== ${light} && !!window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches);`,
    "  document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');",
    '})();',
  ].join('\n');
}

function style(): string {
  const unit = (design: { width: number }): string => `calc(100vw / ${design.width})`;
  const tablet = `(min-width: ${TABLET_SHORTEST_SIDE}px) and (min-height: ${TABLET_SHORTEST_SIDE}px)`;
  return [
    `html, #${FIRST_LOOK_ID} { background: ${LOOKS.light.page}; }`,
    `html[data-theme='dark'], html[data-theme='dark'] #${FIRST_LOOK_ID} { background: ${LOOKS.dark.page}; }`,
    `#${FIRST_LOOK_ID} {`,
    '  position: fixed; inset: 0; z-index: 2147483647;',
    `  --first-du: ${unit(DESIGN_SIZES.phonePortrait)}; --first-ratio: calc(${PHONE_RATIO});`,
    '}',
    `@media (orientation: landscape) { #${FIRST_LOOK_ID} { --first-du: ${unit(DESIGN_SIZES.phoneLandscape)}; } }`,
    `@media ${tablet} { #${FIRST_LOOK_ID} { --first-du: ${unit(DESIGN_SIZES.tabletPortrait)}; --first-ratio: calc(${TABLET_RATIO}); } }`,
    `@media ${tablet} and (orientation: landscape) { #${FIRST_LOOK_ID} { --first-du: ${unit(DESIGN_SIZES.tabletLandscape)}; } }`,
    `#${FIRST_LOOK_ID} svg {`,
    '  position: absolute;',
    `  top: calc(var(--first-du) * ${LOGO_TOP}); left: calc(var(--first-du) * ${LOGO_SIDE});`,
    `  width: calc(100vw - var(--first-du) * ${LOGO_SIDE * 2});`,
    `  height: calc((100vw - var(--first-du) * ${LOGO_SIDE * 2}) * var(--first-ratio));`,
    '}',
  ].join('\n');
}

/** The logo's first frame on its stage, fitted into the box as the player fits it. */
export function firstFrameSvg(): string {
  const s = launchStage();
  // A thousandth of a stage unit is far below a pixel at any screen size.
  const n = (v: number): number => Math.round(v * 1000) / 1000;
  return (
    `<svg viewBox="0 0 ${s.width} ${s.height}" preserveAspectRatio="xMidYMid meet" aria-hidden="true">` +
    `<rect x="${n(s.markAloneLeft)}" y="${n(s.markTop)}" width="${n(s.markSize)}" height="${n(s.markSize)}" ` +
    `rx="${n(s.markRadius)}" fill="${INK.accent}"/></svg>`
  );
}

/** The first look's lines for index.html, from its opening line to its closing one, indented for the body. */
function firstLookBlock(indent = '    '): string {
  const lines = [
    FIRST_LOOK_START,
    `<script>\n${lookScript()}\n</script>`,
    `<style>\n${style()}\n</style>`,
    `<div id="${FIRST_LOOK_ID}">${firstFrameSvg()}</div>`,
    FIRST_LOOK_END,
  ];
  return lines
    .join('\n')
    .split('\n')
    .map((line) => indent + line)
    .join('\n');
}

/** `html` with its first look replaced by the current one; throws when the page has no first-look lines. */
function withFirstLook(html: string): string {
  const start = html.indexOf(FIRST_LOOK_START);
  const end = html.indexOf(FIRST_LOOK_END);
  if (start < 0 || end < start) throw new Error('index.html: no first-look lines');
  const lineStart = html.lastIndexOf('\n', start) + 1;
  return html.slice(0, lineStart) + firstLookBlock() + html.slice(end + FIRST_LOOK_END.length);
}

/** `html` with the current first look, in the repository's formatting, as index.html at `target` holds it. */
export async function formattedIndexHtml(html: string, target: string): Promise<string> {
  const config = (await resolveConfig(target)) ?? {};
  return format(withFirstLook(html), { ...config, parser: 'html' });
}
