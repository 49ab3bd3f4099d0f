/**
 * The item detail's own `CalendarDataModel`: the same fifteen text keys as the day lists' record, but every one
 * optional ("" when missing or null, the id and the country code too). A present value of another kind fails the
 * load.
 */
import { readTextFields } from '../../../model/text_record';
import { CALENDAR_DATA_KEYS, CalendarItemFields } from '../../calendar_data/model/calendar_data_model';

export class CalendarDataModel extends CalendarItemFields {
  static fromJson(json: unknown): CalendarDataModel {
    return new CalendarDataModel(
      readTextFields(CALENDAR_DATA_KEYS, json, 'CalendarDataModel', { strict: true }),
    );
  }
}
