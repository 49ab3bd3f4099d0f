/** The activity-advert pop-up (the first entry of app.activity/activity_dialog). */
import { asJsonMap, lenientText, textList } from '../../../../core/util/json_read';

const RECORD = 'HomeActiveModel';

/** `page_url` is opened on a tap, `dimage` is the picture, `show_nums` the show limit, `id` names the counter. */
export class HomeActiveModel {
  constructor(
    readonly id: string,
    readonly page_url: string,
    readonly show_nums: string,
    readonly dimage: string,
    readonly show_pageid_arr: readonly string[],
  ) {}

  static fromJson(json: unknown): HomeActiveModel {
    const map = asJsonMap(json, RECORD);
    return new HomeActiveModel(
      lenientText(map.id),
      lenientText(map.page_url),
      lenientText(map.show_nums),
      lenientText(map.dimage),
      textList(map, 'show_pageid_arr', RECORD),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      page_url: this.page_url,
      show_nums: this.show_nums,
      dimage: this.dimage,
      show_pageid_arr: [...this.show_pageid_arr],
    };
  }
}
