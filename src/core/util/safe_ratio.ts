/**
 * The one safe ratio of the app: a share of a base that may be 0, negative or not a number (a change percent
 * over a close of 0, say) is no figure rather than Infinity or NaN; the caller shows it as "--".
 */
import Decimal from 'decimal.js';

/** `a / b`, or null when `b` is not above 0 or either is not a finite number. */
export function safeRatio(a: Decimal.Value, b: Decimal.Value): Decimal | null {
  const x = new Decimal(a);
  const y = new Decimal(b);
  if (!x.isFinite() || !y.isFinite() || y.lessThanOrEqualTo(0)) return null;
  return x.div(y);
}
