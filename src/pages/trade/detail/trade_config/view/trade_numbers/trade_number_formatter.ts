/**
 * The input rule of lot fields (`TradeNumberFormatter`): digits only, with at most `decimals` digits after one
 * point, no superfluous leading zeros, and the caret at the end. The ticket's lots input, the pending-order
 * editing page and the strategy order form use it.
 */

/** What a field shows after an edit. */
export interface EditValue {
  readonly text: string;
  /** Caret position (characters from the start). */
  readonly selection: number;
}

export class TradeNumberFormatter {
  /** `decimals`: the largest number of digits after the point; 0 or less allows no point. */
  constructor(readonly decimals: number) {}

  /** The value to show for the edited text `next`; the previous text is not needed. */
  formatEditUpdate(_previous: EditValue | null, next: EditValue): EditValue {
    if (next.text === '') return next;
    const text = this.format(next.text);
    return { text, selection: text.length };
  }

  /** The text alone. */
  format(raw: string): string {
    if (raw === '') return raw;
    const allowPoint = this.decimals >= 1;
    let t = raw.replace(allowPoint ? /[^0-9.]/g : /[^0-9]/g, '');
    if (t === '.') t = '0.';
    while (t.length >= 2 && t.startsWith('0') && !t.startsWith('0.')) t = t.slice(1);
    const point = t.indexOf('.');
    if (point >= 0) {
      const rest = t
        .slice(point + 1)
        .replace(/\./g, '')
        .slice(0, this.decimals);
      t = t.slice(0, point + 1) + rest;
    }
    return t;
  }
}
