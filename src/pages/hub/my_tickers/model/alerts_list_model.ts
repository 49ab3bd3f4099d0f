/**
 * `AlertsListModel`: one price reminder as app.future/get_price_reminder lists it. Every text field takes a
 * non-text value's text form and is "" when missing; "jingdu" is the whole part of a number, a text read as a
 * whole number, and 2 when missing or unreadable.
 */
import { asJsonMap, lenientText, parseInteger } from '../../../../core/util/json_read';

/** Price decimals of a reminder without a readable "jingdu". */
const DEFAULT_ALERT_JINGDU = 2;

function jingduOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : DEFAULT_ALERT_JINGDU;
  if (typeof value === 'string') return parseInteger(value) ?? DEFAULT_ALERT_JINGDU;
  return DEFAULT_ALERT_JINGDU;
}

/** The fields of a reminder. */
export interface AlertsListFields {
  /** The reminder id: the key of its delete. */
  readonly id: string;
  /** "1" the buy price is watched, anything else the sell price. */
  readonly price_type: string;
  readonly price: string;
  /** "1" only once, anything else once a day. */
  readonly frequency: string;
  readonly futures_name: string;
  /** The product id. */
  readonly futures_id: string;
  /** "1" the price rises to the target, anything else it falls to it. */
  readonly price_direction: string;
  readonly jingdu: number;
}

const TEXT_KEYS = [
  'id',
  'price_type',
  'price',
  'frequency',
  'futures_name',
  'futures_id',
  'price_direction',
] as const;

export class AlertsListModel implements AlertsListFields {
  readonly id: string;
  readonly price_type: string;
  readonly price: string;
  readonly frequency: string;
  readonly futures_name: string;
  readonly futures_id: string;
  readonly price_direction: string;
  readonly jingdu: number;

  constructor(f: AlertsListFields) {
    this.id = f.id;
    this.price_type = f.price_type;
    this.price = f.price;
    this.frequency = f.frequency;
    this.futures_name = f.futures_name;
    this.futures_id = f.futures_id;
    this.price_direction = f.price_direction;
    this.jingdu = f.jingdu;
  }

  static fromJson(json: unknown): AlertsListModel {
    const map = asJsonMap(json, 'AlertsListModel');
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, lenientText(map[k])])) as Record<
      (typeof TEXT_KEYS)[number],
      string
    >;
    return new AlertsListModel({ ...texts, jingdu: jingduOf(map.jingdu) });
  }

  toJson(): Record<string, unknown> {
    return { ...Object.fromEntries(TEXT_KEYS.map((k) => [k, this[k]])), jingdu: this.jingdu };
  }
}
