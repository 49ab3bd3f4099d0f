/** `MenuButton` of the trade screen's title bar: the product-switch icon; the whole box calls the page's switcher. */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './trade_detail_app_bar.module.css';

export function MenuButton(props: {
  readonly onTap: () => void;
  readonly inset: number;
  readonly width: number;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.menu}
      style={{
        paddingInline: `calc(var(--du) * ${props.inset})`,
        width: `calc(var(--du) * ${props.width + 2 * props.inset})`,
      }}
      onClick={props.onTap}
      data-testid="trade-detail-menu"
    >
      {AppAssets.modules.trade.tradeProductSwitch.image({
        width: 16,
        height: 16,
        color: 'var(--app-bar-foreground-color)',
      })}
    </button>
  );
}
