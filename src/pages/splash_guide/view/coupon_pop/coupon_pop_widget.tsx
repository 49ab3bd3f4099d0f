/**
 * The coupon pop-up: "Congratulations!" over the coupon card with its amount in USD and its name, the "Claim Now"
 * button and the close icon. A claim runs once at a time; a refusal is toasted and the dialog stays; once the
 * server has accepted it, "Claimed" is toasted, the dialog closes and the account's coupons open.
 */
import type { ReactElement } from 'react';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { pushRoute } from '../../../../core/navigation/push_route';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useUserAction } from '../../../../providers/user_action';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { assetUrl } from '../../../../gen/asset_url';
import { AppAssets } from '../../../../gen/assets.gen';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { popupProvider } from '../../../../providers/popup/popup_notifier';
import { ImageFileExt } from '../../../../theme/image_file_ext';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { FitText } from '../../../../widgets/fit_text';
import { CloseIcon, openPopupDialog } from '../popup_dialog';
import styles from './coupon_pop_widget.module.css';

/** Where a claimed coupon is seen. */
export const GIFT_COUPONS_ROUTE = 'vt://hub/gift/coupons';

/** Asks the server for coupon `couponId`; rejects when it refuses. */
async function claimCoupon(container: Container, couponId: string): Promise<void> {
  await container
    .read(apiClientProvider)
    .request(ApiRoutes.couponGetCoupon, () => true, { coupon_id: couponId });
}

interface CouponPopWidgetProps {
  readonly onClose: () => void;
}

function CouponPopWidget(props: CouponPopWidgetProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const coupon = useWatch(popupProvider).coupon;
  const claim = useUserAction();
  const isMounted = useIsMounted();
  const tablet = isTablet();
  const look = useDarkLook() ? ImageFileExt.dark : ImageFileExt.light;
  const home = AppAssets.modules.home;
  const background = (tablet ? home.homeCouponBgIpad : home.homeCouponBgIphone).url;
  const card = assetUrl(tablet ? look.homeCouponIpad : look.homeCouponIphone);
  const onClaim = (): void =>
    claim.run(
      { key: 'popupCouponClaim' },
      () => claimCoupon(container, coupon?.id ?? ''),
      () => {
        container.read(loadingServiceProvider).toast(container.read(l10nProvider).claimed);
        if (!isMounted()) return;
        props.onClose();
        pushRoute(container, GIFT_COUPONS_ROUTE);
      },
    );
  return (
    <div className={`${styles.box} ${tablet ? styles.tablet : ''}`} data-testid="coupon-pop-dialog">
      <div
        className={styles.frame}
        style={background ? { backgroundImage: `url(${background})` } : undefined}
      >
        <div className={styles.title}>{t.congratulations}</div>
        {/* Laid out as its picture is drawn, the amount on the left, in either direction of the language. */}
        <div className={styles.card} style={card ? { backgroundImage: `url(${card})` } : undefined} dir="ltr">
          <div className={styles.amount}>
            <FitText
              text={formattedDecimal(coupon?.money || '0')}
              size={32}
              minSize={12}
              testId="coupon-pop-money"
            />
            <FitText text="USD" size={14} minSize={12} />
          </div>
          <div className={styles.name} dir="auto">
            {coupon?.name ?? ''}
          </div>
        </div>
        <button
          type="button"
          className={styles.claim}
          disabled={claim.pending}
          onClick={onClaim}
          data-testid="coupon-pop-claim"
        >
          {t.claimNow}
        </button>
      </div>
      <CloseIcon onClose={props.onClose} testId="coupon-pop-close" />
    </div>
  );
}

/** Shows the coupon of the pop-up state; completes with true once it was closed. */
export function showCouponPopDialog(_container: Container, onShown: () => void = () => {}): Promise<unknown> {
  return openPopupDialog((close) => <CouponPopWidget onClose={() => close(true)} />, onShown);
}
