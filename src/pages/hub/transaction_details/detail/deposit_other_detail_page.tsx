/**
 * The detail of one promotional bonus or commission transfer (query "a" = its id): the amount, the order
 * number, the kind, the time, the balance after it and a success status.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { FundsChangeModel } from '../model/funds_change_model';
import { NO_FIGURE, dollarText } from '../model/record_amounts';
import { depositOtherDetailProvider } from '../vm/deposit_detail_notifier';
import {
  DepositDetailItem,
  DepositDetailOrderIdItem,
  DepositDetailOtherTypeItem,
  DepositDetailStateItem,
} from './deposit_detail_items';
import styles from './deposit_detail_page.module.css';
import { DetailPageFrame } from './detail_page_frame';

function DepositOtherDetailCard(props: { readonly record: FundsChangeModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { record } = props;
  return (
    <div className={styles.card} data-testid="deposit-other-detail-card">
      <div className={styles.bonusAmount}>{dollarText(record.amount)}</div>
      <DepositDetailOrderIdItem ordersn={record.ordersn} />
      <VtLineView />
      <DepositDetailOtherTypeItem record={record} />
      <VtLineView />
      <DepositDetailItem
        label={`${t.completionTime}:`}
        value={toFormattedDate(record.createtime, { locale })}
      />
      <VtLineView />
      <DepositDetailItem
        label={`${t.accountBalance}:`}
        value={record.status === '1' ? dollarText(record.after_amount) : NO_FIGURE}
      />
      <VtLineView />
      {/* A credited bonus or transfer has succeeded whatever its record says. */}
      <DepositDetailStateItem status="1" reason="" />
    </div>
  );
}

export default function DepositOtherDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  return (
    <DetailPageFrame
      title={t.details}
      detail={depositOtherDetailProvider(props.args.id)}
      id={props.args.id}
      card={(record) => <DepositOtherDetailCard record={record} />}
      testId="deposit-other-detail-page"
    />
  );
}
