/** `TradeConfigAppBar`: the ticket's title bar below the status bar: back, the title pager, the account button. */
import type { ReactElement } from 'react';
import { AppBarLeftButton } from './app_bar_left_button';
import { RightButton } from './right_button';
import { TitleView } from './title_view';
import styles from './trade_config_app_bar.module.css';

export function TradeConfigAppBar(props: {
  readonly panelOpen: boolean;
  readonly onAccountTap: () => void;
}): ReactElement {
  return (
    <div className={styles.bar} data-testid="ticket-app-bar">
      <AppBarLeftButton />
      <TitleView />
      <RightButton open={props.panelOpen} onTap={props.onAccountTap} />
    </div>
  );
}
