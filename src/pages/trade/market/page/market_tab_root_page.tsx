/**
 * The trade tab's root page while the tab holds only its market tab: the title bar with the list-style button
 * over the market page. It gives way to the trade tab page with its watchlist and strategy tabs once that exists.
 */
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import type { PageProps } from '../../../../router/page_props';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { showTradeStyleSheet } from '../../view/vt_trade_style_view';
import { VtTradeMarketPage } from './vt_trade_market_page';
import styles from './market_tab_root_page.module.css';

export default function MarketTabRootPage(_props: PageProps): ReactElement {
  const t = useL10n();
  return (
    <IonPage data-testid="trade-tab-root">
      <VTAppBar
        title={t.trade}
        leading={<span />}
        actions={
          <button
            type="button"
            className={styles.styleButton}
            onClick={() => void showTradeStyleSheet()}
            aria-label={t.switchListStyle}
            data-testid="trade-style-button"
          >
            {AppAssets.modules.trade.tradeProductSwitch.image({
              width: 20,
              height: 20,
              color: 'var(--app-bar-foreground-color)',
            })}
          </button>
        }
      />
      <div className={styles.body}>
        <VtTradeMarketPage />
      </div>
    </IonPage>
  );
}
