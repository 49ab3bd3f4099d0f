/**
 * The body of an alert list (the my-tickers pages, a product's reminder sheet): pull to reload, and the loading
 * view, the error view with its retry, the empty view, or the rows separated by hairlines, as the holder stands.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import type { AsyncValue } from '../../../core/state';
import { designUnitPx } from '../../../core/util/design_size';
import { IonContent } from '../../../widgets/ionic/ion_content';
import { VtEmptyView } from '../../base_ui/vt_empty_view';
import { VtErrorView } from '../../base_ui/vt_error_view';
import { VtLineView } from '../../base_ui/vt_line_view';
import { VtLoadingView } from '../../base_ui/vt_loading_view';
import { VtRefresher } from '../../base_ui/vt_refresh_header';
import styles from './hub_market.module.css';

export function AlertRowsList<T>(props: {
  readonly value: AsyncValue<readonly T[]>;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  /** Space above the empty picture, design units. */
  readonly emptyTop: number;
  readonly keyOf: (row: T) => string;
  readonly row: (row: T) => ReactNode;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const body = props.value.when({
    loading: () => (
      <div className={styles.state}>
        <VtLoadingView />
      </div>
    ),
    error: () => (
      <div className={styles.state}>
        <VtErrorView onRetry={props.onRetry} />
      </div>
    ),
    data: (rows) =>
      rows.length === 0 ? (
        <VtEmptyView text={t.noAlertsCreated} topSpacing={props.emptyTop * designUnitPx()} />
      ) : (
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <Fragment key={props.keyOf(row)}>
              {i > 0 ? <VtLineView /> : null}
              {props.row(row)}
            </Fragment>
          ))}
        </div>
      ),
  });
  return (
    <IonContent className={styles.content} data-testid={props.testId}>
      <VtRefresher onRefresh={props.onRefresh} />
      {body}
    </IonContent>
  );
}
