/**
 * The detail page of one open position (route "vt://position/order/detail", a = its serial number): a plain
 * title bar while it loads or failed; with the position, the detail title bar with the account button over the
 * figure panel, the position's chart and its rows. A position closed meanwhile gives way to the closed-trade
 * detail (the holder's redirect, or the order-closed sheet for a close pushed while the page is open).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { parseNumber } from '../../../../../core/util/json_read';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { OrderDetailPageFrame } from '../../../view/order_detail_page_frame';
import { PositionDetailRows } from '../view/position_detail_rows';
import { PositionDetailBottom, PositionDetailHeader } from '../view/position_detail_views';
import { PositionLineView } from '../view/line_view/position_line_view';
import { positionDetailProvider, type PositionDetailState } from '../vm/position_detail_notifier';
import styles from './position_detail_page.module.css';
import { useClosedPush } from './use_closed_push';

function DetailContent(props: { readonly state: PositionDetailState }): ReactElement {
  const t = useL10n();
  const { position } = props.state;
  return (
    <div className={styles.column}>
      <VtLineView />
      <div className={styles.list} data-testid="ps-detail-list">
        <PositionLineView
          futureId={position.qhid}
          ordertype={position.ordertype}
          hqProno={position.hq_prono}
          openLabel={t.opening}
          openPrice={position.price}
          jingdu={position.jingdu}
          referencePrice={parseNumber(position.close_price) ?? 0}
        />
        <PositionDetailHeader position={position} />
        <PositionDetailRows position={position} />
      </div>
      <PositionDetailBottom position={position} />
    </div>
  );
}

export default function PositionDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const ordersn = props.args.id;
  const container = useContainer();
  const value = useWatch(positionDetailProvider(ordersn));
  useClosedPush(ordersn);
  return (
    <OrderDetailPageFrame
      value={value}
      onRetry={() => container.invalidate(positionDetailProvider(ordersn))}
      titleOf={(s) => ({ title: s.position.qhname, subtitle: s.position.feature })}
      content={(s) => <DetailContent state={s} />}
      testId="position-detail-page"
    />
  );
}
