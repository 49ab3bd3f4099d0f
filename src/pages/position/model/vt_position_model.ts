/**
 * One group of open positions as app.trading/chicang returns it: one product and one direction. Reading a group
 * gives its positions the group's current prices and states and recomputes their profit and loss.
 */
import { asJsonMap, isJsonMap, readList, readText, type JsonMap } from '../../../core/util/json_read';
import { VtPositionItemModel } from './vt_position_item_model';

const RECORD = 'VtPositionModel';

/** A group. No equality of its own. */
export class VtPositionModel {
  name = '';
  /** Direction of the group: "1" buy, else sell. */
  ordertype = '';
  /** The positions, in the order received. */
  list: VtPositionItemModel[] = [];
  trade_status = '';
  status = '';
  /** Current buy (ask) price of the product. */
  buy_price = '';
  /** Current sell (bid) price of the product. */
  sale_price = '';
  /** Quote symbol of the product. */
  hq_prono = '';
  /** Product id from the first position's `qhid`; unset for a group without positions. */
  futureId: string | undefined;
  /** Price precision from the first position; unset for a group without positions. */
  jingdu: number | undefined;
  /** Unit of lots from the first position's `trade_unit`; unset for a group without positions. */
  tradeUnit: string | undefined;

  static fromJson(json: unknown): VtPositionModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    const group = new VtPositionModel();
    group.name = readText(map, 'name', RECORD);
    group.ordertype = readText(map, 'ordertype', RECORD);
    group.trade_status = readText(map, 'trade_status', RECORD);
    group.status = readText(map, 'status', RECORD);
    group.buy_price = readText(map, 'buy_price', RECORD);
    group.sale_price = readText(map, 'sale_price', RECORD);
    group.hq_prono = readText(map, 'hq_prono', RECORD);
    group.list = readList(map, 'list', RECORD).map((entry, i) => {
      if (!isJsonMap(entry)) throw new TypeError(`${RECORD}.list[${i}]: expected an object`);
      return VtPositionItemModel.fromJson(entry);
    });
    const first = group.list[0];
    if (first) {
      group.futureId = first.qhid;
      group.jingdu = first.jingdu;
      group.tradeUnit = first.trade_unit;
    }
    for (const item of group.list) {
      item.status = group.status;
      item.trade_status = group.trade_status;
      item.buy_price = group.buy_price;
      item.sale_price = group.sale_price;
      item.calcProfitLoss();
    }
    return group;
  }

  /** The eight read keys; the three set-once fields are not written. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      ordertype: this.ordertype,
      list: this.list.map((item) => item.toJson()),
      trade_status: this.trade_status,
      status: this.status,
      buy_price: this.buy_price,
      sale_price: this.sale_price,
      hq_prono: this.hq_prono,
    };
  }

  /** The product is not tradable now. */
  get isClosed(): boolean {
    return this.status === '0' || this.trade_status === '0';
  }
}
