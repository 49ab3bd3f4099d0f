/** The title row of the popular products: a tap anywhere on it shows the trade tab. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { AppAssets } from '../../../gen/assets.gen';
import { Locations } from '../../../core/navigation/route_locations';
import { useOptionalRouter } from '../../../router/router_context';
import styles from './home_title.module.css';

/**
 * The whole row is one button, so no other control may be nested in it. The router is optional:
 * without one the row still renders and a tap does nothing. `matchTextDirection` lets the chevron
 * follow the reading direction, so it needs no mirrored asset.
 */
export function HomeTitle(): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => router?.go(Locations.trade)}
      data-testid="home-title"
    >
      <span className={styles.title}>{t.popularProducts}</span>
      <span className={styles.more}>{t.more}</span>
      <span className={styles.chevron}>
        {AppAssets.modules.all.arrowRight.image({
          width: 16,
          height: 16,
          color: 'var(--global-text-color)',
          matchTextDirection: true,
        })}
      </span>
    </button>
  );
}
