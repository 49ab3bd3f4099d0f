/**
 * The pending-order section of the positions tab (`EntrustOrderPage`): one cell per pending order of the account
 * on screen, in the shared list's order, or the empty card. Cells are matched to orders by their place in the
 * list. Like the other sections it stays mounted while another shows, and pull-to-refresh belongs to the tab's
 * scroll area (it reloads positions, pending orders and the bill).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { pendingListProvider } from '../../../../providers/pending_list_notifier';
import { glassTabBarInset } from '../../../../router/navigation_root_page';
import { SectionEmptyCard } from '../../ps/page/position_page';
import sections from '../../ps/page/position_page.module.css';
import { EntrustOrderItem } from '../../view/entrust_order_item';

export function EntrustOrderPage(): ReactElement {
  const t = useL10n();
  const orders = useWatch(pendingListProvider);
  if (orders.length === 0) {
    return <SectionEmptyCard text={t.noPendingOrders} testPrefix="entrust" />;
  }
  return (
    <div
      className={sections.section}
      style={{ paddingBottom: glassTabBarInset }}
      data-testid="entrust-section"
    >
      {orders.map((order, i) => (
        <EntrustOrderItem key={i} order={order} embedded={false} />
      ))}
    </div>
  );
}
