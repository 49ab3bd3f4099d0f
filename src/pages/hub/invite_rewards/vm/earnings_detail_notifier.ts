/** `EarningsDetail` (`earningsDetailProvider(id)`): one rebate with the friend's trade, loaded by its id. */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../core/state';
import { EarningsDetailModel } from '../model/earnings_detail_model';

class EarningsDetail extends AsyncNotifier<EarningsDetailModel> {
  constructor(private readonly id: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<EarningsDetailModel> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.userGetRecomLogDetail,
        EarningsDetailModel.fromJson,
        { id: this.id },
        { signal: ref.signal },
      );
  }
}

/** One holder per rebate id; dropped when its page closes. */
export const earningsDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new EarningsDetail(id), { name: `earningsDetailProvider(${id})` }),
);
