/** The notice pop-up (the first entry of app.index/notice_dialog). */
import { asJsonMap, lenientText, textList } from '../../../../core/util/json_read';

const RECORD = 'AfficheModel';

/** `content` is an HTML fragment; `nums` is the show limit as integer text; `id` names the show counter. */
export class AfficheModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly nums: string,
    readonly show_pageid_arr: readonly string[],
  ) {}

  static fromJson(json: unknown): AfficheModel {
    const map = asJsonMap(json, RECORD);
    return new AfficheModel(
      lenientText(map.id),
      lenientText(map.title),
      lenientText(map.content),
      lenientText(map.nums),
      textList(map, 'show_pageid_arr', RECORD),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      nums: this.nums,
      show_pageid_arr: [...this.show_pageid_arr],
    };
  }
}
