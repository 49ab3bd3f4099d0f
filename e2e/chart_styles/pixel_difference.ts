/**
 * How two RGBA pictures of one size differ: how many pixels differ in any colour channel, how many by more than
 * 16 levels (of 255), and by how much at most. The chart's pixel cases and the chart benchmark compare a base
 * painted in parts with a whole paint.
 */
export function pixelDifference(
  a: Uint8ClampedArray,
  b: Uint8ClampedArray,
): { differing: number; over16: number; maxDelta: number } {
  let differing = 0;
  let over16 = 0;
  let maxDelta = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (d > 0) differing += 1;
    if (d > 16) over16 += 1;
    if (d > maxDelta) maxDelta = d;
  }
  return { differing, over16, maxDelta };
}
