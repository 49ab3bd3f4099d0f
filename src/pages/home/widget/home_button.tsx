/**
 * The quick buttons of the home tab: switch between the demo and the live account, referral rewards, price
 * tickers and, while the funds entry is open, quick deposit; a card that the user may close for as long as this
 * home page lives. A guest is sent to sign in by every button. A second tap while a switch runs does nothing.
 */
import { useRef, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import type { AssetImageRef } from '../../../gen/asset_image_ref';
import { moniProvider } from '../../../providers/moni_notifier';
import { withdrawConfigProvider } from '../../../providers/popup/withdraw_config_notifier';
import { userProvider } from '../../../providers/user_notifier';
import { Locations } from '../../../core/navigation/route_locations';
import { useOptionalRouter } from '../../../router/router_context';
import { showAccountRealSheet } from '../../base_ui/account_real_sheet';
import { entrustOrderProvider } from '../../position/vm/entrust_order_notifier';
import { homeActions, runHomeAction, switchLabel, type HomeActionType } from '../vm/home_links';
import styles from './home_button.module.css';

/**
 * The record is keyed by the whole action type, so a new action does not compile until it has an
 * icon here and a label in `HomeButton`.
 */
const ICONS: Readonly<Record<HomeActionType, AssetImageRef>> = {
  demoTrading: AppAssets.modules.home.mttMineNewshq,
  referral: AppAssets.modules.home.mttMineNewshd,
  ticker: AppAssets.modules.home.smartMonitor,
  quickDeposit: AppAssets.modules.home.mttMineNewtt,
};

/**
 * Renders one button per action that `homeActions` returns, in that order, and passes each tap to
 * `runHomeAction` along with the values of the current render and the callbacks that carry out its
 * effects.
 */
export function HomeButton(): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const signedIn = useWatch(authProvider) === AuthStatus.authed;
  const moni = useWatch(moniProvider);
  const user = useWatch(userProvider);
  const fundsOpen = useWatch(withdrawConfigProvider);
  const [hidden, setHidden] = useState(false);
  // A ref changes at once and without a render, so a second tap that arrives before React draws
  // again already sees it. State would still hold the old value in that tap's handler.
  const busy = useRef(false);
  // This return must stay below the last hook, since React needs the same hooks in the same order
  // on every render, the hidden one included.
  if (hidden) return null;

  const labels: Readonly<Record<HomeActionType, string>> = {
    demoTrading: switchLabel(moni, t),
    referral: t.referral,
    ticker: t.ticker,
    quickDeposit: t.quickDeposit,
  };

  // One flag serves all the action buttons, so while a switch runs, a tap on referral or deposit
  // is dropped as well, not queued. The close button does not go through here and works at any
  // time.
  const handleTap = (type: HomeActionType): void => {
    if (busy.current) return;
    busy.current = true;
    // The notifier is fetched on the tap and not watched, so changes to the orders do not redraw
    // this card.
    const entrust = container.notifier(entrustOrderProvider);
    void runHomeAction(type, {
      signedIn,
      moni,
      user,
      t,
      // `void` leaves the action nothing to wait for, so the flag is not held by the navigation. A
      // rejected push is swallowed, and without a router the tap opens nothing.
      push: (route) => void router?.pushNamed(route).catch(() => {}),
      showTradeTab: () => router?.go(Locations.trade),
      // Both switches hand back the notifier's result, so the action can wait for it and keep
      // further taps out until then.
      switchToReal: () => entrust.switchToReal(),
      switchToDemo: () => entrust.switchToDemo(),
      showIdentitySheet: (message) => showAccountRealSheet(container, message),
    }).finally(() => {
      // Releasing in `finally` covers a failed action too; otherwise one failure would leave the
      // buttons dead until the card is mounted again.
      busy.current = false;
    });
  };

  return (
    <div className={styles.inset}>
      <div className={styles.card} data-testid="home-buttons">
        {homeActions(fundsOpen).map((type) => (
          <button
            key={type}
            type="button"
            className={styles.button}
            onClick={() => handleTap(type)}
            data-testid={`home-button-${type}`}
          >
            {ICONS[type].image({ width: 30, height: 30 })}
            <span className={styles.label}>{labels[type]}</span>
          </button>
        ))}
        <button
          type="button"
          className={styles.close}
          onClick={() => setHidden(true)}
          aria-label={t.close}
          data-testid="home-buttons-close"
        >
          <span className={styles.cross} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
