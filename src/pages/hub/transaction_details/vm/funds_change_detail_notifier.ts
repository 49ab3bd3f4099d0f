/**
 * The funds change detail holder, one per record id (amount_log2_detail): the funds history's detail page and the
 * hub's commission transfer page of the same id share it while both are open. Dropped when no page watches it.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../core/state';
import { FundsChangeModel } from '../model/funds_change_model';
import { RecordDetailNotifier } from './record_detail_notifier';

/** Reads one funds change by its id. */
export class FundsChange extends RecordDetailNotifier<FundsChangeModel> {
  protected readonly route = ApiRoutes.userAmountLog2Detail;

  protected read(json: unknown): FundsChangeModel | null {
    return FundsChangeModel.fromJson(json);
  }
}

class FundsChangeDetail extends FundsChange {}

export const fundsChangeDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new FundsChangeDetail(id), { name: `fundsChangeDetailProvider(${id})` }),
);
