/**
 * `CommissionDetailPage` ("vt://account/commission/detail", query "a" = the transfer's funds change id): the
 * funds change of the transfer, as the funds history shows it (the same holder, by id): its order number to copy,
 * description, signed amount, kind, the link to its own record, the balances around it and its time.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { PageProps } from '../../../../router/page_props';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { DetailPageFrame } from '../../transaction_details/detail/detail_page_frame';
import { FundsChangeCard } from '../../transaction_details/detail/funds_change_details';
import { fundsChangeDetailProvider } from '../../transaction_details/vm/funds_change_detail_notifier';

export default function CommissionDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  return (
    <DetailPageFrame
      title={t.transactionDetailsV2}
      detail={fundsChangeDetailProvider(props.args.id)}
      id={props.args.id}
      card={(record) => <FundsChangeCard record={record} />}
      testId="commission-detail-page"
    />
  );
}
