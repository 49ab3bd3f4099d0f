/**
 * The trading guide as app.cms_archives/get_question lists it: `VtTradeGuideModel` is one named section of
 * questions, `VtFAQItemModel` one question. Every key is required: a missing key or one of another kind fails the
 * read, and with it the whole guide.
 */
import { asJsonMap, kindOf, strictText } from '../../../../core/util/json_read';

const ITEM = 'VtFAQItemModel';
const SECTION = 'VtTradeGuideModel';

/** One question of a section; the page shows its `title` and opens its article by `id`. */
export class VtFAQItemModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly updatetime: string,
  ) {}

  static fromJson(json: unknown): VtFAQItemModel {
    const map = asJsonMap(json, ITEM);
    return new VtFAQItemModel(
      strictText(map, 'id', ITEM),
      strictText(map, 'title', ITEM),
      strictText(map, 'description', ITEM),
      strictText(map, 'updatetime', ITEM),
    );
  }

  toJson(): Record<string, string> {
    return { id: this.id, title: this.title, description: this.description, updatetime: this.updatetime };
  }
}

/** One section; `expanded` is the page's own mark (never read or written as JSON), changed by its holder. */
export class VtTradeGuideModel {
  expanded = false;

  constructor(
    readonly name: string,
    readonly article: readonly VtFAQItemModel[],
  ) {}

  static fromJson(json: unknown): VtTradeGuideModel {
    const map = asJsonMap(json, SECTION);
    const article = map.article;
    if (!Array.isArray(article)) {
      throw new TypeError(`${SECTION}.article: expected a list, got ${kindOf(article)}`);
    }
    return new VtTradeGuideModel(
      strictText(map, 'name', SECTION),
      article.map((item: unknown) => VtFAQItemModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, article: this.article.map((a) => a.toJson()) };
  }
}
