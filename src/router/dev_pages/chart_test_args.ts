/** The arguments of the development chart page: query "a" the product id, "b" the drawn indicators. */
import { argsOk, optionalTextArg, textArg, type ArgsResult, type RouteInput } from '../route_args';

export interface ChartTestArgs {
  readonly productId: string;
  /** Indicator names as the chips write them ("MA", "VOL", "MACD"). */
  readonly indicators: readonly string[];
}

export const chartTestArgs = (input: RouteInput): ArgsResult<ChartTestArgs> =>
  argsOk({
    productId: textArg(input, 'a'),
    indicators: (optionalTextArg(input, 'b') ?? 'MA,VOL,MACD').split(',').map((s) => s.trim().toUpperCase()),
  });
