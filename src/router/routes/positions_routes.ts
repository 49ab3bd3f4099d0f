/** Routes of the positions branch: open-position and pending-order detail and modify pages, closed trades. */
import { VtPositionItemModel } from '../../pages/position/model/vt_position_item_model';
import type { RouteDef } from '../route_def';
import { argsFail, argsOk, isSafeId, textArg, type ArgsResult, type RouteInput } from '../route_args';
import type { ItemIdArgs } from './home_routes';

/** Arguments of a modify page: the open position or pending order, handed over in memory. */
export interface PositionEditArgs {
  readonly position: VtPositionItemModel;
}

/** A modify page needs the record itself; a link, which cannot carry it, cannot open the page. */
function recordArgs(input: RouteInput): ArgsResult<PositionEditArgs> {
  return input.extra instanceof VtPositionItemModel
    ? argsOk({ position: input.extra })
    : argsFail('the position record is missing');
}

/**
 * Arguments of an open position's modify page: the position handed over in memory, or, where the memory is gone
 * (a reload, a link), only the serial number of query "a", and the page leads back to the position's detail.
 */
export interface PositionModifyArgs {
  readonly position: VtPositionItemModel | null;
  readonly ordersn: string;
}

function positionModifyArgs(input: RouteInput): ArgsResult<PositionModifyArgs> {
  if (input.extra instanceof VtPositionItemModel) {
    return argsOk({ position: input.extra, ordersn: input.extra.ordersn });
  }
  const ordersn = textArg(input, 'a');
  return isSafeId(ordersn) ? argsOk({ position: null, ordersn }) : argsFail('the position record is missing');
}

/** A serial number that must be there and be one: a link without it, or with anything else, opens no page. */
const requiredSerialArg = (input: RouteInput): ArgsResult<ItemIdArgs> => {
  const id = textArg(input, 'a');
  return isSafeId(id) ? argsOk({ id }) : argsFail('the order serial number is missing or malformed');
};

export const positionsRoutes: readonly RouteDef[] = [
  {
    name: 'vt://position/order/detail',
    path: 'position_detail',
    page: 'PositionDetailPage',
    args: requiredSerialArg,
    guard: 'signedIn',
    children: [
      {
        name: 'vt://position/order/modify',
        path: 'position_modify',
        page: 'PositionEditPage',
        args: positionModifyArgs,
        guard: 'signedIn',
      },
    ],
  },
  {
    name: 'vt://pending/order/detail',
    path: 'entrust_order_detail',
    page: 'EntrustOrderDetailPage',
    args: requiredSerialArg,
    guard: 'signedIn',
    children: [
      {
        name: 'vt://pending/order/modify',
        path: 'entrust_order_modify',
        page: 'EntrustOrderEditPage',
        args: recordArgs,
        guard: 'signedIn',
      },
    ],
  },
  {
    name: 'vt://position/history/detail',
    path: 'position_history_detail',
    page: 'HistoryDetailPage',
    args: requiredSerialArg,
    guard: 'signedIn',
  },
];
