/**
 * The time panel of a filtered list: the four presets, the custom start and end buttons, the date wheel of the
 * open button, and the reset and confirm bar. Everything edits the list's draft range, which copies the applied
 * range after the panel's first frame and reaches it only on confirm; reset builds the draft afresh (three
 * months, no wheel) and a tap below the panel closes it unapplied. Each piece watches only the part of the draft
 * it shows, so turning a wheel re-renders that wheel and the date button it changes, not the panel.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { useContainer, useNotifier, useSelect, useWatch } from '../../core/state';
import { onNextFrame } from '../../core/util/next_frame';
import type { TimeRangeState } from '../../core/util/time_range_state';
import type { L10nKey } from '../../l10n';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { CustomDateWheel } from './custom_date_wheel';
import { wheelLabels, type DateWheelKind } from './date_wheel_model';
import { FilterPanelFrame } from './record_filter_overlay';
import { TimeFilterConfigView } from './time_filter_config_view';
import { confirmTimeFilter, type TimeFilterBinding } from './time_filter_binding';
import styles from './time_filter_panel.module.css';

/** The preset tiles by index. */
const PRESET_LABELS: readonly L10nKey[] = ['oneWeek', 'oneMonth', 'threeMonths', 'sixMonths'];

const selectTimeSelect = (s: TimeRangeState): number => s.timeSelect;
const selectStart = (s: TimeRangeState): number => s.start.getTime();
const selectEnd = (s: TimeRangeState): number => s.end.getTime();
const selectStartOpen = (s: TimeRangeState): boolean => s.startSelected;
const selectEndOpen = (s: TimeRangeState): boolean => s.endSelected;
const selectOpenWheel = (s: TimeRangeState): DateWheelKind | null =>
  s.startSelected ? 'start' : s.endSelected ? 'end' : null;

/** The preset grid: the title and four tiles, the draft's preset selected (none for a custom range). */
function TimePresetGrid(props: {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.section}>
      <div className={styles.title}>{t.tradingPeriod}</div>
      <div className={styles.presets}>
        {PRESET_LABELS.map((key, i) => (
          <button
            key={key}
            type="button"
            className={`${styles.tile} ${i === props.selected ? styles.selected : ''}`}
            onClick={() => props.onSelect(i)}
            data-testid={`${props.testId}-${i}`}
            data-selected={i === props.selected}
          >
            {t[key]}
          </button>
        ))}
      </div>
    </div>
  );
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A date as the buttons show it, "dd-MM-yyyy" in local time (written out: a wheel turn writes one per frame). */
function dayText(time: number): string {
  const d = new Date(time);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** One custom date button: its date as "dd-MM-yyyy", outlined in the accent while its wheel is open. */
function DateButton(props: {
  readonly time: number;
  readonly isOpen: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.dateButton} ${props.isOpen ? styles.open : ''}`}
      onClick={props.onTap}
      data-testid={props.testId}
      data-open={props.isOpen}
    >
      {dayText(props.time)}
    </button>
  );
}

function DraftPresets(props: { readonly binding: TimeFilterBinding }): ReactElement {
  const { draft, testId } = props.binding;
  const notifier = useNotifier(draft);
  const selected = useSelect(draft, selectTimeSelect);
  return (
    <TimePresetGrid
      selected={selected}
      onSelect={(i) => notifier.updateTimeSelect(i)}
      testId={`${testId}-preset`}
    />
  );
}

function DraftDateButton(props: {
  readonly binding: TimeFilterBinding;
  readonly kind: DateWheelKind;
}): ReactElement {
  const { draft, testId } = props.binding;
  const isStart = props.kind === 'start';
  const notifier = useNotifier(draft);
  const time = useSelect(draft, isStart ? selectStart : selectEnd);
  const isOpen = useSelect(draft, isStart ? selectStartOpen : selectEndOpen);
  return (
    <DateButton
      time={time}
      isOpen={isOpen}
      onTap={() => (isStart ? notifier.updateStartSelected() : notifier.updateEndSelected())}
      testId={`${testId}-${props.kind}`}
    />
  );
}

function DraftDateWheel(props: {
  readonly binding: TimeFilterBinding;
  readonly kind: DateWheelKind;
}): ReactElement {
  const { draft, testId } = props.binding;
  const t = useL10n();
  const container = useContainer();
  const notifier = useNotifier(draft);
  const language = useWatch(localesProvider).languageCode;
  // The wheel reads the draft once, when it opens.
  const [opened] = useState(() => container.read(draft));
  // One labels object per language keeps the memoised wheels from rendering on unrelated renders.
  const labels = useMemo(
    () => wheelLabels(language, { year: t.year, month: t.month, oneDay: t.oneDay }),
    [language, t],
  );
  const onDate = (date: Date): void =>
    props.kind === 'start' ? notifier.updateStart(date) : notifier.updateEnd(date);
  return (
    <CustomDateWheel
      kind={props.kind}
      draft={opened}
      labels={labels}
      onDate={onDate}
      testId={`${testId}-wheel`}
    />
  );
}

export function TimeFilterPanel(props: { readonly binding: TimeFilterBinding }): ReactElement {
  const { binding } = props;
  const t = useL10n();
  const container = useContainer();
  const draft = useNotifier(binding.draft);
  const wheel = useSelect(binding.draft, selectOpenWheel);

  // The panel shows the applied range from its second frame on, an open wheel included.
  useEffect(
    () => onNextFrame(() => draft.updateState(container.read(binding.applied))),
    [container, draft, binding.applied],
  );

  return (
    <FilterPanelFrame
      onOutsideTap={() => container.notifier(binding.panelIndex).close()}
      testId={binding.testId}
    >
      <DraftPresets binding={binding} />
      <div className={styles.section}>
        <div className={styles.title}>{t.defined}</div>
        <div className={styles.dates}>
          <DraftDateButton binding={binding} kind="start" />
          <span className={styles.dash} />
          <DraftDateButton binding={binding} kind="end" />
        </div>
      </div>
      {wheel !== null && <DraftDateWheel key={wheel} binding={binding} kind={wheel} />}
      <TimeFilterConfigView
        onReset={() => container.invalidate(binding.draft)}
        onConfirm={() => void confirmTimeFilter(container, binding)}
      />
    </FilterPanelFrame>
  );
}
