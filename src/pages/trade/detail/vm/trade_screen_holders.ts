/**
 * The small holders of the trade screen: three that the page's scroll handler writes and the title bar and
 * section tabs follow (they start again with every page), the quote symbol of the product loaded last (kept for
 * the whole run; the switcher marks that product), and the AI strategies of a product.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import {
  AsyncNotifier,
  Notifier,
  asyncNotifierProvider,
  family,
  notifierProvider,
  type AsyncRef,
} from '../../../../core/state';
import { listOf } from '../../../../core/util/json_list';
import { StrategyModel } from '../../model/strategy_model';

/** A holder whose writers set its state directly; an equal value tells nobody. */
export class ValueHolder<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  protected build(): T {
    return this.initial;
  }

  set(value: T): void {
    this.state = value;
  }
}

/** 1 once the page has scrolled past its header figures, else 0. */
export const tradeDetailNavIndexProvider = notifierProvider(() => new ValueHolder(0), {
  name: 'tradeDetailNavIndex',
});

/** Index of the page section under the section tabs. */
export const tradeDetailScrollProvider = notifierProvider(() => new ValueHolder(0), {
  name: 'tradeDetailScroll',
});

/** Opacity of the section tabs, 0 to 1. */
export const tradeDetailTopBarProvider = notifierProvider(() => new ValueHolder(0), {
  name: 'tradeDetailTopBar',
});

/** The quote symbol of the product that the trade screen loaded last; never reset. */
export const detailCurrentPronoProvider = notifierProvider(() => new ValueHolder(''), {
  keepAlive: true,
  name: 'detailCurrentProno',
});

/** The AI chart-pattern strategies that concern one product. */
class TradeAiStrategy extends AsyncNotifier<StrategyModel[]> {
  constructor(readonly productId: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<StrategyModel[]> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.callAiGetAnalyzingProductList,
        listOf(StrategyModel.fromJson, 'strategies'),
        { id: this.productId },
        { signal: ref.signal },
      );
  }
}

export const tradeAiStrategyProvider = family((productId: string) =>
  asyncNotifierProvider(() => new TradeAiStrategy(productId), { name: `tradeAiStrategy(${productId})` }),
);
