/**
 * What the record detail pages share: rows with a hairline between each two, and the reload of the shown record
 * when the account socket pushes a state for it (a push already there when the page opened does not count).
 */
import { Fragment, useEffect, type ReactElement } from 'react';
import { useContainer, type AsyncValue, type Notifier, type ProviderDef } from '../../../../core/state';
import { VtLineView } from '../../../base_ui/vt_line_view';
import type { RecordDetailNotifier } from '../vm/record_detail_notifier';

/** Each row keyed; a hairline stands between two rows. */
export function DetailRows(props: { readonly rows: readonly ReactElement[] }): ReactElement {
  return (
    <>
      {props.rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 && <VtLineView />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

/**
 * Reloads `detail` in place whenever `push` publishes a push whose "id" is `id`, while the page is shown; nothing
 * without a push.
 */
export function useReloadOnPush<P extends { readonly id: string }, T>(
  push: ProviderDef<P | null, Notifier<P | null>> | null,
  id: string,
  detail: ProviderDef<AsyncValue<T>, RecordDetailNotifier<T>>,
): void {
  const container = useContainer();
  useEffect(() => {
    if (push === null) return;
    return container.listen(push, (pushed) => {
      if (pushed && pushed.id === id) void container.notifier(detail).refresh();
    });
  }, [container, push, id, detail]);
}
