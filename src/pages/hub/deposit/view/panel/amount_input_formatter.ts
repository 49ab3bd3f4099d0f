/**
 * The deposit amount field's input rule: the shared first steps of every amount field (normaliseAmountText) and
 * nothing more; the number of digits is not limited. The caret goes to the end.
 */
import { normaliseAmountText } from '../../../../../core/util/amount_text';

export class AmountInputFormatter {
  /** The field's text after an edit that gave `text`. */
  format(text: string): string {
    return normaliseAmountText(text);
  }
}
