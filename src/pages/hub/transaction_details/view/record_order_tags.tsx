/**
 * The direction and leverage tags of the order behind a transaction record: "Buy" in the rise colour for
 * direction "1", else "Sell" in the fall colour, each on a 20 % tint of its colour; the leverage with "X" after
 * it in the accent colour. They follow the root's rise and fall colours.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './record_order_tags.module.css';

export function OrderDirectionTag(props: { readonly ordertype: string }): ReactElement {
  const t = useL10n();
  const buy = props.ordertype === '1';
  return <span className={`${styles.tag} ${buy ? styles.buy : styles.sell}`}>{buy ? t.buy : t.sell}</span>;
}

export function OrderLeverageTag(props: { readonly multi: string }): ReactElement {
  return <span className={`${styles.tag} ${styles.lever}`}>{`${props.multi}X`}</span>;
}
