/**
 * The withdrawal amount field's input rule: the number read by the app language's rule for commas and points
 * (`readTypedNumber`: a refused text leaves the field as it was), the shared first steps of every amount field
 * (normaliseAmountText), then at most 16 integer digits and 2 fraction digits. A trailing point stays; a text that starts with the point
 * is left as it is. The caret goes to the end.
 */
import {
  normaliseAmountText,
  readTypedNumber,
  type DecimalSeparator,
} from '../../../../core/util/amount_text';

export class AmountInputFormatter {
  /** The most digits before the point. */
  static readonly integerDigits = 16;
  /** The most digits after the point. */
  static readonly fractionDigits = 2;

  /** `separator`: the app language's decimal separator. */
  constructor(readonly separator: DecimalSeparator = '.') {}

  /** The field's text after an edit of its text `previous` that gave `text`. */
  format(text: string, previous = ''): string {
    const read = readTypedNumber(previous, text, this.separator);
    if (read.refusal) return previous;
    const t = normaliseAmountText(read.text);
    if (t === '' || t.startsWith('.')) return t;
    const [integer, fraction] = t.split('.');
    const cut = integer.slice(0, AmountInputFormatter.integerDigits);
    return fraction === undefined ? cut : `${cut}.${fraction.slice(0, AmountInputFormatter.fractionDigits)}`;
  }
}
