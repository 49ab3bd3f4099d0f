/**
 * File-name conventions of the pictures: `~ipad` / `~iphone` mark the tablet and phone variants of a picture;
 * `_lt` marks the dark-look variant (the exceptions live in the theme's picture table).
 */

/** `base` + "~ipad" (tablet layout) or "~iphone" (phone layout) + ".png". */
export function padVariant(base: string, isPad: boolean): string {
  return `${base}${isPad ? '~ipad' : '~iphone'}.png`;
}
