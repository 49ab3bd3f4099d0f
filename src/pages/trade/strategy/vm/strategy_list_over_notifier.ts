/** `StrategyListOver`: the ended strategies of one category, page by page; a member per category id. */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../core/state';
import { StrategyList } from './strategy_list_base';

class StrategyListOver extends StrategyList {
  constructor(typeid: string) {
    super(typeid, ApiRoutes.callAiGetHitPatternList);
  }
}

export const strategyListOverProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new StrategyListOver(typeid), { name: `strategyListOverProvider(${typeid})` }),
);
