/** Colour arithmetic of the checks that judge pixels: relative luminance and contrast of sRGB colours (0..255). */

export type Rgb = readonly [number, number, number];

/** The relative luminance of an sRGB colour. */
function luminance(c: Rgb): number {
  const ch = (v: number): number => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function rgbText(c: Rgb): string {
  return `rgb(${c.map(Math.round).join(',')})`;
}
