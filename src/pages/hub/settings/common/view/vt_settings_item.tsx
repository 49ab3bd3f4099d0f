/**
 * A row of the settings pages: the title with the red dot of an area not opened yet, the current value and the
 * forward arrow; the whole row reacts to a tap.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './settings_views.module.css';

export function VtSettingsItem(props: {
  readonly title: string;
  /** Shown before the arrow; absent shows nothing there (an empty text still keeps its gap). */
  readonly value?: string;
  readonly showRedDot: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactElement {
  return (
    <button type="button" className={styles.item} onClick={props.onTap} data-testid={props.testId}>
      <span className={styles.itemTitle}>{props.title}</span>
      {props.showRedDot && (
        <span className={styles.redDot} data-testid={props.testId && `${props.testId}-dot`} />
      )}
      <span className={styles.itemGap} />
      {props.value !== undefined && (
        <span className={styles.itemValue} data-testid={props.testId && `${props.testId}-value`}>
          {props.value}
        </span>
      )}
      {AppAssets.modules.all.arrowRight.image({
        width: 12,
        height: 12,
        color: 'rgb(from var(--global-text-color) r g b / 50%)',
        matchTextDirection: true,
      })}
    </button>
  );
}
