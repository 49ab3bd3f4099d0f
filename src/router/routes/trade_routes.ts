/** Routes of the trade branch: watchlist editing, product detail, order ticket, price alerts and strategies. */
import type { RouteDef } from '../route_def';
import { RouteNames } from '../../core/navigation/route_locations';
import {
  argsFail,
  argsOk,
  clampInt,
  optionalTextArg,
  parseDecimalNumber,
  parseWholeNumber,
  textArg,
  wholeNumberArg,
  type ArgsResult,
  type RouteInput,
} from '../route_args';
import type { ItemIdArgs } from './home_routes';

/** The two order directions of the ticket. */
const OrderDirection = { buy: 1, sell: 2 } as const;

/** Arguments of the order ticket. */
export interface TradeConfigArgs {
  /** The product id. */
  readonly futureId: string;
  /** 1 buy, 2 sell. */
  readonly orderType: number;
  /** The product's quote symbol. */
  readonly symbol: string;
  /** The preset lot count; null when none was given. */
  readonly number: number | null;
}

/** Arguments of the price alert page. */
export interface PriceAlertsArgs {
  readonly futureId: string;
  /** The segment shown first: 0 price, 1 market monitor (other numbers held to the nearer one). */
  readonly segment: number;
}

/** Arguments of the strategy introduction: the pattern number as text, or null when the link had none. */
export interface StrategyIntroduceArgs {
  readonly pattern: string | null;
}

/**
 * The ticket's direction must be a whole number (default "1"); another text cannot build the ticket. A number
 * outside buy and sell is held to the nearer of the two. The lot count is a positive decimal number, or none.
 */
function tradeConfigArgs(input: RouteInput): ArgsResult<TradeConfigArgs> {
  const direction = parseWholeNumber(textArg(input, 'b', '1'));
  if (direction === null) return argsFail('the order direction is not a whole number');
  const lots = parseDecimalNumber(textArg(input, 'd'));
  return argsOk({
    futureId: textArg(input, 'a'),
    orderType: clampInt(direction, OrderDirection.buy, OrderDirection.sell),
    symbol: textArg(input, 'c'),
    number: lots !== null && lots > 0 ? lots : null,
  });
}

const idArg = (input: RouteInput): ArgsResult<ItemIdArgs> => argsOk({ id: textArg(input, 'a') });

export const tradeRoutes: readonly RouteDef[] = [
  { name: RouteNames.tradeEdit, path: 'edit_select', page: 'VtTradeEditPage' },
  {
    name: RouteNames.productDetail,
    path: 'product_detail',
    page: 'TradeDetail',
    args: idArg,
    children: [
      {
        name: 'vt://trade/confirm/order',
        path: 'confirm_order',
        page: 'TradeConfigPage',
        args: tradeConfigArgs,
        guard: 'tradingGate',
      },
      {
        name: 'vt://trade/price/remind',
        path: 'price_remind',
        page: 'PriceAlertsPage',
        args: (input) =>
          argsOk<PriceAlertsArgs>({
            futureId: textArg(input, 'a'),
            segment: clampInt(wholeNumberArg(input, 'b', 0), 0, 1),
          }),
        guard: 'signedIn',
      },
      { name: RouteNames.tradeSearch, path: 'add_select', page: 'TradeSearchPage' },
    ],
  },
  { name: RouteNames.strategyDetail, path: 'ai_strategy', page: 'StrategyDetailPage', args: idArg },
  {
    name: RouteNames.strategyOverDetail,
    path: 'ai_strategy_over',
    page: 'StrategyOverDetailPage',
    args: idArg,
  },
  {
    name: RouteNames.strategyIntroduce,
    path: 'ai_strategy_introduce',
    page: 'StrategyIntroducePage',
    args: (input) => argsOk<StrategyIntroduceArgs>({ pattern: optionalTextArg(input, 'a') }),
  },
];
