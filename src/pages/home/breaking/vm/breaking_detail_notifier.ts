/**
 * `BreakingDetail`: one flash's analysis (app.flash_news/falsh_detail), one holder per flash id, living while its
 * page is open. A failed load stays an error until the retry.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../core/state';
import { BreakingDetailModel } from '../model/breaking_detail_model';

class BreakingDetail extends AsyncNotifier<BreakingDetailModel> {
  constructor(private readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<BreakingDetailModel> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.flashNewsFalshDetail,
        BreakingDetailModel.fromJson,
        { id: this.id },
        { signal: ref.signal },
      );
  }
}

export const breakingDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new BreakingDetail(id), { name: 'breakingDetailProvider' }),
);
