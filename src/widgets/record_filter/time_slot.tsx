/** The time slot of a filter bar: the applied range's preset, or "Defined" for a range chosen by hand. */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { useSelect, type ProviderDef } from '../../core/state';
import type { TimeRangeNotifier } from '../../core/util/time_range_notifiers';
import type { TimeRangeState } from '../../core/util/time_range_state';
import type { L10nKey } from '../../l10n';
import type { PanelIndexNotifier } from './panel_index_notifier';
import { FilterSlot, useFilterSlot } from './record_filter_header';

/** The slot's label by the range's preset number. */
const TIME_SLOT_LABELS: readonly L10nKey[] = ['oneWeek', 'oneMonth', 'threeMonths', 'sixMonths', 'defined'];

const selectTimeSelect = (s: TimeRangeState): number => s.timeSelect;

export function TimeSlot(props: {
  readonly applied: ProviderDef<TimeRangeState, TimeRangeNotifier>;
  readonly panelIndex: ProviderDef<number, PanelIndexNotifier>;
  readonly panel: number;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const { isOpen, toggle } = useFilterSlot(props.panelIndex, props.panel);
  const key = TIME_SLOT_LABELS[useSelect(props.applied, selectTimeSelect)];
  return <FilterSlot label={key ? t[key] : ''} isOpen={isOpen} onTap={toggle} testId={props.testId} />;
}
