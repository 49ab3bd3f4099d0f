/**
 * One notice of the operator (an element of app.index/gonggao_list and of the page of app.index/content_list):
 * the home ticker, the notices list and the notice detail read it.
 */
import { readTextFields, writeTextFields } from './text_record';

/** The notice's keys, in the order `toJson` writes them. */
const HOME_NOTICE_KEYS = [
  'id',
  'channel_id',
  'model_id',
  'is_read',
  'title',
  'flag',
  'image',
  'keywords',
  'description',
  'tags',
  'weigh',
  'views',
  'comments',
  'likes',
  'dislikes',
  'diyname',
  'createtime',
  'updatetime',
  'publishtime',
  'deletetime',
  'status',
] as const;

export type HomeNoticeKey = (typeof HOME_NOTICE_KEYS)[number];

/** The read mark of a notice that has been read. */
const NOTICE_READ = '1';

/**
 * An immutable notice. `is_read` is "1" once read (any other text, the empty one included, means unread);
 * `createtime` is epoch seconds as text. The other fields are carried as they came.
 */
export class HomeNoticeModel {
  declare readonly id: string;
  declare readonly channel_id: string;
  declare readonly model_id: string;
  declare readonly is_read: string;
  declare readonly title: string;
  declare readonly flag: string;
  declare readonly image: string;
  declare readonly keywords: string;
  declare readonly description: string;
  declare readonly tags: string;
  declare readonly weigh: string;
  declare readonly views: string;
  declare readonly comments: string;
  declare readonly likes: string;
  declare readonly dislikes: string;
  declare readonly diyname: string;
  declare readonly createtime: string;
  declare readonly updatetime: string;
  declare readonly publishtime: string;
  declare readonly deletetime: string;
  declare readonly status: string;

  private constructor(fields: Readonly<Record<HomeNoticeKey, string>>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads a notice object; a value that is not an object fails with a type error. */
  static fromJson(json: unknown): HomeNoticeModel {
    return new HomeNoticeModel(readTextFields(HOME_NOTICE_KEYS, json, 'HomeNoticeModel'));
  }

  toJson(): Record<HomeNoticeKey, string> {
    return writeTextFields(HOME_NOTICE_KEYS, this);
  }

  /** Whether the notice is still unread. */
  get isUnread(): boolean {
    return this.is_read !== NOTICE_READ;
  }

  /** A copy marked read, every other field kept (through the JSON form). */
  markedRead(): HomeNoticeModel {
    return HomeNoticeModel.fromJson({ ...this.toJson(), is_read: NOTICE_READ });
  }
}
