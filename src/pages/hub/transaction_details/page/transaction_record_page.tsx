/**
 * The transactions tab: the trading balance changes of the applied filters, twenty at a time, with pull-down
 * refresh and pull-up loading, under its filter bar. It keeps the tab's filter holders for as long as it lives.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { RecordListGap } from '../view/record_list_view';
import { TransactionRecordItem } from '../view/transaction_record_item';
import { TransactionRecordHeader, TrFilterView } from '../view/tr_filter_view';
import { useHold } from '../view/use_hold';
import {
  trBreedCheckProvider,
  trHeaderSelectIndexProvider,
  trOrderProvider,
  trTimeProvider,
} from '../vm/tr_filter_holders';
import { transactionRecordProvider } from '../vm/transaction_record_notifier';
import { RecordListTab } from './record_list_tab';

export function TransactionRecordPage(): ReactElement {
  const t = useL10n();
  // The product search's keyword and results outlive the page; its chosen product does not.
  useHold(trTimeProvider, trOrderProvider, trBreedCheckProvider, trHeaderSelectIndexProvider);
  return (
    <RecordListTab
      holder={transactionRecordProvider}
      renderItem={(record) => <TransactionRecordItem record={record} />}
      itemKey={(record, i) => `${record.id}:${i}`}
      emptyText={t.noTradingRecord}
      header={() => null}
      filterBar={
        <>
          <TransactionRecordHeader />
          <RecordListGap size={6} />
        </>
      }
      overlay={<TrFilterView />}
      testId="transaction-list"
    />
  );
}
