/**
 * The label-and-value rows of the position detail below its chart and header card: account, order id (copied on
 * a tap), opening method, creation time, take profit and stop loss ("Unset", faded, when none), and the money
 * rows: overnight fee, margin, discount voucher (orange while one applies) and trading fee.
 */
import { Fragment, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import type { AppLocalizations } from '../../../../../l10n';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import {
  accountRow,
  chargeText,
  discountRow,
  levelRow,
  moneyText,
} from '../../../history/detail/view/detail_rows';
import { HistoryItem, type HistoryItemProps } from '../../../history/detail/view/history_item';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { PositionValueItem } from './position_detail_views';

/** The rows of `p` in the order they are shown. */
export function positionDetailRows(
  p: VtPositionItemModel,
  t: AppLocalizations,
  locale: { languageCode: string },
): HistoryItemProps[] {
  return [
    accountRow(p.moni, t),
    { label: t.orderId, value: p.ordersn, copyable: true, testId: 'ps-detail-order-id' },
    { label: t.openingMethod, value: p.buytype === '1' ? t.openedByClient : t.openedByPendingOrder },
    { label: t.creationTime, value: toFormattedDate(p.createtime, { locale }) },
    { ...levelRow(t.takeProfit, p.stop_profit, p.jingdu, t), testId: 'ps-detail-take-profit' },
    { ...levelRow(t.stopLoss, p.stoploss, p.jingdu, t), testId: 'ps-detail-stop-loss' },
    // The live unrealised result follows here (`PositionValueItem`).
    { label: t.overnightFee, value: chargeText(p.geye_amount), signed: true },
    { label: t.margin, value: moneyText(p.baozhengjin) },
    { ...discountRow(p.discount, t), testId: 'ps-detail-discount' },
    { label: t.tradingFee, value: moneyText(p.jiaoyi_fee), signed: true, testId: 'ps-detail-fee' },
  ];
}

/** The row after which the live unrealised result stands. */
const VALUE_ITEM_AFTER = 'ps-detail-stop-loss';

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
          {row.testId === VALUE_ITEM_AFTER && (
            <>
              <VtLineView margin="0 calc(var(--du) * 16)" />
              <PositionValueItem position={props.position} />
            </>
          )}
        </Fragment>
      ))}
      <div style={{ height: 'calc(var(--du) * 66)' }} />
    </div>
  );
}
