/**
 * The filter holders of the deposit records: the applied time range (whose preset end follows the clock before
 * a reload) and the panel's draft, the channel, the status and which panel is open. Each starts afresh once
 * nothing watches it.
 */
import { notifierProvider } from '../../../../core/state';
import { CUSTOM_TIME_SELECT } from '../../../../core/util/time_range';
import { TimeRangeDraftNotifier, TimeRangeNotifier } from '../../../../core/util/time_range_notifiers';
import { DEPOSIT_CHANNEL_CODES, DEPOSIT_STATE_CODES } from '../model/record_filter_values';
import { PanelIndexNotifier } from '../../../../widgets/record_filter/panel_index_notifier';
import { CodeFilterNotifier } from './code_filter_notifier';

class DepositTime extends TimeRangeNotifier {
  /** A preset range now ends at the present moment; a range chosen by hand stays as it is. */
  updateEnd(): void {
    if (this.state.timeSelect < CUSTOM_TIME_SELECT) this.state = this.state.copyWith({ end: new Date() });
  }
}
export const depositTimeProvider = notifierProvider(() => new DepositTime(), { name: 'depositTimeProvider' });

class DepositTimeTemp extends TimeRangeDraftNotifier {}
export const depositTimeTempProvider = notifierProvider(() => new DepositTimeTemp(), {
  name: 'depositTimeTempProvider',
});

/** The deposits tab's channel: "4" deposit orders (the default), "5" bonuses, "6" commission transfers. */
class DepositChannel extends CodeFilterNotifier {
  protected readonly codes = DEPOSIT_CHANNEL_CODES;
}
export const depositChannelProvider = notifierProvider(() => new DepositChannel(), {
  name: 'depositChannelProvider',
});

/** The status filter of the deposit records (not the deposit page's state). */
class DepositState extends CodeFilterNotifier {
  protected readonly codes = DEPOSIT_STATE_CODES;
}
export const depositStateProvider = notifierProvider(() => new DepositState(), {
  name: 'depositStateProvider',
});

class DepositHeaderSelectIndex extends PanelIndexNotifier {}
export const depositHeaderSelectIndexProvider = notifierProvider(() => new DepositHeaderSelectIndex(), {
  name: 'depositHeaderSelectIndexProvider',
});
