/**
 * The home tab's title bar row: the logo of the current look, then the promotion centre (a looping gift), the
 * notices and customer service. None of the three needs sign-in; each tap area takes the item with its space.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { VectorAnimation } from '../../../../widgets/vector_animation';
import styles from './home_hav_bar.module.css';

/** The routes the bar opens. */
export const HomeBarRoutes = {
  promotions: 'vt://home/active/list',
  notices: 'vt://account/system/notice',
  service: 'vt://account/customer/service',
} as const;

const ICON_TINT = 'rgb(from var(--global-text-color) r g b / 80%)';

export function HomeHavBar(): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const open = (route: string): void => {
    void router?.pushNamed(route).catch(() => {});
  };
  return (
    <div className={styles.bar} data-testid="home-nav-bar">
      <div className={styles.logo} role="img" aria-label="Vantrel" />
      <div className={styles.space} />
      <button
        type="button"
        className={styles.gift}
        onClick={() => open(HomeBarRoutes.promotions)}
        aria-label={t.promotionCenter}
        data-testid="home-nav-gift"
      >
        <VectorAnimation
          path={AppAssets.animations.homepageGift}
          width="calc(var(--du) * 28)"
          height="calc(var(--du) * 28)"
        />
      </button>
      <button
        type="button"
        className={styles.message}
        onClick={() => open(HomeBarRoutes.notices)}
        aria-label={t.announcement}
        data-testid="home-nav-notices"
      >
        {AppAssets.modules.home.homeMsg.image({ width: 24, height: 24, color: ICON_TINT })}
      </button>
      <button
        type="button"
        className={styles.service}
        onClick={() => open(HomeBarRoutes.service)}
        aria-label={t.customerService}
        data-testid="home-nav-service"
      >
        {AppAssets.modules.all.navService.image({ width: 20, height: 20, color: ICON_TINT })}
      </button>
    </div>
  );
}
