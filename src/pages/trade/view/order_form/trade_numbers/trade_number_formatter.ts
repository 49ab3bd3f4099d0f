/**
 * The input rule of lot fields (`TradeNumberFormatter`): digits only, with at most `decimals` digits after one
 * point (none at all when `decimals` is 0 or less), no superfluous leading zeros, and the caret at the end. The
 * ticket's lots input, the pending-order editing page and the strategy order form use it. It is the price
 * fields' rule without a limit on the integer digits, commas and points read by the app language's rule.
 */
import { readTypedNumber, type DecimalSeparator } from '../../../../../core/util/amount_text';
import {
  PriceFormatter,
  caretAtEnd,
  type TextEditValue,
} from '../../../../position/ps/detail/edit/price_formatter';

export class TradeNumberFormatter {
  private readonly rule: PriceFormatter;

  /** `decimals`: the largest number of digits after the point; 0 or less allows no point. */
  constructor(
    readonly decimals: number,
    /** The app language's decimal separator. */
    readonly separator: DecimalSeparator = '.',
  ) {
    this.rule = new PriceFormatter(Number.POSITIVE_INFINITY, Math.max(0, decimals), separator);
  }

  /** The value to show for the edited value `next` of the field's value `previous`. */
  formatEditUpdate(previous: TextEditValue | null, next: TextEditValue): TextEditValue {
    if (next.text === '') return next;
    return caretAtEnd(this.format(next.text, previous?.text ?? ''));
  }

  /** The text alone: `raw` edited from the field's text `previous`. */
  format(raw: string, previous = ''): string {
    if (raw === '') return raw;
    const read = readTypedNumber(previous, raw, this.separator);
    if (read.refusal) return previous;
    return this.rule.limit(this.decimals >= 1 ? read.text : read.text.replace(/\./g, ''));
  }
}
