/**
 * `VtTradeEditPage` ("vt://trade/edit"): ticks, deletes, pins and drags the watchlist's products; nothing is sent
 * until Done (or Save on leaving). With unsaved edits, every way back asks whether to save first; a save that
 * fails keeps the page open with the edits.
 */
import { useRef, type ReactElement } from 'react';
import { runUserAction } from '../../../../../providers/user_action';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter, usePage } from '../../../../../router/router_context';
import { useLeaveGuard } from '../../../../../router/use_leave_guard';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtTradeEditList } from '../view/vt_trade_edit_list';
import {
  VtTradeEditBottomView,
  VtTradeEditConfirmView,
  VtTradeEditHeaderView,
  VtTradeEditListItem,
} from '../view/vt_trade_edit_views';
import { tradeEditProvider } from '../vm/trade_edit_notifier';
import styles from '../view/vt_trade_edit_views.module.css';

export default function VtTradeEditPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const top = usePage()?.isTop ?? true;
  const state = useWatch(tradeEditProvider);
  const edit = useNotifier(tradeEditProvider);
  const flight = useSingleFlight();
  const asking = useRef(false);

  /** Saves; false (after the refusal was toasted) when it failed. */
  const save = async (): Promise<boolean> =>
    (await runUserAction(container, { key: 'watchlistEdit' }, () => edit.confirm())).kind === 'done';
  const close = (): void => {
    if (top) router?.pop();
  };

  const handleDone = (): void =>
    flight.run(async () => {
      if (await save()) close();
    });

  // Leaving with unsaved edits (the back button, the system back, the edge swipe) asks first; a save that fails
  // keeps the page, and Cancel drops the edits.
  const ask = async (): Promise<void> => {
    if (asking.current) return;
    asking.current = true;
    try {
      const wantsSave = await VtTradeEditConfirmView.show();
      if (wantsSave && !(await save())) return;
      close();
    } finally {
      asking.current = false;
    }
  };
  useLeaveGuard(
    () => !state.hasChanged,
    () => void ask(),
  );

  return (
    <IonPage className={styles.page} data-testid="trade-edit-page">
      <VTAppBar
        title={t.editFavorites}
        actions={
          <button
            type="button"
            className={styles.done}
            disabled={!state.hasChanged || flight.pending}
            onClick={handleDone}
            data-testid="edit-done"
          >
            {t.done}
          </button>
        }
      />
      <div className={styles.column}>
        <VtTradeEditHeaderView />
        <VtTradeEditList
          products={state.products}
          onReorder={(from, to) => edit.reorder(from, to)}
          renderRow={(product, _index, handle) => (
            <VtTradeEditListItem
              product={product}
              selected={state.isSelected(product.id)}
              handle={handle}
              onToggle={() => edit.toggleSelection(product.id)}
              onPin={() => edit.togglePin(product.id)}
            />
          )}
        />
        <VtTradeEditBottomView
          isAllSelected={state.isAllSelected}
          canDelete={state.selectedCount > 0}
          onSelectAll={() => edit.toggleSelectAll()}
          onDelete={() => edit.deleteSelectedProducts()}
        />
        <div className={styles.safeBottom} />
      </div>
    </IonPage>
  );
}
