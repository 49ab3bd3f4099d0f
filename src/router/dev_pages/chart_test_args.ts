/** The arguments of the development chart page: query "a" the product id. */
import { argsOk, textArg, type ArgsResult, type RouteInput } from '../route_args';

export interface ChartTestArgs {
  readonly productId: string;
}

export const chartTestArgs = (input: RouteInput): ArgsResult<ChartTestArgs> =>
  argsOk({ productId: textArg(input, 'a') });
