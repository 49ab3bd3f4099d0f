/** One article of the back end's content store (app.cms_archives/details): a notice's full text. */
import { asJsonMap, strictText } from '../../../../core/util/json_read';

const RECORD = 'VtTradeGuideDetailsModel';

/** `createtime` is epoch seconds as text; `content` is HTML from the back end. All five keys are required texts. */
export class VtTradeGuideDetailsModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly updatetime: string,
    readonly createtime: string,
    readonly content: string,
  ) {}

  /** Reads an article; a missing key, or one that is not text, fails with a type error. */
  static fromJson(json: unknown): VtTradeGuideDetailsModel {
    const map = asJsonMap(json, RECORD);
    return new VtTradeGuideDetailsModel(
      strictText(map, 'title', RECORD),
      strictText(map, 'description', RECORD),
      strictText(map, 'updatetime', RECORD),
      strictText(map, 'createtime', RECORD),
      strictText(map, 'content', RECORD),
    );
  }

  toJson(): Record<string, string> {
    return {
      title: this.title,
      description: this.description,
      updatetime: this.updatetime,
      createtime: this.createtime,
      content: this.content,
    };
  }
}
