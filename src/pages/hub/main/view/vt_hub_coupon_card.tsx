/** The coupon entry of the signed-in hub: a red dot while a coupon is new, and the count unless it is "0". */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { userProvider } from '../../../../providers/user_notifier';
import { HubRoutes, pushHubRoute } from '../vm/hub_routes';
import { VtHubGroupCardCell } from './vt_hub_group_card';
import styles from './vt_hub_group_card.module.css';

export function VtHubCouponCard(): ReactElement {
  const t = useL10n();
  // The tap handler needs the container to push the route; the row itself follows only the user
  // and the texts.
  const container = useContainer();
  const user = useWatch(userProvider);
  // The count is text and is compared with "0" as text. Without a user it falls back to "0", which
  // makes `trailing` undefined, and the cell then leaves out the trailing wrapper altogether. With
  // "3" the row shows 3 followed by the unit text.
  const coupons = user?.coupons ?? '0';
  return (
    <VtHubGroupCardCell
      icon={AppAssets.modules.hub.main.accCoupons.image({ width: 26, height: 26 })}
      title={t.discountVoucher}
      marked={user?.hasLatest === '1'}
      trailing={
        coupons === '0' ? undefined : (
          <span className={styles.orange} data-testid="hub-coupon-count">
            {`${coupons}${t.piece}`}
          </span>
        )
      }
      onTap={() => pushHubRoute(container, HubRoutes.coupons)}
      testId="hub-entry-coupons"
    />
  );
}
