/**
 * The transactions tab: the trading balance changes of the applied filters, twenty at a time, with pull-down
 * refresh and pull-up loading. It keeps the tab's filter holders for as long as it lives.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { RecordListGap, RecordListView } from '../view/record_list_view';
import { TransactionRecordItem } from '../view/transaction_record_item';
import { useHold } from '../view/use_hold';
import {
  trBreedCheckProvider,
  trHeaderSelectIndexProvider,
  trOrderProvider,
  trTimeProvider,
} from '../vm/tr_filter_holders';
import { transactionRecordProvider } from '../vm/transaction_record_notifier';

export function TransactionRecordPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  useHold(trTimeProvider, trOrderProvider, trBreedCheckProvider, trHeaderSelectIndexProvider);
  const value = useWatch(transactionRecordProvider);
  const list = useNotifier(transactionRecordProvider);
  return value.when({
    loading: () => <VtLoadingView />,
    error: () => <VtErrorView onRetry={() => container.invalidate(transactionRecordProvider)} />,
    data: (state) => (
      <RecordListView
        state={state}
        renderItem={(record) => <TransactionRecordItem record={record} />}
        itemKey={(record, i) => `${record.id}:${i}`}
        emptyText={t.noTradingRecord}
        header={<RecordListGap />}
        onRefresh={() => list.refresh()}
        onLoadMore={() => list.loadMore()}
        testId="transaction-list"
      />
    ),
  });
}
