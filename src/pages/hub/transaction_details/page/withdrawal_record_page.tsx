/**
 * The withdrawals tab: under its filter bar, the total withdrawn in the range above the day sections of
 * withdrawal orders, with pull-down refresh and pull-up loading; each order shows the state the account socket
 * pushes for it while the tab lives; a cancelled order is deleted by a swipe after asking. It keeps the tab's
 * filter holders for as long as it lives.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useNotifier } from '../../../../core/state';
import { CANCELLED_STATUS } from '../model/record_status';
import { DeletableRecordRow } from '../view/deletable_record_row';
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
  const notifier = useNotifier(withdrawalRecordProvider);
  const deleteItem = (id: string): Promise<void> => notifier.deleteItem(id);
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
          renderRow={(record) =>
            record.status === CANCELLED_STATUS ? (
              <DeletableRecordRow id={record.id} flow="withdrawal-delete" onDelete={deleteItem}>
                <WithdrawalRecordItemCell record={record} />
              </DeletableRecordRow>
            ) : (
              <WithdrawalRecordItemCell record={record} />
            )
          }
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
