/**
 * One customer-service channel of the operator (app.index/get_services_list). Read leniently: a missing value
 * reads "", a number its text, so one malformed channel never blanks the page; an entry that is not an object is
 * left out of the list.
 */
import { isJsonMap, lenientText, type JsonMap } from '../../../../core/util/json_read';

/** The keys of a channel, in the order they travel. */
const KEYS = ['id', 'name', 'account', 'thumb', 'status', 'weigh', 'url', 'appurl'] as const;

type Key = (typeof KEYS)[number];

export class VtServiceModel {
  /** Channel id. */
  readonly id: string;
  /** Channel name: the row's title. */
  readonly name: string;
  /** The operator's account on that channel, shown under the name. */
  readonly account: string;
  /** Icon address; one ending in ".gif" is animated. */
  readonly thumb: string;
  readonly status: string;
  /** Not used: the list keeps the server's order. */
  readonly weigh: string;
  /** What a tap opens. */
  readonly url: string;
  /** Not used by the app. */
  readonly appurl: string;

  constructor(fields: Readonly<Record<Key, string>>) {
    this.id = fields.id;
    this.name = fields.name;
    this.account = fields.account;
    this.thumb = fields.thumb;
    this.status = fields.status;
    this.weigh = fields.weigh;
    this.url = fields.url;
    this.appurl = fields.appurl;
  }

  static fromJson(map: JsonMap): VtServiceModel {
    const fields = Object.fromEntries(KEYS.map((k) => [k, lenientText(map[k])])) as Record<Key, string>;
    return new VtServiceModel(fields);
  }

  /** The eight keys in their order. */
  toJson(): Record<Key, string> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Record<Key, string>;
  }
}

/** The channels of an answer: its objects in order; anything but a list reads as no channels. */
export function serviceListOf(json: unknown): VtServiceModel[] {
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonMap).map((m) => VtServiceModel.fromJson(m));
}
