/** `Earnings` (`earningsProvider`): the rebates credited to the account (app.user/get_recom_log), newest first. */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider } from '../../../../core/state';
import { EarningsModel } from '../model/earnings_model';
import { InvitePagedList } from './invite_paged_list';

class Earnings extends InvitePagedList<EarningsModel> {
  protected readonly route = ApiRoutes.userGetRecomLog;

  protected readItem(json: unknown): EarningsModel {
    return EarningsModel.fromJson(json);
  }
}

/** Made when the rebate tab is first shown; dropped with the details page. */
export const earningsProvider = asyncNotifierProvider(() => new Earnings(), { name: 'earningsProvider' });
