/**
 * The history's time panel: the shared time panel on the history's applied range, draft and open-panel index.
 * Its confirm applies the draft, closes the panel and reloads the history's first page with the loading overlay,
 * also when nothing changed.
 */
import type { ReactElement } from 'react';
import type { Container } from '../../../../../core/state';
import type { TimeFilterBinding } from '../../../../../widgets/record_filter/time_filter_binding';
import { TimeFilterPanel } from '../../../../../widgets/record_filter/time_filter_panel';
import { headerSelectIndexProvider } from '../../vm/header_select_index_notifier';
import { historyProvider } from '../../vm/history_notifier';
import { timeProvider } from '../../vm/time_notifier';
import { timeTempProvider } from '../../vm/time_temp_notifier';

/** Reloads the history's first page with every applied filter (always, with the loading overlay). */
export const reloadHistory = (container: Container): void =>
  void container.notifier(historyProvider).changeCondition();

const HISTORY_TIME_BINDING: TimeFilterBinding = {
  applied: timeProvider,
  draft: timeTempProvider,
  panelIndex: headerSelectIndexProvider,
  reload: reloadHistory,
  testId: 'history-time-panel',
};

export function HistoryTimeFilterView(): ReactElement {
  return <TimeFilterPanel binding={HISTORY_TIME_BINDING} />;
}
