/**
 * `EntrustOrderDetailPage`: the detail of one pending order (route "vt://pending/order/detail", a = its serial
 * number): a plain title bar while it loads or failed; with the order, the detail title bar with the account
 * button over the figure panel, the order's chart with its pending-price line, the header card and the rows, and
 * the Modify and Cancel bar. When the order is filled while the page is on top, the order-executed sheet leads to
 * the new position or closes the page.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { parseNumber } from '../../../../../core/util/json_read';
import type { AppLocalizations } from '../../../../../l10n';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { accountRow, DetailRowList, discountRow, levelRow } from '../../../history/detail/view/detail_rows';
import type { HistoryItemProps } from '../../../history/detail/view/history_item';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import styles from '../../../ps/detail/page/position_detail_page.module.css';
import { OrderDetailPageFrame } from '../../../view/order_detail_page_frame';
import { EntrustDetailBottom } from '../view/entrust_detail_bottom';
import { EntrustOrderDetailHeader } from '../view/entrust_header_card';
import { EntrustLineView } from '../view/entrust_line_view';
import { entrustOrderDetailProvider } from '../vm/entrust_order_detail_notifier';
import { useFilledPush } from './use_filled_push';

/** The rows under the header card; the levels at the order's own decimals. */
export function entrustDetailRows(
  o: VtPositionItemModel,
  t: AppLocalizations,
  locale: { languageCode: string },
): HistoryItemProps[] {
  return [
    accountRow(o.moni, t),
    { label: t.orderId, value: o.ordersn, copyable: true, testId: 'entrust-detail-order-id' },
    { label: t.creationTime, value: toFormattedDate(o.createtime, { locale }) },
    { ...levelRow(t.takeProfit, o.stop_profit, o.jingdu, t), testId: 'entrust-detail-take-profit' },
    { ...levelRow(t.stopLoss, o.stoploss, o.jingdu, t), testId: 'entrust-detail-stop-loss' },
    { ...discountRow(o.discount, t), testId: 'entrust-detail-discount' },
  ];
}

function DetailContent(props: { readonly order: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { order } = props;
  return (
    <div className={styles.column}>
      <VtLineView />
      <div className={styles.list} data-testid="entrust-detail-list">
        <EntrustLineView
          futureId={order.qhid}
          orderType={order.ordertype}
          quoteSymbol={order.hq_prono}
          priceLabel={t.pendingOrder}
          pendingPrice={order.price}
          referencePrice={parseNumber(order.close_price) ?? 0}
          decimals={order.jingdu}
        />
        <EntrustOrderDetailHeader order={order} />
        <DetailRowList
          rows={entrustDetailRows(order, t, locale)}
          margin="0 calc(var(--du) * 16)"
          testId="entrust-detail-rows"
        />
        <div style={{ height: 'calc(var(--du) * 40)' }} />
      </div>
      <EntrustDetailBottom order={order} />
    </div>
  );
}

export default function EntrustOrderDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const ordersn = props.args.id;
  const container = useContainer();
  const value = useWatch(entrustOrderDetailProvider(ordersn));
  useFilledPush(ordersn, 'detail');
  return (
    <OrderDetailPageFrame
      value={value}
      onRetry={() => container.invalidate(entrustOrderDetailProvider(ordersn))}
      titleOf={(o) => ({ title: o.qhname, subtitle: o.feature })}
      content={(o) => <DetailContent order={o} />}
      testId="entrust-detail-page"
    />
  );
}
