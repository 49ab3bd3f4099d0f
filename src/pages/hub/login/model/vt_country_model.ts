/** One entry of the country and dialling-code list (app.index/get_region). */
import { asJsonMap, strictText } from '../../../../core/util/json_read';

const RECORD = 'VtCountryModel';

/**
 * `countryCode` is the ISO region code (flag, phone region), `countryName` the display name (grouped and searched
 * by the picker), `dialingCode` the prefix as displayed, with its "+". All three required text.
 */
export class VtCountryModel {
  constructor(
    readonly countryCode: string,
    readonly countryName: string,
    readonly dialingCode: string,
  ) {}

  /** Reads an entry; a missing, null or non-text key fails the read (and with it the whole list answer). */
  static fromJson(json: unknown): VtCountryModel {
    const map = asJsonMap(json, RECORD);
    return new VtCountryModel(
      strictText(map, 'countryCode', RECORD),
      strictText(map, 'countryName', RECORD),
      strictText(map, 'dialingCode', RECORD),
    );
  }

  toJson(): { countryCode: string; countryName: string; dialingCode: string } {
    return { countryCode: this.countryCode, countryName: this.countryName, dialingCode: this.dialingCode };
  }

  /** "Germany (+49)". */
  toString(): string {
    return `${this.countryName} (${this.dialingCode})`;
  }
}
