/**
 * The formatter of every price and amount field the user types into (stop loss and take profit, the order
 * ticket's price and lots): a lone decimal comma read as the point (`decimalCommaAsPoint`), then digits and one
 * decimal point only, no leading zeros, at most `maxIntegerDigits`
 * before the point and `maxDecimalDigits` after it. A field runs each edit through `formatEditUpdate` and shows
 * what it returns.
 */

import { decimalCommaAsPoint } from '../../../../../core/util/amount_text';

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
  private static readonly allowed = /[0-9.]/g;

  constructor(
    readonly maxIntegerDigits: number,
    readonly maxDecimalDigits: number,
  ) {}

  /** The value to show after an edit from `_oldValue` to `newValue`; the caret always lands at the end. */
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return caretAtEnd(this.format(newValue.text));
  }

  /** The text part of `formatEditUpdate`. */
  format(typed: string): string {
    let text = (decimalCommaAsPoint(typed).match(PriceFormatter.allowed) ?? []).join('');
    // Only a lone point gains its zero; ".5" stays as typed.
    if (text === '.') text = '0.';
    while (text.length >= 2 && text.startsWith('0') && !text.startsWith('0.')) text = text.slice(1);
    const point = text.indexOf('.');
    if (point < 0) return text.slice(0, this.maxIntegerDigits);
    const integer = text.slice(0, point).slice(0, this.maxIntegerDigits);
    const fraction = text
      .slice(point + 1)
      .replaceAll('.', '')
      .slice(0, this.maxDecimalDigits);
    return `${integer}.${fraction}`;
  }
}
