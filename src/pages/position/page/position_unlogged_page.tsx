/**
 * The positions tab of a signed-out user: the positions picture, the app's logo and title, what trading here
 * offers in five points, and the way to sign in.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import type { L10nKey } from '../../../l10n';
import { glassTabBarInset } from '../../../router/navigation_root_page';
import { PositionRoutes, pushRoute } from '../view/position_routes';
import styles from './position_unlogged_page.module.css';

/** The five points: picture (by theme, see the CSS), title and description. */
const POINTS: ReadonlyArray<readonly [picture: string, title: L10nKey, text: L10nKey]> = [
  [styles.ps1, 'wideProductRange', 'over10000Instruments'],
  [styles.ps2, 'twoWayTrading', 'twoWayTradingDescription'],
  [styles.ps3, 'negativeBalanceProtection', 'negativeBalanceProtectionDescription'],
  [styles.ps4, 'multiplePromotions', 'highBonusOfferDescription'],
  [styles.ps5, 'secureTrade', 'secureTradeDesc'],
];

/**
 * Rendered by VtPositionPage for each auth state other than authed, so it also stands in while the
 * session is still unknown. It watches no auth state itself; the parent swaps it out once sign-in
 * completes, and the login button only pushes the route. The card's bottom margin adds the tab
 * bar's inset to its own gap, which keeps the button from ending up under the bar. Each point uses
 * its title key as the React key, so two entries of POINTS must not share a title.
 */
export function PositionUnloggedPage(): ReactElement {
  const t = useL10n();
  // Needed only to push the login route. The picture spans have no content of their own: their
  // images come from CSS classes, which is why the title picture carries an image role and a label
  // for screen readers.
  const container = useContainer();
  return (
    <div className={styles.page} data-testid="position-unlogged">
      <div className={styles.top} />
      <div className={styles.card} style={{ marginBottom: `calc(var(--du) * 16 + ${glassTabBarInset})` }}>
        {AppAssets.modules.hub.main.appLogo.image({ width: 50, height: 50 })}
        <div className={styles.titleRow}>
          <span className={`${styles.line} ${styles.lineStart}`} />
          <span className={styles.titlePicture} role="img" aria-label={t.makeTradingEasy} />
          <span className={`${styles.line} ${styles.lineEnd}`} />
        </div>
        <div className={styles.slogan}>{t.makeTradingEasy}</div>
        <div className={styles.points}>
          {POINTS.map(([picture, title, text]) => (
            <div className={styles.point} key={title}>
              <span className={`${styles.pointPicture} ${picture}`} />
              <div className={styles.pointText}>
                <div className={styles.pointTitle}>{t[title]}</div>
                <div className={styles.pointDescription}>{t[text]}</div>
              </div>
            </div>
          ))}
        </div>
        <button
          type="button"
          className={styles.login}
          onClick={() => pushRoute(container, PositionRoutes.login)}
          data-testid="position-login"
        >
          {t.login}
        </button>
      </div>
    </div>
  );
}
