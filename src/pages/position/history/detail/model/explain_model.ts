/**
 * `ExplainModel`: one term of a formula that an explanation sheet lays out: a value (a formatted number, or an
 * operator or bracket such as "(", "-", "×", "=") with its caption under it (empty for an operator). The
 * closed-trade detail's profit sheets use it, and so do the other pages that explain an amount.
 */
export class ExplainModel {
  constructor(
    /** The caption under the value; "" for an operator. */
    readonly label: string,
    /** The formatted number, or the operator. */
    readonly value: string,
  ) {}

  /** An operator or bracket term. */
  static op(value: string): ExplainModel {
    return new ExplainModel('', value);
  }
}
