/**
 * The price line of the closed-trade share card: its points (the candles' closes, then the closing price, with
 * the opening price put in where the trade opened) and its painting (`LineChartPainter` for a profitable trade,
 * `LineChartPainterDown` otherwise): a filled line in the band from 40 units to half the height plus 40, dashed
 * guides to the open and close marks, the marks and their two-decimal labels. Pure drawing on a 2D context;
 * lengths in CSS pixels, `du` pixels to a design unit.
 */
import { tradePeriod, periodMinutes } from '../../../model/trade_period';
import { parseNumber } from '../../../../../core/util/json_read';

/**
 * Where the opening price goes among `n` points: as many candles of `resolution` before the end as the trade
 * lasted, held within 0..n; null when a time does not read or the start lies after the end.
 */
export function insertionIndex(
  n: number,
  endTime: string,
  resolution: string,
  startTime: string,
): number | null {
  const end = parseNumber(endTime);
  const start = parseNumber(startTime);
  if (end === null || start === null || start > end) return null;
  const raw = (end - start) / 60 / periodMinutes(resolution);
  // Halves away from zero; the count is never negative here.
  const k = Math.round(raw);
  return Math.min(n, Math.max(0, n - k - 1));
}

/** The line's points and the index of the opening price among them. */
export interface ShareLinePoints {
  readonly points: readonly number[];
  readonly openIndex: number;
}

/**
 * The points of the line: `closes`, then the closing price, with the opening price put in at the insertion index
 * (at 1 when there is none). A price that does not read counts as 0.
 */
export function shareLinePoints(
  closes: readonly number[],
  closePrice: string,
  openPrice: string,
  openTime: string,
  closeTime: string,
): ShareLinePoints {
  const points = [...closes, parseNumber(closePrice) ?? 0];
  const index = insertionIndex(points.length, closeTime, tradePeriod(openTime, closeTime), openTime) ?? 1;
  points.splice(index, 0, parseNumber(openPrice) ?? 0);
  return { points, openIndex: index };
}

/** What a painter draws with. */
export interface ShareLineStyle {
  /** CSS pixels per design unit. */
  readonly du: number;
  readonly textColor: string;
  readonly lineColor: string;
  /** The close mark's picture, already in the line colour; a filled circle when absent. */
  readonly marker: CanvasImageSource | null;
  /** The profitable painter (labels: close on top, open below) or the other. */
  readonly profit: boolean;
}

/** The side of a mark, in design units. */
const MARKER_SIZE = 10;

function dashed(ctx: CanvasRenderingContext2D, x: number, from: number, to: number): void {
  for (let s = from; s < to; s += 10) {
    ctx.moveTo(x, s);
    ctx.lineTo(x, Math.min(to, s + 5));
  }
}

/** Paints the line of `line` into a `w` × `h` area. */
export function paintShareLine(
  ctx: CanvasRenderingContext2D,
  line: ShareLinePoints,
  w: number,
  h: number,
  style: ShareLineStyle,
): void {
  const { points, openIndex } = line;
  if (points.length === 0) return;
  const { du, textColor, lineColor } = style;
  const max = Math.max(...points);
  const min = Math.min(...points);
  const range = max - min || 1;
  const step = points.length > 1 ? w / (points.length - 1) : 0;
  const half = h / 2;
  const y = (v: number): number => half - ((v - min) / range) * half + 40 * du;

  const area = new Path2D();
  const stroke = new Path2D();
  area.moveTo(0, h);
  points.forEach((p, i) => {
    area.lineTo(i * step, y(p));
    if (i === 0) stroke.moveTo(0, y(p));
    else stroke.lineTo(i * step, y(p));
  });
  area.lineTo(w, h);
  area.closePath();
  const fill = ctx.createLinearGradient(0, 0, 0, h);
  fill.addColorStop(0, withAlpha(lineColor, 0.4));
  fill.addColorStop(1, withAlpha(lineColor, 0.01));
  ctx.fillStyle = fill;
  ctx.fill(area);
  ctx.strokeStyle = lineColor;
  ctx.lineWidth = 1;
  ctx.stroke(stroke);

  const r = (MARKER_SIZE * du) / 2;
  const closeY = y(points[points.length - 1]);
  const openX = openIndex * step;
  const openY = y(points[openIndex]);
  ctx.beginPath();
  if (style.profit) {
    dashed(ctx, w, 20 * du, closeY - r - 2);
    dashed(ctx, openX, openY + r + 2, h - 2 * du);
  } else {
    dashed(ctx, w, closeY + r + 2, h - 18 * du);
    dashed(ctx, openX, 16 * du + 2, openY - r - 2);
  }
  ctx.strokeStyle = withAlpha(textColor, 0.6);
  ctx.stroke();

  ctx.beginPath();
  ctx.fillStyle = textColor;
  ctx.arc(openX, openY, r, 0, Math.PI * 2);
  ctx.fill();

  ctx.font = `${12 * du}px sans-serif`;
  ctx.textBaseline = 'top';
  ctx.fillStyle = withAlpha(textColor, 0.6);
  const openText = points[openIndex].toFixed(2);
  const openWidth = ctx.measureText(openText).width;
  const openLabelX = clamp(openX - openWidth + 4 * du, 0, w - openWidth);
  ctx.fillText(openText, openLabelX, style.profit ? h - 2 : 2);

  if (style.marker) {
    ctx.drawImage(style.marker, w - r, closeY - r, 2 * r, 2 * r);
  } else {
    ctx.beginPath();
    ctx.fillStyle = lineColor;
    ctx.arc(w, closeY, r, 0, Math.PI * 2);
    ctx.fill();
  }

  ctx.font = `600 ${12 * du}px sans-serif`;
  ctx.fillStyle = withAlpha(textColor, 0.6);
  const closeText = points[points.length - 1].toFixed(2);
  const closeWidth = ctx.measureText(closeText).width;
  const textHeight = 12 * du;
  ctx.fillText(
    closeText,
    clamp(w - closeWidth + 4 * du, 0, w - closeWidth),
    style.profit ? 2 : h - textHeight - 2,
  );
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), Math.max(lo, hi));
}

/** An "rgb(r, g, b)" or "rgba(r, g, b, a)" colour (as computed styles give them) at `alpha` opacity. */
function withAlpha(color: string, alpha: number): string {
  const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)/.exec(color);
  return m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${alpha})` : color;
}
