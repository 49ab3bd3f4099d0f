/**
 * The rows of the history detail below its summary card: a closed trade's (`HistoryDetailNormalPage`: account,
 * order id, opening method, times, closing reason, levels at the product's decimals, the realised result, the
 * fees as charges, margin and discount) and a cancelled order's (`HistoryDetailCancelPage`: account, order id,
 * times, reason and levels at the product's decimals).
 */
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import type { AppLocalizations } from '../../../../../l10n';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { accountRow, chargeText, discountRow, levelRow } from '../view/detail_rows';
import type { HistoryItemProps } from '../view/history_item';

type Locale = { readonly languageCode: string };

function head(r: VtPositionItemModel, t: AppLocalizations): HistoryItemProps[] {
  return [
    accountRow(r.moni, t),
    { label: t.orderId, value: r.ordersn, copyable: true, testId: 'history-order-id' },
  ];
}

function levels(r: VtPositionItemModel, t: AppLocalizations): HistoryItemProps[] {
  return [
    { ...levelRow(t.takeProfit, r.stop_profit, r.jingdu, t), testId: 'history-take-profit' },
    { ...levelRow(t.stopLoss, r.stoploss, r.jingdu, t), testId: 'history-stop-loss' },
  ];
}

/** The rows of a closed trade above the realised result. */
export function normalRowsAbove(
  r: VtPositionItemModel,
  t: AppLocalizations,
  locale: Locale,
): HistoryItemProps[] {
  return [
    ...head(r, t),
    { label: t.openingMethod, value: r.buytype === '1' ? t.openedByClient : t.openedByPendingOrder },
    { label: t.creationTime, value: toFormattedDate(r.createtime, { locale }) },
    { label: t.closingReason, value: r.saletype_name },
    { label: t.closingTime, value: toFormattedDate(r.endtime ?? '', { locale }) },
    ...levels(r, t),
  ];
}

/** The overnight fee, between the realised result and the margin. */
export function overnightRow(r: VtPositionItemModel, t: AppLocalizations): HistoryItemProps {
  return {
    label: t.overnightFee,
    value: chargeText(r.geye_amount),
    signed: true,
    testId: 'history-overnight',
  };
}

/** The rows of a closed trade below the margin. */
export function normalRowsBelow(r: VtPositionItemModel, t: AppLocalizations): HistoryItemProps[] {
  return [
    { ...discountRow(r.discount, t), testId: 'history-discount' },
    { label: t.tradingFee, value: chargeText(r.jiaoyi_fee), signed: true, testId: 'history-fee' },
  ];
}

/** The rows of a cancelled order. */
export function cancelRows(r: VtPositionItemModel, t: AppLocalizations, locale: Locale): HistoryItemProps[] {
  return [
    ...head(r, t),
    { label: t.creationTime, value: toFormattedDate(r.createtime, { locale }) },
    { label: t.cancellationTime, value: toFormattedDate(r.endtime ?? '', { locale }) },
    { label: t.cancellationReason, value: r.saletype_name },
    ...levels(r, t),
  ];
}
