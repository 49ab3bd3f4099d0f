/**
 * `PeriodTabRow`: the scrolling row of the seven chart periods that the portrait and the landscape period bars
 * share. The labels are taken once, when the row is created; the selected tab follows the app-wide period index,
 * so a period chosen on another chart shows here too. A tap on another tab centres it (after the frame, only
 * after a tap, never when the row is first built), stores the index and then calls `onChanged` with its label; a
 * tap on the selected tab does nothing.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import type { L10nKey } from '../../../../../l10n/keys';
import { tradeLineIndexProvider } from './vm/trade_line_index_notifier';
import { onNextFrame } from '../../../../../core/util/next_frame';
import styles from './period_tab_row.module.css';

/** The labels of the period indexes 0 to 6. */
const PERIOD_LABELS: readonly L10nKey[] = [
  'timeSharing',
  'timeFiveMinutes',
  'timeFifteenMinutes',
  'timeThirtyMinutes',
  'timeOneHour',
  'oneDay',
  'timeOneMinute',
];

/** Scrolls `row` so that `tab` is in its middle. */
function centre(row: HTMLElement, tab: HTMLElement): void {
  if (typeof row.scrollTo !== 'function') return;
  const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
  row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
}

export function PeriodTabRow(props: {
  readonly onChanged: (label: string) => void;
  /** Prefix of the tabs' test ids ("chart-period" gives "chart-period-0" to "chart-period-6"). */
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const index = useWatch(tradeLineIndexProvider);
  const [labels] = useState(() => PERIOD_LABELS.map((key) => t[key]));
  const row = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  const scrollToCurrent = (i: number): void => {
    onNextFrame(() => {
      const tab = tabs.current[i];
      if (tab?.isConnected && row.current) centre(row.current, tab);
    });
  };
  const handleTap = (i: number): void => {
    if (i === container.read(tradeLineIndexProvider)) return;
    scrollToCurrent(i);
    container.notifier(tradeLineIndexProvider).setIndex(i);
    props.onChanged(labels[i]);
  };

  return (
    <div ref={row} className={styles.row} role="tablist">
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={PERIOD_LABELS[i]}
          ref={(el) => {
            tabs.current[i] = el;
          }}
          className={`${styles.tab} ${i === index ? styles.selected : ''}`}
          aria-selected={i === index}
          onClick={() => handleTap(i)}
          data-testid={`${props.testId}-${i}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
