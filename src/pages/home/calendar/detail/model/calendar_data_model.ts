/**
 * The item detail's own `CalendarDataModel`: the same fifteen text keys as the day lists' record, but every one
 * optional ("" when missing or null, the id and the country code too). A present value of another kind fails the
 * load.
 */
import { readTextFields, writeTextFields } from '../../../model/text_record';
import { CALENDAR_DATA_KEYS, type CalendarDataKey } from '../../calendar_data/model/calendar_data_model';

export class CalendarDataModel {
  declare readonly id: string;
  declare readonly type: string;
  /** Epoch seconds as text. */
  declare readonly datetime: string;
  declare readonly title: string;
  /** The analysis, outside text that may hold markup: shown only as plain text. */
  declare readonly content: string;
  declare readonly previous: string;
  declare readonly forecast: string;
  declare readonly actual: string;
  declare readonly countryCode: string;
  declare readonly currencyName: string;
  declare readonly direction: string;
  declare readonly impactLevel: string;
  declare readonly instrumentName: string;
  declare readonly instrumentSymbol: string;
  declare readonly language: string;

  private constructor(fields: Readonly<Record<CalendarDataKey, string>>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CalendarDataModel {
    return new CalendarDataModel(
      readTextFields(CALENDAR_DATA_KEYS, json, 'CalendarDataModel', { strict: true }),
    );
  }

  toJson(): Record<CalendarDataKey, string> {
    return writeTextFields(CALENDAR_DATA_KEYS, this);
  }
}
