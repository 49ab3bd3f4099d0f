/**
 * One banner advert of app.activity/banner_activity: the hub's carousel shows them, and the home and positions
 * banners read the same record. Its show limit is counted per device under its id.
 */
import { asJsonMap, lenientText, parseInteger, readText } from '../../../../core/util/json_read';

const RECORD = 'AdvertModel';

/** A show limit: the value's text as a whole number; missing, empty or unreadable ("3.0") is 1. */
function showLimit(value: unknown): number {
  return parseInteger(lenientText(value)) ?? 1;
}

/** The fields of an advert. */
export interface AdvertFields {
  /** The key of its show counter. */
  readonly id: string;
  /** The app link a tap follows. */
  readonly banner_page_url: string;
  /** The number of loads in which it may appear on this device; 0 or less never. */
  readonly show_nums: number;
  readonly show_pageid: string;
  readonly aimage: string;
  readonly dimage: string;
  /** "1": a signed-out user is sent to the sign-in page instead of the link. */
  readonly login_view: string;
  /** The slide's picture. */
  readonly adpic: string;
}

export class AdvertModel implements AdvertFields {
  readonly id: string;
  readonly banner_page_url: string;
  readonly show_nums: number;
  readonly show_pageid: string;
  readonly aimage: string;
  readonly dimage: string;
  readonly login_view: string;
  readonly adpic: string;

  constructor(fields: AdvertFields) {
    this.id = fields.id;
    this.banner_page_url = fields.banner_page_url;
    this.show_nums = fields.show_nums;
    this.show_pageid = fields.show_pageid;
    this.aimage = fields.aimage;
    this.dimage = fields.dimage;
    this.login_view = fields.login_view;
    this.adpic = fields.adpic;
  }

  /** Text keys must hold text when present (another kind fails the read); a missing key gives its default. */
  static fromJson(json: unknown): AdvertModel {
    const map = asJsonMap(json, RECORD);
    const str = (key: string, fallback = ''): string => readText(map, key, RECORD, fallback);
    return new AdvertModel({
      id: str('id'),
      banner_page_url: str('banner_page_url'),
      show_nums: showLimit(map.show_nums),
      show_pageid: str('show_pageid'),
      aimage: str('aimage'),
      dimage: str('dimage'),
      login_view: str('login_view', '0'),
      adpic: str('adpic'),
    });
  }

  /** The keys in their fixed order, `show_nums` as a number. */
  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      banner_page_url: this.banner_page_url,
      show_nums: this.show_nums,
      show_pageid: this.show_pageid,
      aimage: this.aimage,
      dimage: this.dimage,
      adpic: this.adpic,
      login_view: this.login_view,
    };
  }
}
