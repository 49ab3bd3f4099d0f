/**
 * One recorded sign-in of the account (app.member/login_device). Read leniently: a missing text reads "", a
 * number its text, so one malformed record never blanks the list.
 */
import { isJsonMap, lenientText, type JsonMap } from '../../../../../../core/util/json_read';

export class VtDeviceManageModel {
  constructor(
    readonly id: string,
    readonly ip: string,
    readonly country_name: string,
    readonly device_name: string,
    /** "1" phone, "2" tablet, anything else another kind of device. */
    readonly device_type: string,
    /** Epoch seconds as text. */
    readonly createtime: string,
  ) {}

  static fromJson(map: JsonMap): VtDeviceManageModel {
    return new VtDeviceManageModel(
      lenientText(map.id),
      lenientText(map.ip),
      lenientText(map.country_name),
      lenientText(map.device_name),
      lenientText(map.device_type),
      lenientText(map.createtime),
    );
  }

  toJson(): Record<'id' | 'ip' | 'country_name' | 'device_name' | 'device_type' | 'createtime', string> {
    return {
      id: this.id,
      ip: this.ip,
      country_name: this.country_name,
      device_name: this.device_name,
      device_type: this.device_type,
      createtime: this.createtime,
    };
  }
}

/** The devices of an answer, in its order; entries that are not objects are left out, a non-list fails. */
export function deviceListOf(json: unknown): VtDeviceManageModel[] {
  if (!Array.isArray(json)) throw new TypeError('login_device: expected a list');
  return json.filter(isJsonMap).map((d) => VtDeviceManageModel.fromJson(d));
}
