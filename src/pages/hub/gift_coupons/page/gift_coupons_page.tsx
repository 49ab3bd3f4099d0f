/**
 * `GiftCouponsPage`: the coupon wallet ("Discount Voucher"), its usable, used and expired coupons under three
 * segments. A segment's list loads when it is first shown and then stays (its coupons and its scroll) until the
 * page closes; the pages change only through the segments, at once. Each list pulls down to reload.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../core/navigation/push_route';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { APP_BAR_PICTURE_COLOR, VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { VtWindowedList } from '../../../base_ui/vt_windowed_list';
import type { DepositCouponItemModel } from '../../deposit/model/deposit_coupon_item_model';
import { HubRoutes } from '../../main/vm/hub_routes';
import { ExpiredCouponCell, PendingCouponCell, UsedCouponCell } from '../view/coupon_cells';
import { GifCouponsSegmentView } from '../view/gift_coupons_segment_view';
import { COUPON_STATUSES, giftCouponsProvider } from '../vm/gift_coupons_notifier';
import styles from './gift_coupons_page.module.css';

function cellOf(status: string, coupon: DepositCouponItemModel): ReactElement {
  if (status === '0') return <PendingCouponCell coupon={coupon} />;
  if (status === '1') return <UsedCouponCell coupon={coupon} />;
  return <ExpiredCouponCell coupon={coupon} />;
}

const couponKey = (coupon: DepositCouponItemModel, i: number): string => `${coupon.id}-${i}`;

export function GiftCouponsSubPage(props: { readonly status: string }): ReactElement {
  const container = useContainer();
  const holder = giftCouponsProvider(props.status);
  const value = useWatch(holder);
  const list = useNotifier(holder);
  const body = value.when({
    loading: () => <VtLoadingView />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (coupons) => (
      <>
        <VtRefresher onRefresh={() => list.refresh()} />
        {coupons.length === 0 ? (
          <VtEmptyView />
        ) : (
          <VtWindowedList
            items={coupons}
            itemKey={couponKey}
            renderItem={(c) => cellOf(props.status, c)}
            gap={10}
            className={styles.cells}
            testId={`gift-coupons-list-${props.status}`}
          />
        )}
      </>
    ),
  });
  return (
    <IonContent className={styles.content} data-testid={`gift-coupons-${props.status}`}>
      {body}
    </IonContent>
  );
}

export default function GiftCouponsPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const [selected, setSelected] = useState(0);
  // A segment's list is made when it is first shown and kept from then on.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number): void => {
    setSelected(index);
    setShown((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };
  return (
    <IonPage className={styles.page} data-testid="gift-coupons-page">
      <VTAppBar
        title={t.discountVoucher}
        actions={
          <button
            type="button"
            className={styles.service}
            onClick={() => pushRoute(container, HubRoutes.service)}
            data-testid="gift-coupons-service"
          >
            {AppAssets.appBar.navService.image({ width: 22, height: 22, color: APP_BAR_PICTURE_COLOR })}
          </button>
        }
      />
      <div className={styles.body}>
        <GifCouponsSegmentView onSelect={select} />
        <div className={styles.pages}>
          {COUPON_STATUSES.map((status, i) =>
            shown.has(i) ? (
              <div key={status} className={i === selected ? styles.pageShown : styles.pageHidden}>
                <GiftCouponsSubPage status={status} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </IonPage>
  );
}
