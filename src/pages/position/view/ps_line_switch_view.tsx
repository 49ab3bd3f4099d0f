/**
 * The period tabs under the position, order-ticket and pending-order charts. Every chart follows one stored period
 * index (`tradeLineIndexProvider`), so a choice here also changes the trade screen's period. A tap on another tab
 * scrolls it to the middle of the strip, stores the index and reports the tab's label.
 */
import { useRef, useState, type ReactElement } from 'react';
import { l10nProvider } from '../../../core/l10n/l10n_provider';
import { useContainer, useWatch } from '../../../core/state';
import type { L10nKey } from '../../../l10n';
import { tradeLineIndexProvider } from '../../trade/detail/view/line/vm/trade_line_index_notifier';
import { browserFrames } from '../../../core/util/frame_scheduler';
import { onNextFrame } from '../../../core/util/next_frame';
import styles from './ps_line_switch_view.module.css';

/** The tab labels by period index. */
const PERIOD_TAB_LABELS = [
  'timeSharing',
  'timeFiveMinutes',
  'timeFifteenMinutes',
  'timeThirtyMinutes',
  'timeOneHour',
  'oneDay',
  'timeOneMinute',
] as const satisfies readonly L10nKey[];

const SCROLL_MS = 200;

/** Cubic ease in and out. */
function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls `strip` so that `tab` stands in its middle, eased over `SCROLL_MS`. */
function centreTab(strip: HTMLElement, tab: HTMLElement): void {
  const max = strip.scrollWidth - strip.clientWidth;
  const target = Math.min(max, Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2));
  const from = strip.scrollLeft;
  if (target === from) return;
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    strip.scrollLeft = from + (target - from) * ease(t);
    if (t < 1) browserFrames.request(step);
  };
  browserFrames.request(step);
}

export interface PsLineSwitchViewProps {
  /** The label of the tab that was chosen. */
  readonly onChanged: (label: string) => void;
}

export function PsLineSwitchView(props: PsLineSwitchViewProps): ReactElement {
  const container = useContainer();
  const index = useWatch(tradeLineIndexProvider);
  // The labels are read once for the life of the strip.
  const [tabs] = useState(() => {
    const t = container.read(l10nProvider);
    return PERIOD_TAB_LABELS.map((key) => t[key]);
  });
  const strip = useRef<HTMLDivElement>(null);
  const keys = useRef<(HTMLButtonElement | null)[]>([]);

  const choose = (i: number): void => {
    if (i === index) return;
    onNextFrame(() => {
      const tab = keys.current[i];
      if (strip.current && tab?.isConnected) centreTab(strip.current, tab);
    });
    container.notifier(tradeLineIndexProvider).setIndex(i);
    props.onChanged(tabs[i]);
  };

  return (
    <div className={styles.strip} ref={strip} role="tablist" data-testid="ps-line-switch">
      {tabs.map((label, i) => (
        <button
          type="button"
          key={PERIOD_TAB_LABELS[i]}
          ref={(el) => {
            keys.current[i] = el;
          }}
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.selected : ''}`}
          onClick={() => choose(i)}
          data-testid={`ps-line-tab-${i}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
