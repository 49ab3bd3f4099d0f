/** The open-screen advert (app.user/app_advertising). */
import { asJsonMap, lenientText } from '../../../../core/util/json_read';

const KEYS = [
  'id',
  'title',
  'resource_url',
  'ipad_url',
  'jump_url',
  'standing_time',
  'show_nums',
  'status_text',
] as const;

type Key = (typeof KEYS)[number];

/** Seconds on screen when `standing_time` is not a whole number. */
const DEFAULT_STANDING_SECONDS = 3;

/**
 * Eight texts: `id` names the show counter, `resource_url` is the phone picture and `ipad_url` the tablet one,
 * `jump_url` is opened on a tap, `standing_time` is the countdown in seconds and `show_nums` the show limit (both
 * integer text).
 */
export class OpenScreenAdsModel {
  readonly id: string;
  readonly title: string;
  readonly resource_url: string;
  readonly ipad_url: string;
  readonly jump_url: string;
  readonly standing_time: string;
  readonly show_nums: string;
  readonly status_text: string;

  constructor(fields: Readonly<Record<Key, string>>) {
    this.id = fields.id;
    this.title = fields.title;
    this.resource_url = fields.resource_url;
    this.ipad_url = fields.ipad_url;
    this.jump_url = fields.jump_url;
    this.standing_time = fields.standing_time;
    this.show_nums = fields.show_nums;
    this.status_text = fields.status_text;
  }

  static fromJson(json: unknown): OpenScreenAdsModel {
    const map = asJsonMap(json, 'OpenScreenAdsModel');
    const fields = {} as Record<Key, string>;
    for (const key of KEYS) fields[key] = lenientText(map[key]);
    return new OpenScreenAdsModel(fields);
  }

  toJson(): Record<Key, string> {
    const out = {} as Record<Key, string>;
    for (const key of KEYS) out[key] = this[key];
    return out;
  }

  /** `standing_time` as whole seconds; 3 when it is not a whole number. */
  get standingSeconds(): number {
    const text = this.standing_time.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : DEFAULT_STANDING_SECONDS;
  }
}
