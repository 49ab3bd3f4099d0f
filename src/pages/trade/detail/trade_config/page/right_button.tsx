/** `RightButton` of the ticket's title bar: the chosen account figure; a tap opens or closes the figure panel. */
import type { ReactElement } from 'react';
import { PanelRightButton } from '../../../../position/view/position_nav_bar';
import styles from './trade_config_app_bar.module.css';

export function RightButton(props: { readonly open: boolean; readonly onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.right}
      onClick={props.onTap}
      aria-expanded={props.open}
      data-testid="ticket-account-button"
    >
      <PanelRightButton open={props.open} />
    </button>
  );
}
