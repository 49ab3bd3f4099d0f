/**
 * What a funds change is and where it leads, by its kind ("mark_type"): the text of the detail's kind row, and
 * the page its associated order opens. Trading kinds ("1" to "3") open the trade by the record's order number as
 * trading records do; a deposit or a withdrawal opens its order by the linked order's id; a bonus or commission
 * transfer its own detail by the change's id; any other kind the closed trade when it is one. A link whose id is
 * empty (a deposit or withdrawal change without its order) leads nowhere.
 */
import type { AppLocalizations } from '../../../../l10n';
import type { FundsChangeModel } from '../model/funds_change_model';
import { withdrawalAccountTitle } from '../model/withdrawal_record_model';
import { DEPOSIT_DETAIL_ROUTE, DEPOSIT_OTHER_DETAIL_ROUTE } from './deposit_record_items';
import { HISTORY_DETAIL_ROUTE, detailRouteOf } from './transaction_record_item';
import { WITHDRAWAL_DETAIL_ROUTE } from './withdrawal_record_item_cell';

/** The route of a funds change's detail. */
export const FUNDS_CHANGE_DETAIL_ROUTE = 'vt://account/funds/change/detail';

/** A page to open, with its query "a". */
export interface RecordLink {
  readonly route: string;
  readonly a: string;
}

/** The text of the kind row of a funds change's detail. */
export function getValueTitle(t: AppLocalizations, record: FundsChangeModel): string {
  const order = record.order;
  switch (record.mark_type) {
    case '1':
    case '2':
    case '3':
      return order?.qhname ?? '';
    case '4':
      return order?.paytype_text ?? '';
    case '5':
      return '--';
    case '6':
      return t.commissionTransfer;
    case '7':
      return order ? withdrawalAccountTitle(order) : '';
    default:
      return '';
  }
}

function tradeLink(record: FundsChangeModel): RecordLink | null {
  const route = detailRouteOf(record);
  return route === null ? null : { route, a: record.ordersn };
}

const ownDetail = (record: FundsChangeModel): RecordLink => ({
  route: DEPOSIT_OTHER_DETAIL_ROUTE,
  a: record.id,
});

/** The link of each kind that has one of its own. */
const LINKS: Readonly<Record<string, (record: FundsChangeModel) => RecordLink | null>> = {
  '1': tradeLink,
  '2': tradeLink,
  '3': tradeLink,
  '4': (record) => ({ route: DEPOSIT_DETAIL_ROUTE, a: record.order?.id ?? '' }),
  '5': ownDetail,
  '6': ownDetail,
  '7': (record) => ({ route: WITHDRAWAL_DETAIL_ROUTE, a: record.order?.id ?? '' }),
};

function linkOf(record: FundsChangeModel): RecordLink | null {
  const link = Object.hasOwn(LINKS, record.mark_type) ? LINKS[record.mark_type] : null;
  if (link) return link(record);
  return record.chicang_type === '1' ? { route: HISTORY_DETAIL_ROUTE, a: record.ordersn } : null;
}

/** The page the associated order of `record` opens; null where it opens none. */
export function fundsRelevanceLink(record: FundsChangeModel): RecordLink | null {
  const link = linkOf(record);
  return link !== null && link.a !== '' ? link : null;
}
