/**
 * `TradeDetailAppBar`: the trade screen's own title bar below the status bar, built only from a loaded product:
 * back, a short divider, the product-switch button, the title with its live price line, and (signed in only)
 * the account figure that toggles the page's figure panel. Tablets take the narrower insets.
 */
import type { ReactElement } from 'react';
import { authProvider, AuthStatus } from '../../../../../core/auth/auth_notifier';
import { useSelect, useWatch } from '../../../../../core/state';
import { useScreenSize } from '../../../../../widgets/use_screen_size';
import { isTabletSize } from '../../../../../platform/screen/screen_metrics';
import type { TradeDetailState } from '../../vm/trade_detail_state';
import { tradeDetailProvider } from '../../vm/trade_detail_notifier';
import { AppBarLeftButton } from './app_bar_left_button';
import { MenuButton } from './menu_button';
import { RightButton } from './right_button';
import { TitleView } from './title_view';
import styles from './trade_detail_app_bar.module.css';

const isAuthed = (s: AuthStatus): boolean => s === AuthStatus.authed;

export function TradeDetailAppBar(props: {
  readonly open: boolean;
  readonly productId: string;
  readonly onMenuTap: () => void;
  readonly onAccountTap: () => void;
}): ReactElement | null {
  const detail = useWatch(tradeDetailProvider(props.productId));
  const authed = useSelect(authProvider, isAuthed);
  const tablet = isTabletSize(useScreenSize());
  const state: TradeDetailState | undefined = detail.value;
  if (!state) return null;
  const base = state.defaultModel;
  return (
    <div className={styles.bar} data-testid="trade-detail-app-bar">
      <AppBarLeftButton inset={tablet ? 6 : 14} width={tablet ? 32 : 40} />
      <span className={styles.divider} />
      <MenuButton onTap={props.onMenuTap} inset={tablet ? 2 : 4} width={tablet ? 24 : 28} />
      <TitleView
        panel={state.panelData}
        name={base.name}
        feature={base.feature}
        decimals={base.jingdu}
        quoteSymbol={base.hqProno}
      />
      {authed ? (
        <RightButton
          open={props.open}
          onTap={props.onAccountTap}
          insetStart={tablet ? 12 : 20}
          insetEnd={tablet ? 10 : 16}
        />
      ) : null}
    </div>
  );
}
