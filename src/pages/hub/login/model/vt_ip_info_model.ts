/** The client's IP address and the region code of that address (app.index/get_userip). */
import { asJsonMap, lenientText } from '../../../../core/util/json_read';

export class VtIpInfoModel {
  constructor(
    readonly ip: string,
    readonly country: string,
  ) {}

  static fromJson(json: unknown): VtIpInfoModel {
    const map = asJsonMap(json, 'VtIpInfoModel');
    return new VtIpInfoModel(lenientText(map.ip), lenientText(map.country));
  }

  toJson(): { ip: string; country: string } {
    return { ip: this.ip, country: this.country };
  }
}
