/**
 * The title bar of every funds page: the title (its font shrinks for a long one) over a small lock and "SSL" in
 * the accent colour, the back button
 * (the given callback, or back when the navigator can), and the page's actions.
 */
import { lockClosed } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { FitText } from '../../../../../widgets/fit_text';
import styles from './deposit_app_bar.module.css';

export interface DepositAppBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
  readonly onBack?: () => void;
}

export function DepositAppBar(props: DepositAppBarProps): ReactElement {
  const title = (
    <div className={styles.title}>
      <FitText text={props.title} size={16} minSize={11} className={styles.text} watchSize />
      <div className={styles.ssl}>
        <IonIcon icon={lockClosed} className={styles.lock} aria-hidden="true" />
        {'SSL'}
      </div>
    </div>
  );
  return <VTAppBar title={title} actions={props.actions} onBack={props.onBack} />;
}
