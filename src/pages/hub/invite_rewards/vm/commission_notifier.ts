/**
 * `Commission` (`commissionProvider`): the account's commission transfers (app.user/rec_amount_transfer_log),
 * each a funds change of the account. The details page's top card refreshes it after a transfer.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider } from '../../../../core/state';
import { CommissionDetailModel } from '../model/commission_detail_model';
import { InvitePagedList } from './invite_paged_list';

class Commission extends InvitePagedList<CommissionDetailModel> {
  protected readonly route = ApiRoutes.userRecAmountTransferLog;

  protected readItem(json: unknown): CommissionDetailModel {
    return CommissionDetailModel.fromJson(json);
  }
}

/** Made when the transfer tab is first shown; dropped with the details page. */
export const commissionProvider = asyncNotifierProvider(() => new Commission(), {
  name: 'commissionProvider',
});
