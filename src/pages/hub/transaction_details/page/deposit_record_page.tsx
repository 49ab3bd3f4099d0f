/**
 * The deposits tab: under its filter bar (shown while the list loads or has failed too), the channel's total of
 * the range above its day sections (deposit orders, or bonuses and commission transfers), with pull-down refresh
 * and pull-up loading; a cancelled deposit order is deleted by a swipe after asking; deposit orders show the
 * states the account socket pushes while the tab lives. It keeps the tab's filter holders for as long as it lives.
 */
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../l10n';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import type { DepositRecordBaseSectionModel } from '../model/record_sections';
import { CANCELLED_STATUS } from '../model/record_status';
import { DeletableRecordRow } from '../view/deletable_record_row';
import { DepositFilterView, DepositRecordHeader } from '../view/deposit_filter_view';
import { DepositRecordItemCell, DepositRecordOtherItem } from '../view/deposit_record_items';
import { RecordSectionCell } from '../view/record_section_cell';
import { RecordTotalView } from '../view/record_total_view';
import { useHold } from '../view/use_hold';
import {
  depositChannelProvider,
  depositHeaderSelectIndexProvider,
  depositStateProvider,
  depositTimeProvider,
} from '../vm/deposit_filter_holders';
import { depositRecordProvider } from '../vm/deposit_record_notifier';
import { depositPushedStatesProvider } from '../vm/pushed_states_notifier';
import { RecordListTab } from './record_list_tab';

/** The total's title by channel; "" for a channel outside the three. */
function depositTotalTitle(t: AppLocalizations, channel: string): string {
  switch (channel) {
    case '4':
      return t.totalDepositAmount;
    case '5':
      return t.totalPromotionalBonus;
    case '6':
      return t.totalCommissionTransfer;
    default:
      return '';
  }
}

function DepositSection(props: { readonly section: DepositRecordBaseSectionModel }): ReactElement {
  const { section } = props;
  const notifier = useNotifier(depositRecordProvider);
  const deleteItem = (id: string): Promise<void> => notifier.deleteItem(id);
  if (section.kind === 'deposits') {
    return (
      <RecordSectionCell
        section={section}
        renderRow={(record) =>
          record.status === CANCELLED_STATUS ? (
            <DeletableRecordRow id={record.id} flow="deposit-delete" onDelete={deleteItem}>
              <DepositRecordItemCell record={record} />
            </DeletableRecordRow>
          ) : (
            <DepositRecordItemCell record={record} />
          )
        }
        rowKey={(record, i) => `${record.id}:${i}`}
      />
    );
  }
  return (
    <RecordSectionCell
      section={section}
      renderRow={(record) => <DepositRecordOtherItem record={record} />}
      rowKey={(record, i) => `${record.id}:${i}`}
      animated
    />
  );
}

export function DepositRecordPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  useHold(
    depositTimeProvider,
    depositStateProvider,
    depositChannelProvider,
    depositHeaderSelectIndexProvider,
    depositPushedStatesProvider,
  );
  const channel = useWatch(depositChannelProvider);
  return (
    <RecordListTab
      holder={depositRecordProvider}
      renderItem={(section) => <DepositSection section={section} />}
      itemKey={(section, i) => `${section.kind}:${section.date}:${i}`}
      emptyText={t.noDepositRecord}
      header={(state) => <RecordTotalView title={depositTotalTitle(t, channel)} total={state.total} />}
      beforeRefresh={() => container.notifier(depositTimeProvider).updateEnd()}
      filterBar={<DepositRecordHeader />}
      barAlways
      overlay={<DepositFilterView />}
      testId="deposit-list"
    />
  );
}
