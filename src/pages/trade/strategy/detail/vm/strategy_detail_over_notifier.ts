/** `StrategyDetailOver`: an ended strategy, one member per strategy id, dropped with its page. */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { AsyncNotifier, asyncNotifierProvider, family, type AsyncRef } from '../../../../../core/state';
import { StrategyModel } from '../../../model/strategy_model';

class StrategyDetailOver extends AsyncNotifier<StrategyModel> {
  constructor(readonly strategyId: string) {
    super();
  }

  /**
   * Returns the request's promise as it is, so a failed call is not caught here but passes to
   * whoever awaits the build. The ref's signal goes along with the request, so that aborting it
   * can cancel a load still under way.
   */
  protected buildAsync(ref: AsyncRef): Promise<StrategyModel> {
    return ref.read(apiClientProvider).request(
      ApiRoutes.callAiGetHitPatternDetail,
      StrategyModel.fromJson,
      { id: this.strategyId },
      {
        signal: ref.signal,
      },
    );
  }
}

/**
 * The id is also part of the provider's name, so members for different strategies can be told
 * apart by name.
 */
export const strategyDetailOverProvider = family((strategyId: string) =>
  asyncNotifierProvider(() => new StrategyDetailOver(strategyId), {
    name: `strategyDetailOver(${strategyId})`,
  }),
);
