/** The card that every trade notice is drawn in: picture on the start side, the notice's column beside it. */
import type { ReactNode } from 'react';
import { AppAssets } from '../../gen/assets.gen';
import styles from './trade_notice.module.css';

/** The card around `children` (the column's content). */
export function NoticeCard(props: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.outer} data-testid={props.testId}>
      <div className={styles.card}>
        <div className={styles.picture}>
          {AppAssets.modules.all.authVideoAuthOpen.image({ width: 32, height: 32 })}
        </div>
        <div className={styles.column}>{props.children}</div>
      </div>
    </div>
  );
}
