/**
 * The detail of one deposit order (query "a" = its id): amounts, order number, way, times, the amount paid and
 * the balance once it succeeded, the status with its reason, the receipt and the coupon. While the page is shown
 * a deposit push for this order reloads it in place (the push present when the page opened does not).
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../core/extension/price_format';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { depositAmountProvider } from '../../../../core/socket/holders/deposit_amount_notifier';
import { useWatch } from '../../../../core/state';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { DepositRecordModel } from '../model/deposit_record_model';
import { NO_FIGURE, currencyDecimals, dollarText } from '../model/record_amounts';
import { depositDetailProvider } from '../vm/deposit_detail_notifier';
import {
  DepositDetailAmountItem,
  DepositDetailCouponItem,
  DepositDetailItem,
  DepositDetailOrderIdItem,
  DepositDetailStateItem,
  DepositDetailTypeItem,
  DepositDetailVoucherItem,
} from './deposit_detail_items';
import styles from './deposit_detail_page.module.css';
import { DetailPageFrame } from './detail_page_frame';
import { DetailRows } from './detail_rows';

const SUCCESS = '1';

function DepositDetailCard(props: { readonly record: DepositRecordModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { record } = props;
  const done = record.status === SUCCESS;
  const paid = toPriceString(record.payprice, currencyDecimals(record.precision));
  const rows: ReactElement[] = [
    <DepositDetailOrderIdItem key="ordersn" ordersn={record.ordersn} />,
    <DepositDetailTypeItem key="type" record={record} />,
    <DepositDetailItem
      key="created"
      label={`${t.orderTime}:`}
      value={toFormattedDate(record.createtime, { locale })}
    />,
    <DepositDetailItem
      key="paid-at"
      label={`${t.completionTime}:`}
      value={done ? toFormattedDate(record.paytime, { locale }) : NO_FIGURE}
    />,
    <DepositDetailItem
      key="paid"
      label={`${t.amountPaid}:`}
      value={done && paid !== '' ? `${record.currency_symbol}${paid}` : NO_FIGURE}
    />,
    <DepositDetailItem
      key="balance"
      label={`${t.accountBalance}:`}
      value={done ? dollarText(record.after_amount) : NO_FIGURE}
    />,
    <DepositDetailStateItem key="status" status={record.status} reason={record.remark} />,
  ];
  if (record.cert_img !== '') rows.push(<DepositDetailVoucherItem key="receipt" src={record.cert_img} />);
  if (record.coupon_id !== '0' && record.coupon_id !== '') {
    rows.push(
      <DepositDetailCouponItem
        key="coupon"
        amount={record.discount}
        couponId={record.coupon_id}
        name={record.coupon_name}
        description={record.description}
        validity={record.validtime}
      />,
    );
  }
  return (
    <div className={styles.card} data-testid="deposit-detail-card">
      <DepositDetailAmountItem record={record} />
      <DetailRows rows={rows} />
    </div>
  );
}

export default function DepositDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  return (
    <DetailPageFrame
      title={t.depositDetails}
      detail={depositDetailProvider(props.args.id)}
      id={props.args.id}
      reloadOn={depositAmountProvider}
      card={(record) => <DepositDetailCard record={record} />}
      testId="deposit-detail-page"
    />
  );
}
