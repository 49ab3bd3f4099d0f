/**
 * The withdrawal detail holder, one per record id (tixian_order_detail): loaded when its page opens, reloaded in
 * place when the account socket pushes a state for the order, dropped when the page closes.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../core/state';
import { WithdrawalRecordModel } from '../model/withdrawal_record_model';
import { RecordDetailNotifier } from './record_detail_notifier';

class WithdrawDetail extends RecordDetailNotifier<WithdrawalRecordModel> {
  protected readonly route = ApiRoutes.userTixianOrderDetail;

  protected read(json: unknown): WithdrawalRecordModel | null {
    return WithdrawalRecordModel.fromJson(json);
  }
}

export const withdrawDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new WithdrawDetail(id), { name: `withdrawDetailProvider(${id})` }),
);
