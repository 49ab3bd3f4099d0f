/**
 * Test support of the ticket: the answers of one product (buy 100, sell 99.5, 2 decimals, 100 units per lot,
 * leverage 100 by default, lots from 0.01 to 10), for a `RecordingBackend`.
 */
import type { Answer } from '../core/network/recording_backend';

/**
 * Both the detail and the trading answer carry this id, and `loadedTicket` opens its ticket with
 * it, so the request and the answers speak of one product.
 */
export const PRODUCT_ID = '7';

/**
 * Each object in `changes` is spread last over its own answer, so it replaces only the fields it
 * names: `{ price: { buy_price: '101' } }` still leaves `sale_price` at '99.5'. The coupon list is
 * replaced whole, and the trade unit cannot be changed here.
 */
export function productAnswers(
  changes: {
    tradeInfo?: Record<string, unknown>;
    base?: Record<string, unknown>;
    price?: Record<string, unknown>;
    coupons?: unknown[];
    marginLevel?: Record<string, unknown>;
  } = {},
): Record<string, Answer> {
  return {
    'app.future/base_detail': {
      id: PRODUCT_ID,
      name: 'Gold',
      hq_prono: 'XAU',
      status: '1',
      trade_status: '1',
      jingdu: 2,
      ...changes.base,
    },
    'app.future/trade_info': {
      id: PRODUCT_ID,
      name: 'Gold',
      hq_prono: 'XAU',
      rate: '1',
      multi: '10,50,100',
      default_multi: '100',
      min_nums: '0.01',
      limit_nums: '10',
      unit_price: '0.01',
      jingdu: 2,
      unit_num: '100',
      charge: '5',
      ...changes.tradeInfo,
    },
    'app.future/price': { close_price: '98', buy_price: '100', sale_price: '99.5', ...changes.price },
    'app.future/info': { trade_unit: 'Lot' },
    'app.coupon/user_coupon': changes.coupons ?? [],
    'app.index/get_trade_config': { bzj_rate: '50', tips_rate: '100', ...changes.marginLevel },
  };
}
