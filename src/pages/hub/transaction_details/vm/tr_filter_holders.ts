/**
 * The filter holders of the transaction records: the applied time range and the panel's draft, the direction
 * and fee type, the chosen product and which panel is open. Each starts afresh once nothing watches it.
 */
import { Notifier, notifierProvider } from '../../../../core/state';
import { TimeRangeDraftNotifier, TimeRangeNotifier } from '../../../../core/util/time_range_notifiers';
import { PanelIndexNotifier } from '../../../../widgets/record_filter/panel_index_notifier';
import {
  TR_DIRECTION_CODES,
  TR_FEE_TYPE_CODES,
  TrBreedCheckState,
  TrOrderState,
} from '../model/record_filter_values';

class TrTime extends TimeRangeNotifier {}
export const trTimeProvider = notifierProvider(() => new TrTime(), { name: 'trTimeProvider' });

class TrTimeTemp extends TimeRangeDraftNotifier {}
export const trTimeTempProvider = notifierProvider(() => new TrTimeTemp(), { name: 'trTimeTempProvider' });

class TrOrder extends Notifier<TrOrderState> {
  protected build(): TrOrderState {
    return new TrOrderState();
  }

  /** Applies the fee type at `feeTypeIndex` and the direction at `directionIndex`; an unknown index means all. */
  update(feeTypeIndex: number, directionIndex: number): void {
    this.state = this.state.copyWith(
      TR_DIRECTION_CODES[directionIndex] ?? '',
      TR_FEE_TYPE_CODES[feeTypeIndex] ?? '',
    );
  }
}
export const trOrderProvider = notifierProvider(() => new TrOrder(), { name: 'trOrderProvider' });

class TrBreedCheck extends Notifier<TrBreedCheckState> {
  protected build(): TrBreedCheckState {
    return new TrBreedCheckState();
  }

  update(productId: string, feature: string): void {
    this.state = new TrBreedCheckState(productId, feature);
  }
}
export const trBreedCheckProvider = notifierProvider(() => new TrBreedCheck(), {
  name: 'trBreedCheckProvider',
});

class TrHeaderSelectIndex extends PanelIndexNotifier {}
export const trHeaderSelectIndexProvider = notifierProvider(() => new TrHeaderSelectIndex(), {
  name: 'trHeaderSelectIndexProvider',
});
