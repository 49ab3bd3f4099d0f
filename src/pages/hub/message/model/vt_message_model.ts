/**
 * A message of the operator to the signed-in user (app.message/getlist, app.message/getMessageDetails) and the
 * message itself. Read leniently: a missing text reads "", a number its text, a missing notice an empty one, so
 * one malformed record never blanks the list. `rec_id` is the user's copy: the key of rows, read marks, details
 * and deletions.
 */
import { isJsonMap, lenientText, type JsonMap } from '../../../../core/util/json_read';

export class VtMessageNotice {
  constructor(
    readonly message_title: string,
    readonly message_type_text: string,
    /** HTML that may carry escaped entities. */
    readonly message_content: string,
    readonly message_type: string,
    /** "1" to "5" choose an icon, anything else (or none) the sixth. */
    readonly logo_type: string | null,
  ) {}

  static fromJson(value: unknown): VtMessageNotice {
    const map: JsonMap = isJsonMap(value) ? value : {};
    return new VtMessageNotice(
      lenientText(map.message_title),
      lenientText(map.message_type_text),
      lenientText(map.message_content),
      lenientText(map.message_type),
      map.logo_type === undefined || map.logo_type === null ? null : lenientText(map.logo_type),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      message_title: this.message_title,
      message_type_text: this.message_type_text,
      message_content: this.message_content,
      message_type: this.message_type,
      logo_type: this.logo_type,
    };
  }
}

/** The fields of a message record. */
export interface VtMessageFields {
  /** "0" unread, "1" read. */
  readonly is_see: string;
  readonly message_id: string;
  readonly user_id: string;
  /** Epoch seconds as text. */
  readonly createtime: string;
  readonly deleted: string;
  readonly rec_id: string;
  readonly messagenotice: VtMessageNotice;
}

export class VtMessageModel implements VtMessageFields {
  readonly is_see: string;
  readonly message_id: string;
  readonly user_id: string;
  readonly createtime: string;
  readonly deleted: string;
  readonly rec_id: string;
  readonly messagenotice: VtMessageNotice;

  constructor(fields: VtMessageFields) {
    this.is_see = fields.is_see;
    this.message_id = fields.message_id;
    this.user_id = fields.user_id;
    this.createtime = fields.createtime;
    this.deleted = fields.deleted;
    this.rec_id = fields.rec_id;
    this.messagenotice = fields.messagenotice;
  }

  static fromJson(map: JsonMap): VtMessageModel {
    return new VtMessageModel({
      is_see: lenientText(map.is_see),
      message_id: lenientText(map.message_id),
      user_id: lenientText(map.user_id),
      createtime: lenientText(map.createtime),
      deleted: lenientText(map.deleted),
      rec_id: lenientText(map.rec_id),
      messagenotice: VtMessageNotice.fromJson(map.messagenotice),
    });
  }

  /** A message object of the back end; one that is not an object fails the read. */
  static read(json: unknown): VtMessageModel {
    if (!isJsonMap(json)) throw new TypeError('VtMessageModel: expected an object');
    return VtMessageModel.fromJson(json);
  }

  get isUnread(): boolean {
    return this.is_see === '0';
  }

  /** A copy marked read. */
  markedRead(): VtMessageModel {
    return this.isUnread ? new VtMessageModel({ ...this, is_see: '1' }) : this;
  }

  toJson(): Record<string, unknown> {
    return {
      is_see: this.is_see,
      message_id: this.message_id,
      user_id: this.user_id,
      createtime: this.createtime,
      deleted: this.deleted,
      rec_id: this.rec_id,
      messagenotice: this.messagenotice.toJson(),
    };
  }
}

/** A list item: a message, or null for an entry that is not an object (left out of the list). */
export function messageItemOf(json: unknown): VtMessageModel | null {
  return isJsonMap(json) ? VtMessageModel.fromJson(json) : null;
}
