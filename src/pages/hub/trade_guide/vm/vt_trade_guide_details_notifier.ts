/** `VtTradeGuideDetails`: the article of one trading-guide question, by its id, while its page is open. */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../core/state';
import { VtTradeGuideDetailsModel } from '../../../home/notice/model/vt_trade_guide_details_model';

class VtTradeGuideDetails extends AsyncNotifier<VtTradeGuideDetailsModel> {
  constructor(readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<VtTradeGuideDetailsModel> {
    return ref.read(apiClientProvider).request(
      ApiRoutes.cmsArchivesDetails,
      VtTradeGuideDetailsModel.fromJson,
      { id: this.id },
      {
        signal: ref.signal,
      },
    );
  }
}

export const vtTradeGuideDetailsProvider = family((id: string) =>
  asyncNotifierProvider(() => new VtTradeGuideDetails(id), { name: `vtTradeGuideDetails(${id})` }),
);
