/**
 * The deposit amount field's input rule: the number read by the app language's rule for commas and points
 * (`readTypedNumber`: a refused text leaves the field as it was), the shared first steps of every amount field
 * (normaliseAmountText) and nothing more; the number of digits is not limited. The caret goes to the end.
 */
import {
  normaliseAmountText,
  readTypedNumber,
  type DecimalSeparator,
} from '../../../../../core/util/amount_text';

export class AmountInputFormatter {
  /** `separator`: the app language's decimal separator. */
  constructor(readonly separator: DecimalSeparator = '.') {}

  /** The field's text after an edit of its text `previous` that gave `text`. */
  format(text: string, previous = ''): string {
    const read = readTypedNumber(previous, text, this.separator);
    return read.refusal ? previous : normaliseAmountText(read.text);
  }
}
