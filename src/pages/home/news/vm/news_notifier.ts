/**
 * `News`: the back end's news categories (app.flash_news/news_cate), fetched once when the news tab is first built
 * and again only after the error view's retry. A failed load stays an error until then.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import { NewsCategoryModel } from '../model/news_category_model';

function categoriesOf(json: unknown): NewsCategoryModel[] {
  if (!Array.isArray(json)) throw new TypeError('news categories: expected a list');
  return json.map((c) => NewsCategoryModel.fromJson(c));
}

class News extends AsyncNotifier<readonly NewsCategoryModel[]> {
  protected buildAsync(ref: AsyncRef): Promise<readonly NewsCategoryModel[]> {
    return ref.read(apiClientProvider).request(ApiRoutes.flashNewsNewsCate, categoriesOf, undefined, {
      signal: ref.signal,
    });
  }
}

/** The categories; live while the news tab holds them. */
export const newsProvider = asyncNotifierProvider(() => new News(), { name: 'newsProvider' });
