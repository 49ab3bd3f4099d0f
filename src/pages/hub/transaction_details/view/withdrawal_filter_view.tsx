/**
 * The filter of the withdrawal records: the bar (`WithdrawalRecordHeader`: time and status) and the overlay
 * (`WithdrawalFilterView`) with the time and status panels; every confirm goes through the list's
 * `changeCondition`.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useSelect, useWatch, type Container } from '../../../../core/state';
import { NO_PANEL } from '../../../../widgets/record_filter/panel_index_notifier';
import {
  FilterSlot,
  RecordFilterHeader,
  useFilterSlot,
} from '../../../../widgets/record_filter/record_filter_header';
import { RecordFilterOverlay } from '../../../../widgets/record_filter/record_filter_overlay';
import type { TimeFilterBinding } from '../../../../widgets/record_filter/time_filter_binding';
import { TimeFilterPanel } from '../../../../widgets/record_filter/time_filter_panel';
import { TimeSlot } from '../../../../widgets/record_filter/time_slot';
import { WITHDRAWAL_STATE_CODES } from '../model/record_filter_values';
import {
  withdrawalHeaderSelectIndexProvider,
  withdrawalStateProvider,
  withdrawalTimeProvider,
  withdrawalTimeTempProvider,
} from '../vm/withdrawal_filter_holders';
import { withdrawalRecordProvider } from '../vm/withdrawal_record_notifier';
import { CodeFilterPanel } from './code_filter_panel';

/** The panels of the bar's slots; the bar has no panel 0. */
const PANEL = { time: 1, status: 2 } as const;

/**
 * Handed to both panels as their way to refresh the list. The promise is dropped, so the caller
 * does not wait for the load.
 */
const reload = (container: Container): void =>
  void container.notifier(withdrawalRecordProvider).changeCondition();

/**
 * Connects the shared time panel to the withdrawal holders, with the draft range kept apart from
 * the applied one. Passing the index holder of another list here would tie the panel to the wrong
 * bar.
 */
const TIME_BINDING: TimeFilterBinding = {
  applied: withdrawalTimeProvider,
  draft: withdrawalTimeTempProvider,
  panelIndex: withdrawalHeaderSelectIndexProvider,
  reload,
  testId: 'withdrawal-time-panel',
};

/**
 * The empty status code stands for all statuses; any other code counts as a filter.
 */
const isFiltered = (status: string): boolean => status !== '';

/**
 * Sits in the bar's second and last slot. It shows a general word for an applied filter rather
 * than the chosen status.
 */
function RightView(): ReactElement {
  const t = useL10n();
  const { isOpen, toggle } = useFilterSlot(withdrawalHeaderSelectIndexProvider, PANEL.status);
  const filtered = useSelect(withdrawalStateProvider, isFiltered);
  return (
    <FilterSlot
      label={filtered ? t.filtered : t.status}
      isOpen={isOpen}
      onTap={toggle}
      testId="withdrawal-slot-status"
    />
  );
}

/**
 * The time slot and the status slot share one index holder, so opening one panel replaces the
 * other instead of stacking on it.
 */
export function WithdrawalRecordHeader(): ReactElement {
  return (
    <RecordFilterHeader
      first={
        <TimeSlot
          applied={withdrawalTimeProvider}
          panelIndex={withdrawalHeaderSelectIndexProvider}
          panel={PANEL.time}
          testId="withdrawal-slot-time"
        />
      }
      second={<RightView />}
      testId="withdrawal-filter-bar"
    />
  );
}

/**
 * The labels are matched to WITHDRAWAL_STATE_CODES by position, so both lists must keep the same
 * order and length. A status added to one needs its entry at the same place in the other.
 */
function WithdrawalStateFilterView(): ReactElement {
  const t = useL10n();
  return (
    <CodeFilterPanel
      code={withdrawalStateProvider}
      codes={WITHDRAWAL_STATE_CODES}
      title={t.orderStatus}
      labels={[t.all, t.success, t.failed, t.processingPayment]}
      panelIndex={withdrawalHeaderSelectIndexProvider}
      reload={reload}
      testId="withdrawal-status-panel"
    />
  );
}

function WithdrawalTimeFilterView(): ReactElement {
  return <TimeFilterPanel binding={TIME_BINDING} />;
}

export function WithdrawalFilterView(): ReactElement | null {
  const index = useWatch(withdrawalHeaderSelectIndexProvider);
  // Closing sets the index back to NO_PANEL, which unmounts the overlay together with its panel.
  if (index === NO_PANEL) return null;
  // An index that belongs to neither slot, such as 3, gives an overlay without content. A new slot
  // therefore needs a branch here as well as an entry in PANEL.
  const panel =
    index === PANEL.time ? (
      <WithdrawalTimeFilterView />
    ) : index === PANEL.status ? (
      <WithdrawalStateFilterView />
    ) : null;
  return (
    <RecordFilterOverlay index={withdrawalHeaderSelectIndexProvider} testId="withdrawal-filter-overlay">
      {panel}
    </RecordFilterOverlay>
  );
}
