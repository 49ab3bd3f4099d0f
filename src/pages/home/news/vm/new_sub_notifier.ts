/**
 * `NewSub`: the articles of one news category (app.flash_news/news, "0" for all of them), pages of 20 newest
 * first. One holder per category id, living while its list page is on screen.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import { DEFAULT_PAGE_SIZE } from '../../../../core/network/paging_state';
import { asyncNotifierProvider, family } from '../../../../core/state';
import { PagedFeedNotifier } from '../../vm/paged_feed_notifier';
import { NewsModel } from '../model/news_model';

class NewSub extends PagedFeedNotifier<NewsModel, string> {
  constructor(private readonly cateId: string) {
    super();
  }

  protected currentQuery(): string {
    return this.cateId;
  }

  protected fetchPage(page: number, cateId: string, signal?: AbortSignal): Promise<PageModel<NewsModel>> {
    return this.ref.container
      .read(apiClientProvider)
      .request(
        ApiRoutes.flashNewsNews,
        (json) => PageModel.fromJson(json, NewsModel.fromJson),
        { cate_id: cateId, page, size: DEFAULT_PAGE_SIZE },
        { signal },
      );
  }
}

export const newSubProvider = family((cateId: string) =>
  asyncNotifierProvider(() => new NewSub(cateId), { name: 'newSubProvider' }),
);
