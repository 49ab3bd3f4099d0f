/**
 * Support and resistance lines: a straight line through the last two pivot highs (resistance) and one through the
 * last two pivot lows (support), extended to the newest candle. A pivot is a candle whose high (low) no candle
 * within `w` on either side exceeds by more than 1e-7. A tick can change only the pivot test of candle N - w - 1,
 * so the live update keeps the pivots and rewrites the lines only from their first anchor on.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { lenientInteger } from './setting_read';

const EPSILON = 1e-7;

/** One drawn line: anchors lo < hi with prices p at lo and q at hi; `valid` false when there is no line. */
interface LineSeries {
  valid: boolean;
  lo: number;
  hi: number;
  p: number;
  q: number;
}

type Side = 'resistance' | 'support';

function isPivot(c: readonly KLineEntity[], i: number, w: number, high: boolean): boolean {
  if (high) {
    const limit = c[i].high + EPSILON;
    for (let k = i - w; k <= i + w; k++) if (k !== i && c[k].high > limit) return false;
    return true;
  }
  const limit = c[i].low - EPSILON;
  for (let k = i - w; k <= i + w; k++) if (k !== i && c[k].low < limit) return false;
  return true;
}

function clamp(v: number, n: number): number {
  return Math.min(Math.max(v, 0), n - 1);
}

/** The two anchors of a line from the pivots of one side, as [a, b], or null. */
function pickLastTwoPointsPreferPivots(pivots: readonly number[], n: number): [number, number] | null {
  if (n < 2) return null;
  const count = pivots.length;
  if (count >= 2) {
    const b = pivots[count - 1];
    for (let k = count - 2; k >= 0; k--) if (b - pivots[k] > 2) return [pivots[k], b];
    return [pivots[count - 2], b];
  }
  if (count === 1) {
    const b = pivots[0];
    let a = clamp(b - 3, n);
    if (a === b) a = clamp(b - 1, n);
    if (a === b) a = clamp(n - 2, n);
    return [a, b];
  }
  return [clamp(n - 4, n), n - 1];
}

function makeLineSeries(
  c: readonly KLineEntity[],
  pivots: readonly number[],
  high: boolean,
  out: LineSeries,
): void {
  const n = c.length;
  const anchors = pickLastTwoPointsPreferPivots(pivots, n);
  out.valid = false;
  if (!anchors) return;
  const [a, b] = anchors;
  if (a === b || a < 0 || b < 0 || a >= n || b >= n) return;
  out.valid = true;
  out.lo = Math.min(a, b);
  out.hi = Math.max(a, b);
  out.p = high ? c[out.lo].high : c[out.lo].low;
  out.q = high ? c[out.hi].high : c[out.hi].low;
}

function valueAt(line: LineSeries, i: number): number | undefined {
  if (!line.valid || i < line.lo) return undefined;
  return line.p + ((line.q - line.p) / (line.hi - line.lo)) * (i - line.lo);
}

function write(c: readonly KLineEntity[], side: Side, line: LineSeries, from: number): void {
  // Two plain stores: a store through a changing key would be looked up anew for every candle.
  if (side === 'resistance') for (let i = from; i < c.length; i++) c[i].resistance = valueAt(line, i);
  else for (let i = from; i < c.length; i++) c[i].support = valueAt(line, i);
}

function same(a: LineSeries, b: LineSeries): boolean {
  return a.valid === b.valid && (!a.valid || (a.lo === b.lo && a.hi === b.hi && a.p === b.p && a.q === b.q));
}

export class CyxUtil {
  private w = 7;
  private readonly highs: number[] = [];
  private readonly lows: number[] = [];
  private readonly res: LineSeries = { valid: false, lo: 0, hi: 0, p: 0, q: 0 };
  private readonly sup: LineSeries = { valid: false, lo: 0, hi: 0, p: 0, q: 0 };
  private readonly next: LineSeries = { valid: false, lo: 0, hi: 0, p: 0, q: 0 };

  /** Computes both lines over the whole list. */
  calcSupportLine(c: readonly KLineEntity[], s: IndicatorSettings): void {
    this.w = Math.max(1, lenientInteger(s.cyx.value, 7));
    this.highs.length = 0;
    this.lows.length = 0;
    const n = c.length;
    const w = this.w;
    if (n >= 2 * w + 1) {
      for (let i = w; i < n - w; i++) {
        if (isPivot(c, i, w, true)) this.highs.push(i);
        if (isPivot(c, i, w, false)) this.lows.push(i);
      }
    }
    makeLineSeries(c, this.highs, true, this.res);
    makeLineSeries(c, this.lows, false, this.sup);
    write(c, 'resistance', this.res, 0);
    write(c, 'support', this.sup, 0);
  }

  /** Follows a change of the newest candle (replaced, or one appended) after a full calculation. */
  updateLast(c: readonly KLineEntity[]): void {
    const n = c.length;
    const w = this.w;
    const idx = n - w - 1;
    this.retest(c, this.highs, idx, true);
    this.retest(c, this.lows, idx, false);
    this.redraw(c, this.highs, true, this.res, 'resistance');
    this.redraw(c, this.lows, false, this.sup, 'support');
  }

  private retest(c: readonly KLineEntity[], pivots: number[], idx: number, high: boolean): void {
    while (pivots.length > 0 && pivots[pivots.length - 1] >= idx) pivots.pop();
    if (idx >= this.w && isPivot(c, idx, this.w, high)) pivots.push(idx);
  }

  private redraw(
    c: readonly KLineEntity[],
    pivots: number[],
    high: boolean,
    line: LineSeries,
    side: Side,
  ): void {
    const n = c.length;
    makeLineSeries(c, pivots, high, this.next);
    let from = n - 1;
    if (!same(line, this.next)) {
      if (line.valid) from = Math.min(from, line.lo);
      if (this.next.valid) from = Math.min(from, this.next.lo);
      const next = this.next;
      line.valid = next.valid;
      line.lo = next.lo;
      line.hi = next.hi;
      line.p = next.p;
      line.q = next.q;
    }
    write(c, side, line, Math.max(0, from));
  }
}
