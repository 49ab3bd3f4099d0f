/**
 * The two deposit detail holders, one per record id: a deposit order (recharge_order_detail) and a bonus or
 * commission transfer (amount_log2_detail, the funds change's detail). Each loads when its page opens and is
 * dropped when it closes; the deposit order reloads in place when the account socket settles it.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../core/state';
import { DepositRecordModel } from '../model/deposit_record_model';
import { FundsChange } from './funds_change_detail_notifier';
import { RecordDetailNotifier } from './record_detail_notifier';

class DepositDetail extends RecordDetailNotifier<DepositRecordModel> {
  protected readonly route = ApiRoutes.userRechargeOrderDetail;

  protected read(json: unknown): DepositRecordModel | null {
    return DepositRecordModel.fromJson(json);
  }
}

export const depositDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new DepositDetail(id), { name: `depositDetailProvider(${id})` }),
);

/** A bonus or commission transfer: the funds change of that id. */
class DepositOtherDetail extends FundsChange {}

export const depositOtherDetailProvider = family((id: string) =>
  asyncNotifierProvider(() => new DepositOtherDetail(id), { name: `depositOtherDetailProvider(${id})` }),
);
