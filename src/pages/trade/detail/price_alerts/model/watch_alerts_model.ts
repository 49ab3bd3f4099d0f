/**
 * `WatchAlertsModel`: a product's watch-alert setting as app.future/fixaction_detail gives it: the side, the
 * alerts switched on ("1" swift rise or fall, "2" the 48-hour high or low breakout, as a comma-separated list) and
 * the frequency. Every field takes a non-text value's text form and is "" when missing or null.
 */
import { asJsonMap, lenientText } from '../../../../../core/util/json_read';

const KEYS = ['id', 'futures_id', 'price_type', 'tip_type', 'frequency', 'futures_name'] as const;

export class WatchAlertsModel {
  constructor(
    readonly id: string,
    readonly futures_id: string,
    /** "1" the buy price, "2" the sell price. */
    readonly price_type: string,
    readonly tip_type: string,
    /** "1" at most once a day, "2" no limit. */
    readonly frequency: string,
    readonly futures_name: string,
  ) {}

  static fromJson(json: unknown): WatchAlertsModel {
    const map = asJsonMap(json, 'WatchAlertsModel');
    const [id, futuresId, priceType, tipType, frequency, name] = KEYS.map((k) => lenientText(map[k]));
    return new WatchAlertsModel(id, futuresId, priceType, tipType, frequency, name);
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }

  /** The swift rise or fall alert is on (elements are not trimmed: "1, 2" has only this one). */
  get riseIsOpen(): boolean {
    return this.tip_type.split(',').includes('1');
  }

  /** The 48-hour breakout alert is on. */
  get priceIsOpen(): boolean {
    return this.tip_type.split(',').includes('2');
  }
}
