/**
 * The withdrawal amount field's input rule: the shared first steps of every amount field (normaliseAmountText),
 * then at most 16 integer digits and 2 fraction digits. A trailing point stays; a text that starts with the point
 * is left as it is. The caret goes to the end.
 */
import { normaliseAmountText } from '../../../../core/util/amount_text';

export class AmountInputFormatter {
  /** The most digits before the point. */
  static readonly integerDigits = 16;
  /** The most digits after the point. */
  static readonly fractionDigits = 2;

  /** The field's text after an edit that gave `text`. */
  format(text: string): string {
    const t = normaliseAmountText(text);
    if (t === '' || t.startsWith('.')) return t;
    const [integer, fraction] = t.split('.');
    const cut = integer.slice(0, AmountInputFormatter.integerDigits);
    return fraction === undefined ? cut : `${cut}.${fraction.slice(0, AmountInputFormatter.fractionDigits)}`;
  }
}
