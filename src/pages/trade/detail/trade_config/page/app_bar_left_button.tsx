/** `AppBarLeftButton` of the ticket's title bar: the back arrow in the bar's colour, mirrored in Arabic. */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../router/router_context';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import styles from './trade_config_app_bar.module.css';

export function AppBarLeftButton(): ReactElement {
  const router = useOptionalRouter();
  const arabic = useWatch(localesProvider).languageCode.startsWith('ar');
  return (
    <button
      type="button"
      className={styles.back}
      onClick={() => {
        if (router?.canPop()) router.pop();
      }}
      data-testid="ticket-back"
    >
      <span style={arabic ? { transform: 'scaleX(-1)' } : undefined} className={styles.backIcon}>
        {AppAssets.appBar.navBackLtr.image({
          width: 9,
          height: 16,
          color: 'var(--app-bar-foreground-color)',
        })}
      </span>
    </button>
  );
}
