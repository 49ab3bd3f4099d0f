/**
 * Dates of the chart in its numeric patterns ("dd/MM", "HH:mm", "dd/MM/yyyy", "dd/MM/yyyy HH:mm"), in the
 * device's time zone: the same texts as the app's date formatter gives for these patterns in that zone, without
 * its time-zone machinery, which costs more than a frame's budget when a drag dates a few new candles each frame.
 * Another pattern is not handled here (null).
 */

const TOKENS = /yyyy|MM|dd|HH|mm|ss/g;
const NUMERIC = /^(?:yyyy|MM|dd|HH|mm|ss|[/ :.-])+$/;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** `timeKey` (epoch seconds, decimal text) in `pattern` at local time; "" for a key that is not one; null for a pattern with letters other than the numeric ones. */
export function numericLocalDate(timeKey: string, pattern: string): string | null {
  if (!NUMERIC.test(pattern)) return null;
  const t = timeKey.trim();
  if (!/^[+-]?\d+$/.test(t)) return '';
  const d = new Date(Number(t) * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(d.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(d.getMonth() + 1);
      case 'dd':
        return two(d.getDate());
      case 'HH':
        return two(d.getHours());
      case 'mm':
        return two(d.getMinutes());
      default:
        return two(d.getSeconds());
    }
  });
}
