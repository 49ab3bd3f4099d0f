/**
 * `NewDetail`: one article (app.flash_news/news_detail), one holder per article id, living while its page is open.
 * A failed load stays an error until the retry.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../core/state';
import { NewsModel } from '../model/news_model';

class NewDetail extends AsyncNotifier<NewsModel> {
  constructor(private readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<NewsModel> {
    return ref
      .read(apiClientProvider)
      .request(ApiRoutes.flashNewsNewsDetail, NewsModel.fromJson, { id: this.id }, { signal: ref.signal });
  }
}

export const newDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new NewDetail(id), { name: 'newDetailProvider' }),
);
