/**
 * The "Add Symbols" entries of the watchlist: the card that ends the two-column grid (`VtTradeOptionalAddView1`),
 * the row that ends the one-column lists (`VtTradeOptionalAddView`) and the view of a category without watchlist
 * products (`VtTradeOptionalNoDataView`). They open the product search page; the row and the empty view send a
 * signed-out user to sign in instead.
 */
import type { ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { pushRoute } from '../../../../core/navigation/push_route';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { RouteNames } from '../../../../core/navigation/route_locations';
import styles from './vt_trade_optional_add_view.module.css';

function AddLabel(): ReactElement {
  const t = useL10n();
  return (
    <>
      {AppAssets.modules.trade.tradeAdd.image({
        width: 18,
        height: 18,
        color: 'var(--trade-main-accent-color)',
      })}
      <span className={styles.label}>{t.addSymbols}</span>
    </>
  );
}

/** Opens the search page when signed in, else the sign-in page. */
function openSearchOrSignIn(container: Container, authed: boolean): void {
  pushRoute(container, authed ? RouteNames.tradeSearch : RouteNames.login);
}

/** The add card of the two-column grid: opens the search page whatever the sign-in state. */
export function VtTradeOptionalAddView1(): ReactElement {
  const container = useContainer();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => pushRoute(container, RouteNames.tradeSearch)}
      data-testid="optional-add"
    >
      <AddLabel />
    </button>
  );
}

/** The add row of the one-column lists. */
export function VtTradeOptionalAddView(): ReactElement {
  const container = useContainer();
  const authed = useWatch(authProvider) === AuthStatus.authed;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => openSearchOrSignIn(container, authed)}
      data-testid="optional-add"
    >
      <AddLabel />
    </button>
  );
}

/** A category without watchlist products; the whole view is the add entry. */
export function VtTradeOptionalNoDataView(): ReactElement {
  const container = useContainer();
  const authed = useWatch(authProvider) === AuthStatus.authed;
  return (
    <button
      type="button"
      className={`${styles.noData} ${isTablet() ? styles.noDataTablet : ''}`}
      onClick={() => openSearchOrSignIn(container, authed)}
      data-testid="optional-no-data"
    >
      <span className={styles.picture} />
      <span className={styles.row}>
        <AddLabel />
      </span>
    </button>
  );
}
