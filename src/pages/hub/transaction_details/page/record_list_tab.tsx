/**
 * The body of a records tab around its list holder: the filter bar, then the loading view at first, the error
 * view (whose retry builds the list again from the applied filters), or the list with its pull-down and pull-up.
 * The bar shows with the list's data (or always, where the tab says so); the open filter panel lies over the
 * list area, never over the bar, and only while the list holds data.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  useContainer,
  useNotifier,
  useWatch,
  type AsyncValue,
  type ProviderDef,
} from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { RecordListView, type RecordListViewProps } from '../view/record_list_view';
import type { RecordListNotifier, RecordListState, RecordQuery } from '../vm/record_list_notifier';
import styles from './record_list_tab.module.css';

const log = createLogger('records');

export interface RecordListTabProps<T> extends Omit<
  RecordListViewProps<T>,
  'state' | 'onRefresh' | 'onLoadMore' | 'header'
> {
  readonly holder: ProviderDef<AsyncValue<RecordListState<T>>, RecordListNotifier<RecordQuery, T>>;
  /** What stands above the rows, given the list's state. */
  readonly header: (state: RecordListState<T>) => ReactElement | null;
  /** Runs before a pull-down refresh. */
  readonly beforeRefresh?: () => void;
  /** The filter bar above the list area (with the space below it). */
  readonly filterBar: ReactNode;
  /** Whether the bar shows while the list loads or has failed too. */
  readonly barAlways?: boolean;
  /** The filter overlay; it shows itself only while a panel is open. */
  readonly overlay: ReactNode;
}

export function RecordListTab<T>(props: RecordListTabProps<T>): ReactElement {
  const { holder, header, beforeRefresh, filterBar, barAlways, overlay, ...list } = props;
  const container = useContainer();
  const value = useWatch(holder);
  const notifier = useNotifier(holder);
  const refresh = (): Promise<void> => {
    beforeRefresh?.();
    return notifier.refresh();
  };
  const hasData = value.hasValue && !value.hasError;
  return (
    <>
      {(hasData || barAlways) && filterBar}
      {value.when({
        loading: () => <VtLoadingView />,
        error: (error) => (
          <VtErrorView
            onRetry={() => {
              log.debug('the list is loaded again after a failure', error);
              container.invalidate(holder);
            }}
          />
        ),
        data: (state) => (
          <div className={styles.listArea}>
            <RecordListView
              {...list}
              state={state}
              header={header(state)}
              onRefresh={refresh}
              onLoadMore={() => notifier.loadMore()}
            />
            {overlay}
          </div>
        ),
      })}
    </>
  );
}
