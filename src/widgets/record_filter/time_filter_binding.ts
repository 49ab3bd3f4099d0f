/**
 * What a filtered list hands its time panel: its applied range, the panel's draft, its open-panel index and how
 * it reloads, and the panel's confirm. Confirm refuses a range that ends before it starts (with a toast, the
 * panel staying open); otherwise it applies the draft with its wheel flags, closes the panel and starts the
 * list's reload without waiting for it.
 */
import { l10nProvider } from '../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../core/loading/loading_service';
import type { Container, ProviderDef } from '../../core/state';
import type { TimeRangeDraftNotifier, TimeRangeNotifier } from '../../core/util/time_range_notifiers';
import type { TimeRangeState } from '../../core/util/time_range_state';
import type { PanelIndexNotifier } from './panel_index_notifier';

export interface TimeFilterBinding {
  readonly applied: ProviderDef<TimeRangeState, TimeRangeNotifier>;
  readonly draft: ProviderDef<TimeRangeState, TimeRangeDraftNotifier>;
  readonly panelIndex: ProviderDef<number, PanelIndexNotifier>;
  /** Starts the list's reload with the applied filters (it reloads only when something changed). */
  readonly reload: (container: Container) => void;
  /** The test handle of the panel; its pieces carry it as a prefix. */
  readonly testId: string;
}

/** The time panel's confirm; gives whether the draft was applied. */
export function confirmTimeFilter(container: Container, binding: TimeFilterBinding): boolean {
  const draft = container.read(binding.draft);
  if (draft.end.getTime() < draft.start.getTime()) {
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).endBeforeStart);
    return false;
  }
  container.notifier(binding.applied).updateState(draft);
  container.notifier(binding.panelIndex).close();
  binding.reload(container);
  return true;
}
