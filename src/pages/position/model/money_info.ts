/** The settlement currency of a product, nested under "moneyinfo" in position records. */
import { asJsonMap, readText } from '../../../core/util/json_read';

const KEYS = ['id', 'title', 'symbol', 'rate', 'thumb', 'weigh', 'status', 'code'] as const;

type Key = (typeof KEYS)[number];

/**
 * Eight texts, each "" when absent. `rate` is the conversion rate that the live profit and loss of open positions
 * multiplies by; `code` is the currency code ("USD" needs no conversion factor).
 */
export class MoneyInfo {
  id = '';
  title = '';
  symbol = '';
  rate = '';
  thumb = '';
  weigh = '';
  status = '';
  code = '';

  static fromJson(json: unknown): MoneyInfo {
    const map = asJsonMap(json, 'MoneyInfo');
    const info = new MoneyInfo();
    for (const key of KEYS) info[key] = readText(map, key, 'MoneyInfo');
    return info;
  }

  toJson(): Record<Key, string> {
    const out = {} as Record<Key, string>;
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}
