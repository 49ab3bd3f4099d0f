/**
 * The product pictures the development back end hands out as the products' "thumb" addresses: a currency pair
 * as its two flags, a coin from the coin set, and metals, energy, indices and shares as a glyph on the colour of
 * their category.
 */
import { CategoryId } from '../../devserver/data/categories';
import type { ProductSeed } from '../../devserver/data/products';
import { alpha, INK } from './look';
import {
  circle,
  clipPath,
  coin,
  drawing,
  ionicon,
  linearGradient,
  path,
  squareFlag,
  type Drawing,
} from './svg';

/** The flag of each currency the seeded pairs quote. */
const CURRENCY_FLAGS: Readonly<Record<string, string>> = {
  EUR: 'eu',
  USD: 'us',
  GBP: 'gb',
  JPY: 'jp',
  AUD: 'au',
  CHF: 'ch',
  CAD: 'ca',
  NZD: 'nz',
  HKD: 'hk',
  CNY: 'cn',
};

/** The colour of each category's pictures. */
const CATEGORY_COLORS: Readonly<Record<string, string>> = {
  [CategoryId.metals]: INK.gold,
  [CategoryId.energy]: INK.orange,
  [CategoryId.indices]: INK.accent,
  [CategoryId.shares]: INK.violet,
};

/** A round badge of the square flag `code` (lower case) of radius `r` at (cx, cy), ringed in white. */
export function roundFlag(code: string, cx: number, cy: number, r: number): string {
  const clip = clipPath(circle(cx, cy, r, '#000'));
  return [
    clip.def,
    `<g clip-path="${clip.attr}">${squareFlag(code, cx - r, cy - r, r * 2)}</g>`,
    circle(cx, cy, r, 'none', { stroke: INK.white, 'stroke-width': r / 8 }),
  ].join('');
}

function pairLogo(symbol: string): Drawing | null {
  const base = CURRENCY_FLAGS[symbol.slice(0, 3)];
  const quote = CURRENCY_FLAGS[symbol.slice(3, 6)];
  if (!base || !quote || symbol.length !== 6) return null;
  return drawing(48, 48, roundFlag(quote, 31, 31, 16), roundFlag(base, 17, 17, 16));
}

/** Gold or silver bars: three ingots stacked, outlined in `edge`. */
function ingots(edge: string): string {
  const ingot = (x: number, y: number): string =>
    path(`M${x + 3} ${y} H${x + 13} L${x + 16} ${y + 8} H${x} Z`, {
      fill: alpha(INK.white, 0.92),
      stroke: edge,
      'stroke-width': 1.4,
      'stroke-linejoin': 'round',
    });
  return [ingot(7, 27), ingot(25, 27), ingot(16, 18)].join('');
}

function glyphLogo(product: ProductSeed): Drawing | null {
  const silver = product.typeid === CategoryId.metals && product.symbol.startsWith('XAG');
  const color = silver ? INK.silver : CATEGORY_COLORS[product.typeid];
  if (!color) return null;
  const g = linearGradient([
    [0, color],
    [1, alpha(color, 0.75)],
  ]);
  const disc = [g.def, circle(24, 24, 24, g.fill)];
  if (product.typeid === CategoryId.metals) {
    return drawing(48, 48, ...disc, ingots(silver ? '#6B7380' : '#B07A12'));
  }
  const name =
    product.typeid === CategoryId.energy
      ? product.symbol === 'NGAS'
        ? 'flame'
        : 'water'
      : product.typeid === CategoryId.indices
        ? 'trending-up'
        : 'business';
  return drawing(48, 48, ...disc, ionicon(name, 12, 12, 24, INK.white));
}

/** The picture of `product`, or null when its category has none (the app then shows its lettermark). */
export function productLogo(product: ProductSeed): Drawing | null {
  if (product.typeid === CategoryId.forex) return pairLogo(product.symbol);
  if (product.typeid === CategoryId.crypto) {
    return drawing(48, 48, coin(product.symbol.replace(/USD$/, '').toLowerCase(), 0, 0, 48));
  }
  return glyphLogo(product);
}
