/**
 * The cell of one pending order (`EntrustOrderItem`): name and direction with the modify and cancel buttons; the
 * lots, leverage and coupon with the live current price; the order number with the pending price; the creation
 * date with the new tag while unread. A tap on the card marks the order read and opens its detail. The pending
 * section shows it on the card colour, the trade screen's pending-order sheet (embedded) on the page background.
 */
import { memo, useState, type ReactElement } from 'react';
import { toPriceString } from '../../../core/extension/price_format';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import { pendingListProvider } from '../../../providers/pending_list_notifier';
import { VtLineView } from '../../base_ui/vt_line_view';
import { localesProvider } from '../../hub/general/language/vm/locales_notifier';
import type { VtPositionItemModel } from '../model/vt_position_item_model';
import { useTapGuard } from './position_cell_actions';
import { CellIconButton, CouponMark, DateLine, lotsText } from './position_cell_parts';
import { PositionLeverView, PositionTypeStateView } from '../../../widgets/position_tags';
import cells from './position_cells.module.css';
import { useLiveOrderPrice } from '../entrust_order/vm/use_live_order_price';
import {
  confirmCancelEntrustOrder,
  openEntrustOrderDetail,
  openEntrustOrderModify,
} from '../entrust_order/view/entrust_order_actions';
import styles from './entrust_order_item.module.css';
import { SignedFigure } from '../../../widgets/figure_text';

export interface EntrustOrderItemProps {
  readonly order: VtPositionItemModel;
  /** Drawn on the page background instead of the card colour (inside another card). */
  readonly embedded: boolean;
}

export const EntrustOrderItem = memo(function EntrustOrderItem(props: EntrustOrderItemProps): ReactElement {
  const { order } = props;
  const t = useL10n();
  const container = useContainer();
  const locale = useWatch(localesProvider);
  const nowPrice = useLiveOrderPrice(order);
  // The order object last tapped: its new tag hides at once, another object at this place decides for itself.
  const [seen, setSeen] = useState<VtPositionItemModel | null>(null);
  const cancel = useTapGuard();
  const isNew = order.is_new === '1' && seen !== order;

  const open = (): void => {
    setSeen(order);
    container.notifier(pendingListProvider).markAsRead(order.ordersn);
    openEntrustOrderDetail(container, order.ordersn);
  };

  return (
    <div
      className={`${cells.card} ${props.embedded ? cells.embedded : ''}`}
      onClick={open}
      data-testid={`entrust-order-${order.ordersn}`}
    >
      <div className={styles.titleRow}>
        <div className={cells.titleRow}>
          <span className={cells.name}>{order.qhname}</span>
          <PositionTypeStateView ordertype={order.ordertype} />
        </div>
        <div className={styles.actions}>
          <CellIconButton
            className={styles.iconButton}
            label={t.modify}
            disabled={false}
            onTap={() => openEntrustOrderModify(container, order)}
            testId="entrust-edit"
          >
            {AppAssets.modules.positions.entrustEdit.image({ width: 18, height: 18 })}
          </CellIconButton>
          <CellIconButton
            className={styles.iconButton}
            label={t.cancelV2}
            disabled={cancel.busy}
            onTap={() =>
              cancel.run(async () => {
                await confirmCancelEntrustOrder(container, order);
              })
            }
            testId="entrust-cancel"
          >
            {AppAssets.modules.positions.tbIconOrderListSelectedCircleDisable.image({
              width: 18,
              height: 18,
            })}
          </CellIconButton>
        </div>
      </div>
      <VtLineView margin="calc(var(--du) * 10) 0" />
      <div className={cells.row}>
        <div className={cells.start}>
          {AppAssets.modules.positions.psTime.image({ width: 14, height: 14 })}
          <span className={cells.muted}>{lotsText(order.nums, order.trade_unit)}</span>
          <PositionLeverView multi={order.multi} />
          <CouponMark discount={order.discount} />
        </div>
        <SignedFigure
          className={cells.muted}
          testId="entrust-now"
          text={`${t.currentPrice}: ${toPriceString(nowPrice, order.jingdu)}`}
        />
      </div>
      <div className={cells.row}>
        <span className={cells.muted}>{`${t.orderId}: ${order.ordersn}`}</span>
        <SignedFigure
          className={cells.muted}
          testId="entrust-price"
          text={`@ ${toPriceString(order.price, order.jingdu)}`}
        />
      </div>
      <DateLine createtime={order.createtime} languageCode={locale.languageCode} isNew={isNew} />
    </div>
  );
});
