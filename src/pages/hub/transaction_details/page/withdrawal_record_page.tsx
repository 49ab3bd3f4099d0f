/**
 * The withdrawals tab: under its filter bar, the total withdrawn in the range above the day sections of
 * withdrawal orders, with pull-down refresh and pull-up loading; each order shows the state the account socket
 * pushes for it while the tab lives. It keeps the tab's filter holders for as long as it lives.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { RecordSectionCell } from '../view/record_section_cell';
import { RecordTotalView } from '../view/record_total_view';
import { useHold } from '../view/use_hold';
import { WithdrawalRecordItemCell } from '../view/withdrawal_record_item_cell';
import { WithdrawalFilterView, WithdrawalRecordHeader } from '../view/withdrawal_filter_view';
import { withdrawalPushedStatesProvider } from '../vm/pushed_states_notifier';
import {
  withdrawalHeaderSelectIndexProvider,
  withdrawalStateProvider,
  withdrawalTimeProvider,
} from '../vm/withdrawal_filter_holders';
import { withdrawalRecordProvider } from '../vm/withdrawal_record_notifier';
import { RecordListTab } from './record_list_tab';

export function WithdrawalRecordPage(): ReactElement {
  const t = useL10n();
  useHold(
    withdrawalTimeProvider,
    withdrawalStateProvider,
    withdrawalHeaderSelectIndexProvider,
    withdrawalPushedStatesProvider,
  );
  return (
    <RecordListTab
      holder={withdrawalRecordProvider}
      renderItem={(section) => (
        <RecordSectionCell
          section={section}
          renderRow={(record) => <WithdrawalRecordItemCell record={record} />}
          rowKey={(record, i) => `${record.id}:${i}`}
        />
      )}
      itemKey={(section, i) => `${section.date}:${i}`}
      emptyText={t.noWithdrawalRecord}
      header={(state) => <RecordTotalView title={t.totalWithdrawalAmount} total={state.total} />}
      filterBar={<WithdrawalRecordHeader />}
      overlay={<WithdrawalFilterView />}
      testId="withdrawal-list"
    />
  );
}
