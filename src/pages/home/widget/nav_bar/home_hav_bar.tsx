/**
 * The home tab's title bar row: the logo of the current look, then the promotion centre (a looping gift), the
 * notices and customer service. None of the three needs sign-in; each tap area takes the item with its space.
 */
import type { ReactElement, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { VectorAnimation } from '../../../../widgets/vector_animation';
import styles from './home_hav_bar.module.css';

/** The routes the bar opens. */
const HomeBarRoutes = {
  promotions: 'vt://home/active/list',
  notices: 'vt://account/system/notice',
  service: 'vt://account/customer/service',
} as const;

/**
 * Relative colour syntax: the r, g and b channels come from the current `--global-text-color` and
 * only the opacity is fixed at 80%, so the two still icons change with the look. The gift
 * animation is not given this tint.
 */
const ICON_TINT = 'rgb(from var(--global-text-color) r g b / 80%)';

/**
 * `label` and `icon` are functions because the list is built once, when the module loads, before a
 * language is known. Calling them during render gives the text of the current language and a fresh
 * icon element.
 */
interface BarItem {
  readonly route: string;
  readonly label: (t: AppLocalizations) => string;
  readonly className: string;
  readonly testId: string;
  readonly icon: () => ReactNode;
}

/**
 * The array order is the order after the logo. `route` is also the React key, so two items must
 * not share one.
 */
const ITEMS: readonly BarItem[] = [
  {
    route: HomeBarRoutes.promotions,
    label: (t) => t.promotionCenter,
    className: styles.gift,
    testId: 'home-nav-gift',
    icon: () => (
      <VectorAnimation
        path={AppAssets.animations.homepageGift}
        width="calc(var(--du) * 28)"
        height="calc(var(--du) * 28)"
      />
    ),
  },
  {
    route: HomeBarRoutes.notices,
    label: (t) => t.announcement,
    className: styles.message,
    testId: 'home-nav-notices',
    icon: () => AppAssets.modules.home.homeMsg.image({ width: 24, height: 24, color: ICON_TINT }),
  },
  {
    route: HomeBarRoutes.service,
    label: (t) => t.customerService,
    className: styles.service,
    testId: 'home-nav-service',
    icon: () => AppAssets.modules.all.navService.image({ width: 20, height: 20, color: ICON_TINT }),
  },
];

export function HomeHavBar(): ReactElement {
  const t = useL10n();
  // Without a router the bar still renders: `?.` skips the whole chain, the `catch` included, and
  // a tap does nothing. A push that rejects is swallowed, so it leaves no unhandled rejection.
  const router = useOptionalRouter();
  return (
    <div className={styles.bar} data-testid="home-nav-bar">
      <div className={styles.logo} role="img" aria-label="Vantrel" />
      <div className={styles.space} />
      {ITEMS.map((item) => (
        <button
          key={item.route}
          type="button"
          className={item.className}
          onClick={() => void router?.pushNamed(item.route).catch(() => {})}
          aria-label={item.label(t)}
          data-testid={item.testId}
        >
          {item.icon()}
        </button>
      ))}
    </div>
  );
}
