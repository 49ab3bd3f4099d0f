/** Reading a shot at a CSS point, and walking the device pixels of a CSS box within it. */
import type { Box, Shot } from './finding';

/**
 * Calls `each` with the offset into `shot.data` of every device pixel whose centre lies in `box` (CSS pixels of
 * the document), and the pixel's CSS position.
 */
export function forEachPixel(
  shot: Shot,
  box: Box,
  each: (offset: number, x: number, y: number) => void,
): void {
  const k = shot.scale;
  const x0 = Math.max(0, Math.round((box.l - shot.x) * k));
  const y0 = Math.max(0, Math.round((box.t - shot.y) * k));
  const x1 = Math.min(shot.width, Math.round((box.r - shot.x) * k));
  const y1 = Math.min(shot.height, Math.round((box.b - shot.y) * k));
  for (let py = y0; py < y1; py++)
    for (let px = x0; px < x1; px++)
      each((py * shot.width + px) * 4, shot.x + (px + 0.5) / k, shot.y + (py + 0.5) / k);
}
