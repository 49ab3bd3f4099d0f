/**
 * The body of a records tab around its list holder: the loading view at first, the error view (whose retry
 * builds the list again from the applied filters), or the list with its pull-down and pull-up.
 */
import type { ReactElement } from 'react';
import {
  useContainer,
  useNotifier,
  useWatch,
  type AsyncValue,
  type ProviderDef,
} from '../../../../core/state';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { RecordListView, type RecordListViewProps } from '../view/record_list_view';
import type { RecordListNotifier, RecordListState, RecordQuery } from '../vm/record_list_notifier';

export interface RecordListTabProps<T> extends Omit<
  RecordListViewProps<T>,
  'state' | 'onRefresh' | 'onLoadMore' | 'header'
> {
  readonly holder: ProviderDef<AsyncValue<RecordListState<T>>, RecordListNotifier<RecordQuery, T>>;
  /** What stands above the rows, given the list's state. */
  readonly header: (state: RecordListState<T>) => ReactElement;
  /** Runs before a pull-down refresh. */
  readonly beforeRefresh?: () => void;
}

export function RecordListTab<T>(props: RecordListTabProps<T>): ReactElement {
  const { holder, header, beforeRefresh, ...list } = props;
  const container = useContainer();
  const value = useWatch(holder);
  const notifier = useNotifier(holder);
  const refresh = (): Promise<void> => {
    beforeRefresh?.();
    return notifier.refresh();
  };
  return value.when({
    loading: () => <VtLoadingView />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (state) => (
      <RecordListView
        {...list}
        state={state}
        header={header(state)}
        onRefresh={refresh}
        onLoadMore={() => notifier.loadMore()}
      />
    ),
  });
}
