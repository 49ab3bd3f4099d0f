/** The share button of the reading pages' title bars: the open-in-new icon, 22 units, in the text colour. */
import { openOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { IonIcon } from '../../../widgets/ionic/ion_icon';
import styles from './share_action.module.css';

export function ShareAction(props: {
  readonly label: string;
  readonly disabled?: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={props.onTap}
      disabled={props.disabled}
      aria-label={props.label}
      data-testid={props.testId}
    >
      <IonIcon icon={openOutline} aria-hidden="true" />
    </button>
  );
}
