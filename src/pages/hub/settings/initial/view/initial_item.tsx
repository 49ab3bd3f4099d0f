/** A row of the start-tab page: the tab's name, in the accent colour with a check mark while it is the chosen one. */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './initial_item.module.css';

export function InitialItem(props: {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.item} ${props.selected ? styles.selected : ''}`}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={props.testId}
    >
      <span className={styles.title}>{props.title}</span>
      {props.selected && AppAssets.modules.hub.appearance.mgSel.image({ width: 16, height: 16 })}
    </button>
  );
}
