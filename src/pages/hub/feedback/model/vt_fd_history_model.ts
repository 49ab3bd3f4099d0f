/**
 * One earlier feedback report with the operator's reply (app.user/get_yijian_list). Read leniently: a missing
 * value reads "", a number its text, so one malformed report never blanks the page; an entry that is not an
 * object is left out. `expanded` is the card's open state, never sent.
 */
import { isJsonMap, lenientText, type JsonMap } from '../../../../core/util/json_read';

/** "images" as a list: a JSON list's elements, a text split at ",", nothing for none or an empty text. */
export function splitImages(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map((v) => lenientText(v)).filter((v) => v !== '');
  const text = lenientText(value);
  return text === '' ? [] : text.split(',').filter((v) => v !== '');
}

/** The list as it travels: joined by ",". */
export function joinImages(images: readonly string[]): string {
  return images.join(',');
}

/** The fields of a report. */
export interface VtFdHistoryFields {
  readonly id: string;
  readonly userid: string;
  readonly ip: string;
  readonly title: string;
  /** The report's text. */
  readonly content: string;
  readonly images: readonly string[];
  /** Epoch seconds as text. */
  readonly addtime: string;
  readonly is_read: string;
  /** The operator's reply; "" while there is none. */
  readonly huifu: string;
  readonly huifutime: string;
  readonly huifu_username: string | null;
  readonly huifu_admin: string | null;
  /** Whether the card is open; false for every report read from an answer. */
  readonly expanded: boolean;
}

export class VtFdHistoryModel implements VtFdHistoryFields {
  readonly id: string;
  readonly userid: string;
  readonly ip: string;
  readonly title: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly addtime: string;
  readonly is_read: string;
  readonly huifu: string;
  readonly huifutime: string;
  readonly huifu_username: string | null;
  readonly huifu_admin: string | null;
  readonly expanded: boolean;

  constructor(fields: VtFdHistoryFields) {
    this.id = fields.id;
    this.userid = fields.userid;
    this.ip = fields.ip;
    this.title = fields.title;
    this.content = fields.content;
    this.images = fields.images;
    this.addtime = fields.addtime;
    this.is_read = fields.is_read;
    this.huifu = fields.huifu;
    this.huifutime = fields.huifutime;
    this.huifu_username = fields.huifu_username;
    this.huifu_admin = fields.huifu_admin;
    this.expanded = fields.expanded;
  }

  static fromJson(map: JsonMap): VtFdHistoryModel {
    const text = (key: string): string => lenientText(map[key]);
    const optional = (v: unknown): string | null => (v === undefined || v === null ? null : lenientText(v));
    return new VtFdHistoryModel({
      id: text('id'),
      userid: text('userid'),
      ip: text('ip'),
      title: text('title'),
      content: text('content'),
      images: splitImages(map.images),
      addtime: text('addtime'),
      is_read: text('is_read'),
      huifu: text('huifu'),
      huifutime: text('huifutime'),
      huifu_username: optional(map.huifu_username),
      huifu_admin: optional(map.huifu_admin),
      expanded: false,
    });
  }

  /** A copy with the card open or closed. */
  withExpanded(expanded: boolean): VtFdHistoryModel {
    return new VtFdHistoryModel({ ...this, expanded });
  }

  /** The twelve keys in their order, the images joined by ","; `expanded` is not written. */
  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      userid: this.userid,
      ip: this.ip,
      title: this.title,
      content: this.content,
      images: joinImages(this.images),
      addtime: this.addtime,
      is_read: this.is_read,
      huifu: this.huifu,
      huifutime: this.huifutime,
      huifu_username: this.huifu_username,
      huifu_admin: this.huifu_admin,
    };
  }
}

/** A list item: a report, or null for an entry that is not an object (left out of the list). */
export function historyItemOf(json: unknown): VtFdHistoryModel | null {
  return isJsonMap(json) ? VtFdHistoryModel.fromJson(json) : null;
}
