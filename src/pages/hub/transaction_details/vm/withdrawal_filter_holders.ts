/**
 * The filter holders of the withdrawal records: the applied time range and the panel's draft, the status and
 * which panel is open. Each starts afresh once nothing watches it.
 */
import { notifierProvider } from '../../../../core/state';
import { TimeRangeDraftNotifier, TimeRangeNotifier } from '../../../../core/util/time_range_notifiers';
import { WITHDRAWAL_STATE_CODES } from '../model/record_filter_values';
import { PanelIndexNotifier } from '../../../../widgets/record_filter/panel_index_notifier';
import { CodeFilterNotifier } from './code_filter_notifier';

class WithdrawalTime extends TimeRangeNotifier {}
export const withdrawalTimeProvider = notifierProvider(() => new WithdrawalTime(), {
  name: 'withdrawalTimeProvider',
});

class WithdrawalTimeTemp extends TimeRangeDraftNotifier {}
export const withdrawalTimeTempProvider = notifierProvider(() => new WithdrawalTimeTemp(), {
  name: 'withdrawalTimeTempProvider',
});

/** The withdrawals' status: all, success, failed, processing. */
class WithdrawalState extends CodeFilterNotifier {
  protected readonly codes = WITHDRAWAL_STATE_CODES;
}
export const withdrawalStateProvider = notifierProvider(() => new WithdrawalState(), {
  name: 'withdrawalStateProvider',
});

class WithdrawalHeaderSelectIndex extends PanelIndexNotifier {}
export const withdrawalHeaderSelectIndexProvider = notifierProvider(() => new WithdrawalHeaderSelectIndex(), {
  name: 'withdrawalHeaderSelectIndexProvider',
});
