/**
 * The one design of the calendar's three day lists: while the selected day loads the loading view stands in place
 * of the previous day's list, after a failure the error view (its retry asks for the same day again), an empty day
 * the empty view, and otherwise the items as one rounded card of rows with dividers.
 */
import type { ReactElement, ReactNode } from 'react';
import type { PagingState } from '../../../../../core/network/paging_state';
import { useContainer, useWatch, type AsyncValue, type ProviderDef } from '../../../../../core/state';
import { VtEmptyView } from '../../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import type { CalendarDataModel } from '../model/calendar_data_model';
import styles from './calendar_day_list_page.module.css';

export function CalendarDayListPage(props: {
  readonly holder: ProviderDef<AsyncValue<PagingState<CalendarDataModel>>>;
  readonly renderRow: (item: CalendarDataModel) => ReactNode;
  readonly testId: string;
}): ReactElement {
  const container = useContainer();
  const value = useWatch(props.holder);
  if (value.isLoading) return <VtLoadingView bottomSpacing={200} />;
  if (value.hasError || !value.value) {
    return <VtErrorView onRetry={() => container.invalidate(props.holder)} topSpacing={0.01} />;
  }
  const { items } = value.value;
  if (items.length === 0) return <VtEmptyView />;
  return (
    <div className={styles.page}>
      <div className={styles.list} data-testid={props.testId}>
        {items.map((item, i) => (
          // Items may repeat: the place is the key.
          <div key={i} className={styles.entry}>
            {i > 0 && <VtLineView margin="0 calc(var(--du) * 14)" />}
            {props.renderRow(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
