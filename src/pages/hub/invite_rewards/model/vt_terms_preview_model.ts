/**
 * `VtTermsPreviewModel`: one content page of the invitation rules (app.cms_archives/page); its four keys are
 * required texts. Only "title" and "content" (HTML) are shown.
 */
import { asJsonMap, strictText } from '../../../../core/util/json_read';

const RECORD = 'VtTermsPreviewModel';

export class VtTermsPreviewModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly updatetime: string,
    readonly content: string,
  ) {}

  static fromJson(json: unknown): VtTermsPreviewModel {
    const map = asJsonMap(json, RECORD);
    return new VtTermsPreviewModel(
      strictText(map, 'title', RECORD),
      strictText(map, 'description', RECORD),
      strictText(map, 'updatetime', RECORD),
      strictText(map, 'content', RECORD),
    );
  }
}
