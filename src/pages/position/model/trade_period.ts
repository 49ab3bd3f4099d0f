/**
 * The period of a trade's short price history (the share cards' line): chosen by how long the trade ran, so that
 * about thirty candles span it: up to 30 minutes (inclusive) "1m", below 2 h "5m", below 6 h "15m", below 12 h
 * "30m", below 30 h "1h", else "1d". A time that is not a number, or an opening after the closing, gives "1m".
 * Times are epoch seconds as text. Also how many candles of a period lie between two times.
 */
import { parseNumber } from '../../../core/util/json_read';

export function tradePeriod(openTime: string, closeTime: string): string {
  const open = parseNumber(openTime);
  const close = parseNumber(closeTime);
  if (open === null || close === null || open > close) return '1m';
  const minutes = (close - open) / 60;
  if (minutes <= 30) return '1m';
  if (minutes < 120) return '5m';
  if (minutes < 360) return '15m';
  if (minutes < 720) return '30m';
  return minutes < 1800 ? '1h' : '1d';
}

/** Minutes per candle of a period text: "5m" 5, "1h" 60, "1d" 1440; 1 for any other text or number. */
export function periodMinutes(period: string): number {
  const unit = { m: 1, h: 60, d: 1440 }[period.slice(-1)];
  const count = period.length > 1 ? Number(period.slice(0, -1)) : Number.NaN;
  if (unit === undefined) return 1;
  return (Number.isFinite(count) && count > 0 ? count : 1) * unit;
}
