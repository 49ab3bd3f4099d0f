/**
 * `VTHubMarketMonitorModel`: one monitor (a product's watch-alert setting) as app.future/fixaction_product lists
 * it; every field takes a non-text value's text form and is "" when missing.
 */
import { asJsonMap, lenientText } from '../../../../core/util/json_read';

const KEYS = ['id', 'futures_id', 'futures_name', 'price_type', 'tip_type', 'frequency'] as const;

export class VTHubMarketMonitorModel {
  constructor(
    readonly id: string,
    /** The product id: the key of its delete and the argument of the price-alert page. */
    readonly futures_id: string,
    readonly futures_name: string,
    /** "1" the buy price is watched, anything else the sell price. */
    readonly price_type: string,
    /** The alerts switched on: "1", "2" or "1,2". */
    readonly tip_type: string,
    readonly frequency: string,
  ) {}

  static fromJson(json: unknown): VTHubMarketMonitorModel {
    const map = asJsonMap(json, 'VTHubMarketMonitorModel');
    const [id, futuresId, name, priceType, tipType, frequency] = KEYS.map((k) => lenientText(map[k]));
    return new VTHubMarketMonitorModel(id, futuresId, name, priceType, tipType, frequency);
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}
