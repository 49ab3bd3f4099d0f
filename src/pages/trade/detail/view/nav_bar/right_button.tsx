/**
 * `RightButton` of the trade screen's title bar: the chosen account figure (with the demo badge and the turning
 * arrow) over its label; the whole 56-unit box toggles the page's figure panel.
 */
import type { ReactElement } from 'react';
import { tradeScreenFigureLook } from '../../../../../core/util/figure_format';
import { PanelRightButton } from '../../../../position/view/position_nav_bar';
import styles from './trade_detail_app_bar.module.css';

export function RightButton(props: {
  readonly open: boolean;
  readonly onTap: () => void;
  readonly insetStart: number;
  readonly insetEnd: number;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.right}
      style={{
        marginInlineStart: `calc(var(--du) * ${props.insetStart})`,
        marginInlineEnd: `calc(var(--du) * ${props.insetEnd})`,
      }}
      onClick={props.onTap}
      aria-expanded={props.open}
      data-testid="trade-detail-account-button"
    >
      <PanelRightButton open={props.open} look={tradeScreenFigureLook} />
    </button>
  );
}
