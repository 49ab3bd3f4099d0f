/**
 * The input rule of lot fields (`TradeNumberFormatter`): digits only, with at most `decimals` digits after one
 * point (none at all when `decimals` is 0 or less), no superfluous leading zeros, and the caret at the end. The
 * ticket's lots input, the pending-order editing page and the strategy order form use it. It is the price
 * fields' rule without a limit on the integer digits.
 */
import {
  PriceFormatter,
  caretAtEnd,
  type TextEditValue,
} from '../../../../../position/ps/detail/edit/price_formatter';

export class TradeNumberFormatter {
  private readonly rule: PriceFormatter;

  /** `decimals`: the largest number of digits after the point; 0 or less allows no point. */
  constructor(readonly decimals: number) {
    this.rule = new PriceFormatter(Number.POSITIVE_INFINITY, Math.max(0, decimals));
  }

  /** The value to show for the edited value `next`; only the new value is read. */
  formatEditUpdate(_previous: TextEditValue | null, next: TextEditValue): TextEditValue {
    if (next.text === '') return next;
    return caretAtEnd(this.format(next.text));
  }

  /** The text alone. */
  format(raw: string): string {
    if (raw === '') return raw;
    return this.rule.format(this.decimals >= 1 ? raw : raw.replace(/\./g, ''));
  }
}
