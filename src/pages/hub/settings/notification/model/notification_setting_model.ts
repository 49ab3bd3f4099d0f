/**
 * The notification choices the back end offers (app.message/notification_setting): categories, each with its
 * channel options. Read leniently: a missing text reads "", a number its text, and an entry that is not an object
 * is skipped, so one malformed record never blanks the page.
 */
import { isJsonMap, lenientText, type JsonMap } from '../../../../../core/util/json_read';

/** One channel choice of a category. */
export class NotificationSettingItemModel {
  constructor(
    /** The option id sent back when the choice changes. */
    readonly id: string,
    /** "push" for the push channel; any other value is shown as e-mail. */
    readonly type: string,
    /** "1" on; anything else off. */
    readonly value: string,
  ) {}

  static fromJson(map: JsonMap): NotificationSettingItemModel {
    return new NotificationSettingItemModel(
      lenientText(map.id),
      lenientText(map.type),
      lenientText(map.value),
    );
  }

  get isOn(): boolean {
    return this.value === '1';
  }
}

/** One category with its options; the app names categories "1" to "8" in the user's language. */
export class NotificationSettingModel {
  constructor(
    readonly id: string,
    readonly options: readonly NotificationSettingItemModel[],
    readonly name: string,
    readonly subtitle: string,
  ) {}

  static fromJson(map: JsonMap): NotificationSettingModel {
    const options = Array.isArray(map.options) ? map.options.filter(isJsonMap) : [];
    return new NotificationSettingModel(
      lenientText(map.id),
      options.map((o) => NotificationSettingItemModel.fromJson(o)),
      lenientText(map.name),
      lenientText(map.subtitle),
    );
  }

  /** A copy with other texts. */
  withTexts(name: string, subtitle: string): NotificationSettingModel {
    return new NotificationSettingModel(this.id, this.options, name, subtitle);
  }
}

/** The categories of an answer, in its order; an answer that is not a list fails the read. */
export function notificationSectionsOf(json: unknown): NotificationSettingModel[] {
  if (!Array.isArray(json)) throw new TypeError('notification_setting: expected a list');
  return json.filter(isJsonMap).map((s) => NotificationSettingModel.fromJson(s));
}
