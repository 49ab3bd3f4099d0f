/** `NewsCategoryModel`: one news category of app.flash_news/news_cate; "0" is the app's own category of all news. */
import { asJsonMap, readText } from '../../../../core/util/json_read';

const RECORD = 'NewsCategoryModel';

/** The id of the built-in category of every article; the back end never sends it. */
export const ALL_NEWS_ID = '0';

export class NewsCategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** Both keys are texts; missing or null reads "", another kind fails the read (and the whole list). */
  static fromJson(json: unknown): NewsCategoryModel {
    const map = asJsonMap(json, RECORD);
    return new NewsCategoryModel(readText(map, 'id', RECORD), readText(map, 'name', RECORD));
  }

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
