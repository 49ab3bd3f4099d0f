/**
 * The wire form of a history record: the 47 keys of a position record, with the closing time ("endtime", epoch
 * seconds as text), the closing price and realised result, the closing reason in the caller's language, and
 * "status" / "order_status" "2" for a closed trade or "-1" for a cancelled order.
 */
import type { ClosedTradeEnd } from '../data/closed_trades';
import { priceText } from '../data/quotes';
import { message, type MessageKey } from '../messages';
import type { DevStore } from '../state';
import type { ClosedTradeRecord, OrderRecord } from '../trading_book';
import { positionItemJson } from './position_json';

/** The closing reasons: their code ("saletype") and their text. */
const ENDS: Readonly<Record<ClosedTradeEnd, { code: string; text: MessageKey }>> = {
  user: { code: '1', text: 'closedManually' },
  takeProfit: { code: '2', text: 'takeProfit' },
  stopLoss: { code: '3', text: 'stopLoss' },
  cancelled: { code: '4', text: 'cancelledManually' },
};

/** The record of one closed trade or cancelled order, its texts in `language`. */
export function closedTradeJson(
  store: DevStore,
  record: ClosedTradeRecord,
  language: string,
  nowSec: number,
): Record<string, unknown> {
  const product = store.product(record.productId);
  if (!product) throw new Error(`history record ${record.id} of unknown product`);
  const cancelled = record.status === '-1';
  // The order the record was, as a pending order: no live result, no overnight fees of its own.
  const asOrder: OrderRecord = { ...record, kind: 'pending', isNew: false };
  const salePrice = record.salePrice === null ? '' : priceText(product, record.salePrice);
  return {
    ...positionItemJson(store, asOrder, nowSec, undefined, language),
    chicang2history: '1',
    buytype: cancelled || record.fromPending === true ? '2' : '1',
    endtime: String(record.endtime),
    saletype_name: message(ENDS[record.end].text, language),
    saletype: ENDS[record.end].code,
    ykprice: record.profit.toFixed(2),
    saleprice: salePrice,
    geye_amount: record.overnight.toFixed(2),
    is_new: '0',
    close_price: salePrice,
    status: record.status,
    order_status: record.status,
  };
}
