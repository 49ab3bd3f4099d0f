/** One banner of the home carousel (an element of app.index/block_list). */
import { readTextFields, writeTextFields } from './text_record';

/** The banner's keys, in the order `toJson` writes them. */
export const HOME_BANNER_KEYS = [
  'id',
  'type',
  'name',
  'title',
  'image',
  'url',
  'content',
  'createtime',
  'updatetime',
  'status',
  'login_view',
] as const;

export type HomeBannerKey = (typeof HOME_BANNER_KEYS)[number];

/**
 * An immutable banner. The carousel reads `image` (the picture's address), `url` (the app link a tap opens) and
 * `login_view` ("1": a guest is sent to sign in instead); the other fields are carried as they came.
 */
export class HomeBannerModel {
  declare readonly id: string;
  declare readonly type: string;
  declare readonly name: string;
  declare readonly title: string;
  declare readonly image: string;
  declare readonly url: string;
  declare readonly content: string;
  declare readonly createtime: string;
  declare readonly updatetime: string;
  declare readonly status: string;
  declare readonly login_view: string;

  private constructor(fields: Readonly<Record<HomeBannerKey, string>>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads a banner object; a value that is not an object fails with a type error. */
  static fromJson(json: unknown): HomeBannerModel {
    return new HomeBannerModel(readTextFields(HOME_BANNER_KEYS, json, 'HomeBannerModel'));
  }

  toJson(): Record<HomeBannerKey, string> {
    return writeTextFields(HOME_BANNER_KEYS, this);
  }
}
