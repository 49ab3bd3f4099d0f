/** `StrategyListNow`: the running strategies of one category, page by page; a member per category id. */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../core/state';
import { StrategyList } from './strategy_list_base';

class StrategyListNow extends StrategyList {
  constructor(typeid: string) {
    super(typeid, ApiRoutes.callAiGetAnalyzingList);
  }
}

export const strategyListNowProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new StrategyListNow(typeid), { name: `strategyListNowProvider(${typeid})` }),
);
