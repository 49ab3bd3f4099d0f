/**
 * The detail of one withdrawal order (query "a" = its id): the amount in the payout currency and in dollars in
 * the status colour, the order number to copy, the payout account, the order time, and once it succeeded the
 * completion time, the amount received (the payout currency's amount) and the balance after it, then the status
 * with the failure reason. While the page is shown a withdrawal push for this order re-reads it, so the page
 * shows the server's state rather than the push's.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { withdrawAmountProvider } from '../../../../core/socket/holders/withdraw_amount_notifier';
import { useWatch } from '../../../../core/state';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { NO_FIGURE, convertedAmount, dollarText } from '../model/record_amounts';
import { WITHDRAWAL_STATUS } from '../model/record_status';
import { withdrawalAccountTitle, type WithdrawalRecordModel } from '../model/withdrawal_record_model';
import { withdrawDetailProvider } from '../vm/withdraw_detail_notifier';
import {
  DepositDetailItem,
  DepositDetailOrderIdItem,
  RecordDetailAmountItem,
  RecordDetailStateItem,
  RecordDetailTypeItem,
} from './deposit_detail_items';
import styles from './deposit_detail_page.module.css';
import { DetailPageFrame } from './detail_page_frame';
import { DetailRows } from './detail_rows';

const SUCCESS = '1';

/** What the account received: the payout currency's symbol right before its amount; null when not a number. */
export function receivedText(record: WithdrawalRecordModel): string | null {
  const amount = convertedAmount(record.price, record.count_rate, record.precision);
  return amount === null ? null : `${record.currency_symbol}${amount}`;
}

export function WithdrawAmountItem(props: { readonly record: WithdrawalRecordModel }): ReactElement {
  return (
    <RecordDetailAmountItem record={props.record} table={WITHDRAWAL_STATUS} testId="withdraw-detail-amount" />
  );
}

export function WithdrawDetailTypeItem(props: { readonly record: WithdrawalRecordModel }): ReactElement {
  return (
    <RecordDetailTypeItem logo={props.record.logo_img_text} title={withdrawalAccountTitle(props.record)} />
  );
}

export function WithdrawDetailStateItem(props: {
  readonly status: string;
  readonly remark: string;
}): ReactElement {
  return (
    <RecordDetailStateItem
      status={props.status}
      reason={props.remark}
      table={WITHDRAWAL_STATUS}
      testId="withdraw-detail-status"
    />
  );
}

function WithdrawDetailCard(props: { readonly record: WithdrawalRecordModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { record } = props;
  const done = record.status === SUCCESS;
  const completed = done ? toFormattedDate(record.audittime, { locale }) : '';
  const rows: ReactElement[] = [
    <DepositDetailOrderIdItem key="ordersn" ordersn={record.ordersn} />,
    <WithdrawDetailTypeItem key="type" record={record} />,
    <DepositDetailItem
      key="created"
      label={`${t.orderTime}:`}
      value={toFormattedDate(record.createtime, { locale })}
    />,
    <DepositDetailItem key="done-at" label={`${t.completionTime}:`} value={completed || NO_FIGURE} />,
    <DepositDetailItem
      key="received"
      label={`${t.amountReceived}:`}
      value={(done && receivedText(record)) || NO_FIGURE}
    />,
    <DepositDetailItem
      key="balance"
      label={`${t.accountBalance}:`}
      value={done ? dollarText(record.after_amount) : NO_FIGURE}
    />,
    <WithdrawDetailStateItem key="status" status={record.status} remark={record.remark} />,
  ];
  return (
    <div className={styles.card} data-testid="withdraw-detail-card">
      <WithdrawAmountItem record={record} />
      <DetailRows rows={rows} />
    </div>
  );
}

export default function WithdrawDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  return (
    <DetailPageFrame
      title={t.withdrawalDetails}
      detail={withdrawDetailProvider(props.args.id)}
      id={props.args.id}
      reloadOn={withdrawAmountProvider}
      card={(record) => <WithdrawDetailCard record={record} />}
      testId="withdraw-detail-page"
    />
  );
}
