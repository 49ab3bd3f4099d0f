/**
 * The label-and-value rows of the position detail below its chart and header card: account, order id (copied on
 * a tap), opening method, creation time, take profit and stop loss ("Unset", faded, when none), and the money
 * rows: overnight fee, margin, discount voucher (orange while one applies) and trading fee.
 */
import { Fragment, type ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import type { AppLocalizations } from '../../../../../l10n';
import { parseDec } from '../../../../../widgets/market_row/row_figures';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { HistoryItem, type HistoryItemProps } from '../../../history/detail/view/history_item';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';

/** The overnight fee: "$-1.50" for a charge of 1.5, "$1.50" for a credit of 1.5, "$0.00" for none. */
export function overnightFeeText(fee: string): string {
  const value = parseDec(fee);
  if (value === null || value.isZero()) return `$${toPriceString(fee, 2)}`;
  return `$${toPriceString(value.negated().toString(), 2)}`;
}

/** A level of the position, or "Unset" at 30 % opacity. */
function levelRow(label: string, level: string, jingdu: number, t: AppLocalizations): HistoryItemProps {
  return level === ''
    ? { label, value: t.unset, valueOpacity: 0.3 }
    : { label, value: toPriceString(level, jingdu) };
}

/** The rows of `p` in the order they are shown. */
export function positionDetailRows(
  p: VtPositionItemModel,
  t: AppLocalizations,
  locale: { languageCode: string },
): HistoryItemProps[] {
  const money = (text: string): string => `$${toPriceString(text, 2)}`;
  const discount = parseDec(p.discount);
  return [
    { label: t.tradingAccount, value: p.moni === '1' ? t.demoAccount : t.liveAccount },
    { label: t.orderId, value: p.ordersn, copyable: true, testId: 'ps-detail-order-id' },
    { label: t.openingMethod, value: p.buytype === '1' ? t.openedByClient : t.openedByPendingOrder },
    { label: t.creationTime, value: toFormattedDate(p.createtime, { locale }) },
    { ...levelRow(t.takeProfit, p.stop_profit, p.jingdu, t), testId: 'ps-detail-take-profit' },
    { ...levelRow(t.stopLoss, p.stoploss, p.jingdu, t), testId: 'ps-detail-stop-loss' },
    // The unrealised result row stands here once the detail views are built.
    { label: t.overnightFee, value: overnightFeeText(p.geye_amount) },
    { label: t.margin, value: money(p.baozhengjin) },
    {
      label: t.discountVoucher,
      value: money(p.discount),
      highlighted: discount !== null && discount.greaterThan(0),
      testId: 'ps-detail-discount',
    },
    { label: t.tradingFee, value: money(p.jiaoyi_fee), testId: 'ps-detail-fee' },
  ];
}

/** The rows, separated by hairlines, then the space that keeps the last row clear of the bottom bar. */
export function PositionDetailRows(props: { readonly position: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const rows = positionDetailRows(props.position, t, locale);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="ps-detail-rows">
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <VtLineView margin="0 calc(var(--du) * 16)" />}
          <HistoryItem {...row} margin="0 calc(var(--du) * 16)" />
        </Fragment>
      ))}
      <div style={{ height: 'calc(var(--du) * 66)' }} />
    </div>
  );
}
