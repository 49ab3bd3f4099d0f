/**
 * The filter holders of the funds history: the applied time range and the panel's draft, the kind and which
 * panel is open. Each starts afresh once nothing watches it.
 */
import { notifierProvider } from '../../../../core/state';
import { TimeRangeDraftNotifier, TimeRangeNotifier } from '../../../../core/util/time_range_notifiers';
import { FUNDS_DETAIL_STATE_CODES } from '../model/record_filter_values';
import { PanelIndexNotifier } from '../../../../widgets/record_filter/panel_index_notifier';
import { CodeFilterNotifier } from './code_filter_notifier';

class FundsDetailTime extends TimeRangeNotifier {}
export const fundsDetailTimeProvider = notifierProvider(() => new FundsDetailTime(), {
  name: 'fundsDetailTimeProvider',
});

class FundsDetailTimeTemp extends TimeRangeDraftNotifier {}
export const fundsDetailTimeTempProvider = notifierProvider(() => new FundsDetailTimeTemp(), {
  name: 'fundsDetailTimeTempProvider',
});

/** The funds history's kind. */
class FundsDetailState extends CodeFilterNotifier {
  protected readonly codes = FUNDS_DETAIL_STATE_CODES;
}
export const fundsDetailStateProvider = notifierProvider(() => new FundsDetailState(), {
  name: 'fundsDetailStateProvider',
});

class FundsDetailHeaderSelectIndex extends PanelIndexNotifier {}
export const fundsDetailHeaderSelectIndexProvider = notifierProvider(
  () => new FundsDetailHeaderSelectIndex(),
  {
    name: 'fundsDetailHeaderSelectIndexProvider',
  },
);
