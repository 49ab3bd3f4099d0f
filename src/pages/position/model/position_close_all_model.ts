/** The answer of the close-all request (app.trading/pingcang_all). */
import { asJsonMap } from '../../../core/util/json_read';

/** `orderSnList` ("order_sn_list"): serial numbers of the closed positions, grouped as the back end grouped them. */
export class PositionCloseAllModel {
  constructor(readonly orderSnList: readonly (readonly string[])[]) {}

  /**
   * A missing or non-list "order_sn_list" gives no groups. Each element becomes one group: a non-list gives an
   * empty group; in a list each value becomes its text (null as ""), and empty texts are dropped.
   */
  static fromJson(json: unknown): PositionCloseAllModel {
    const raw = asJsonMap(json, 'PositionCloseAllModel').order_sn_list;
    if (!Array.isArray(raw)) return new PositionCloseAllModel([]);
    return new PositionCloseAllModel(
      raw.map((group: unknown) =>
        Array.isArray(group) ? group.map(serialText).filter((sn) => sn !== '') : [],
      ),
    );
  }

  toJson(): { order_sn_list: string[][] } {
    return { order_sn_list: this.orderSnList.map((group) => [...group]) };
  }

  /** Every serial number in one list, group after group. */
  get flattened(): string[] {
    return this.orderSnList.flat();
  }

  toString(): string {
    return `PositionCloseAllModel(orderSnList: ${JSON.stringify(this.orderSnList)})`;
  }
}

function serialText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
