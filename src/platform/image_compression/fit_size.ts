/** The size rule of upload pictures, shared by the worker and its tests. */

/** A picture size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of a `width` × `height` picture fitted within `maxSide` on its longest side: a landscape picture
 * gets width `maxSide`, a portrait or square one height `maxSide`, the other side scaled and rounded to the
 * nearest pixel (halves up), and never below one pixel. A picture that already fits keeps its size.
 */
export function uploadImageSize(width: number, height: number, maxSide: number): PixelSize {
  if (width <= maxSide && height <= maxSide) return { width, height };
  if (height < width) return { width: maxSide, height: Math.max(1, Math.round((maxSide * height) / width)) };
  return { width: Math.max(1, Math.round((maxSide * width) / height)), height: maxSide };
}
