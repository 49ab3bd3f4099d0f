/**
 * The formatter of every price and amount field the user types into (stop loss and take profit, the order
 * ticket's price and lots): the number is read by the app language's rule for commas and points
 * (`readTypedNumber`: a misplaced group or a second decimal separator is refused, and the field keeps its text;
 * a point typed as one key is the decimal point in every language, as the app writes prices and lots),
 * then digits and one decimal point only, no leading zeros, at most `maxIntegerDigits` before the point and
 * `maxDecimalDigits` after it. A field runs each edit through `formatEditUpdate` and shows what it returns.
 */

import { readTypedNumber, type DecimalSeparator } from '../../../../../core/util/amount_text';

/** The text of a field and its selection (caret when `selectionStart === selectionEnd`), in UTF-16 offsets. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A value whose caret stands at the end of `text`. */
export function caretAtEnd(text: string): TextEditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

export class PriceFormatter {
  constructor(
    readonly maxIntegerDigits: number,
    readonly maxDecimalDigits: number,
    /** The app language's decimal separator. */
    readonly separator: DecimalSeparator = '.',
  ) {}

  /** The value to show after an edit from `oldValue` to `newValue`; the caret always lands at the end. */
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return caretAtEnd(this.format(newValue.text, oldValue.text));
  }

  /** The text part of `formatEditUpdate`: `typed` edited from the field's text `previous`. */
  format(typed: string, previous = ''): string {
    const read = readTypedNumber(previous, typed, this.separator);
    return read.refusal ? previous : this.limit(read.text);
  }

  /** The field's rule applied to a read number (digits and at most one point). */
  limit(number: string): string {
    // Only a lone point gains its zero; ".5" stays as typed.
    let text = number === '.' ? '0.' : number;
    while (text.length >= 2 && text.startsWith('0') && !text.startsWith('0.')) text = text.slice(1);
    const point = text.indexOf('.');
    if (point < 0) return text.slice(0, this.maxIntegerDigits);
    const integer = text.slice(0, point).slice(0, this.maxIntegerDigits);
    const fraction = text.slice(point + 1).slice(0, this.maxDecimalDigits);
    return `${integer}.${fraction}`;
  }
}
