/**
 * `NoticeDetail`: one notice's article, then the report that it has been read. The article shows as soon as it
 * has come; the read report is best effort (a failure is logged), so a refused report never hides what the user
 * opened. A failed article request stays an error until the retry.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import type { VtTradeGuideDetailsModel } from '../model/vt_trade_guide_details_model';
import { fetchNoticeArticle, reportNoticeRead } from './notice_requests';

const log = createLogger('home');

class NoticeDetail extends AsyncNotifier<VtTradeGuideDetailsModel> {
  constructor(private readonly id: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<VtTradeGuideDetailsModel> {
    const client = ref.read(apiClientProvider);
    const article = await fetchNoticeArticle(client, this.id, ref.signal);
    try {
      await reportNoticeRead(client, this.id, { withLoading: false, signal: ref.signal });
    } catch (error) {
      log.debug('the read report of a notice failed', error);
    }
    return article;
  }
}

/** One article holder per notice id; each lives while its page is open. */
export const noticeDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new NoticeDetail(id), { name: 'noticeDetailProvider' }),
);
