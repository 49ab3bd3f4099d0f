/**
 * The small tags of a position or order: its direction (`PositionTypeStateView`), its leverage
 * (`PositionLeverView`) and that it is unread (`PositionNewTag`). The count badge is the market rows'
 * `PositionNumberView`. The direction follows the root's rise and fall colours, so a colour change repaints it
 * without a render.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../core/l10n/use_l10n';
import styles from './position_tags.module.css';

/** "Buy" in the rise colour for direction "1", otherwise "Sell" in the fall colour. */
export function PositionTypeStateView(props: { readonly ordertype: string }): ReactElement {
  const t = useL10n();
  const buy = props.ordertype === '1';
  return (
    <span className={`${styles.tag} ${buy ? styles.buy : styles.sell}`} data-testid="position-direction">
      {buy ? t.buy : t.sell}
    </span>
  );
}

/** The leverage followed by "X" ("100X"). */
export function PositionLeverView(props: { readonly multi: string }): ReactElement {
  return (
    <span className={`${styles.tag} ${styles.lever}`} data-testid="position-lever">
      {`${props.multi}X`}
    </span>
  );
}

/** "NEW" on the accent colour, its bottom-left corner square. */
export function PositionNewTag(): ReactElement {
  return (
    <span className={styles.newTag} data-testid="position-new">
      NEW
    </span>
  );
}
