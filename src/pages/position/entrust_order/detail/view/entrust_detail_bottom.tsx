/**
 * `EntrustDetailBottom`: the pending-order detail's bar of Modify and Cancel. Modify opens the modify page with
 * the order and copies what it saved into the detail; Cancel asks first, cancels the order with its own account
 * mode, says so and closes the detail. A second tap on Cancel while one runs is ignored.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useRouter } from '../../../../../router/router_context';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { useTapGuard } from '../../../view/position_cell_actions';
import { ENTRUST_ORDER_MODIFY_ROUTE } from '../../view/entrust_order_actions';
import { showEntrustOrderCloseDialog } from '../../view/entrust_order_close_sheet';
import { EntrustEditModel } from '../edit/model/entrust_edit_model';
import { entrustOrderDetailProvider } from '../vm/entrust_order_detail_notifier';
import styles from './entrust_detail_bottom.module.css';

export function EntrustDetailBottom(props: { readonly order: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const cancel = useTapGuard();
  const { order } = props;
  const member = entrustOrderDetailProvider(order.ordersn);

  const modify = async (): Promise<void> => {
    const result = await router.pushNamed(ENTRUST_ORDER_MODIFY_ROUTE, { extra: order });
    if (result instanceof EntrustEditModel) container.notifier(member).updateData(result);
  };
  const confirmCancel = async (): Promise<void> => {
    let cancelled: Promise<boolean> = Promise.resolve(false);
    await showEntrustOrderCloseDialog(() => {
      cancelled = container.notifier(member).deleteOrder(order.id, order.moni);
    }, order.qhname);
    if (!(await cancelled)) return;
    container.read(loadingServiceProvider).toast(t.pendingOrderCanceled);
    if (isMounted()) router.pop();
  };

  return (
    <div className={styles.bar} data-testid="entrust-detail-bottom">
      <button
        type="button"
        className={styles.button}
        onClick={() => void modify()}
        data-testid="entrust-detail-modify"
      >
        {t.modify}
      </button>
      <button
        type="button"
        className={styles.button}
        disabled={cancel.busy}
        onClick={() => cancel.run(confirmCancel)}
        data-testid="entrust-detail-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}
