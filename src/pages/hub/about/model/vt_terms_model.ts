/**
 * One page of the operator's content system (app.cms_archives/page): a legal document, the invitation rules, an
 * activity's terms. `content` is HTML from the back end and is only ever shown through the safe HTML view.
 */
import { asJsonMap, strictText } from '../../../../core/util/json_read';

const RECORD = 'VtTermsModel';

export class VtTermsModel {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Epoch seconds as text. */
    readonly updatetime: string,
    readonly content: string,
  ) {}

  /** Reads a page; each of the four keys must be there as text, else the read fails with a type error. */
  static fromJson(json: unknown): VtTermsModel {
    const map = asJsonMap(json, RECORD);
    return new VtTermsModel(
      strictText(map, 'title', RECORD),
      strictText(map, 'description', RECORD),
      strictText(map, 'updatetime', RECORD),
      strictText(map, 'content', RECORD),
    );
  }

  toJson(): Record<'title' | 'description' | 'updatetime' | 'content', string> {
    return {
      title: this.title,
      description: this.description,
      updatetime: this.updatetime,
      content: this.content,
    };
  }
}
