/** The app-update offer (app.common/last_version). */
import { asJsonMap, lenientText, textList } from '../../../../core/util/json_read';

const RECORD = 'VersionInfoModel';

/**
 * Shown only when `newversion` is not empty; `enforce` "0" or none lets the user close it, any other text forces it.
 * `android_download_url` comes from "android_download_urls", else "android_download_url". `show_pageid_arr` lists
 * the pages ("home", "trading", "order", "my") on which the offer may appear.
 */
export class VersionInfoModel {
  constructor(
    readonly enforce: string,
    readonly newversion: string,
    readonly ios_download_url: string,
    readonly android_download_url: string,
    readonly upgradetext: string,
    readonly show_pageid_arr: readonly string[],
  ) {}

  static fromJson(json: unknown): VersionInfoModel {
    const map = asJsonMap(json, RECORD);
    const plural = map.android_download_urls;
    return new VersionInfoModel(
      lenientText(map.enforce),
      lenientText(map.newversion),
      lenientText(map.ios_download_url),
      plural !== undefined && plural !== null ? lenientText(plural) : lenientText(map.android_download_url),
      lenientText(map.upgradetext),
      textList(map, 'show_pageid_arr', RECORD),
    );
  }

  /** Whether the offer cannot be declined: only an explicit `enforce` other than "0" forces it (none does not). */
  get forced(): boolean {
    const enforce = this.enforce.trim();
    return enforce !== '' && enforce !== '0';
  }

  toJson(): Record<string, unknown> {
    return {
      enforce: this.enforce,
      newversion: this.newversion,
      ios_download_url: this.ios_download_url,
      android_download_url: this.android_download_url,
      upgradetext: this.upgradetext,
      show_pageid_arr: [...this.show_pageid_arr],
    };
  }
}
